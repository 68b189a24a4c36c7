/** How a dialog's body enters: scaled up from its centre, or slid up from below. */
export type DialogTransition = 'center' | 'bottom';

export const DialogAnimUtils = {
  centerAnim: 'center',
  bottomAnim: 'bottom',
} as const satisfies Record<string, DialogTransition>;

/** The standard easing of dialog transitions. */
export const dialogCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';
