/** Where a toast sits on the screen. */
export type ToastAlignment = 'center' | 'top' | 'bottom';
