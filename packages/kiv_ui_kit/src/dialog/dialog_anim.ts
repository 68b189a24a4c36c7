/** How a dialog's body enters: scaled up from its centre, slid up from below, or in from the right edge. */
export type DialogTransition = 'center' | 'bottom' | 'right';

export const DialogAnimUtils = {
  centerAnim: 'center',
  bottomAnim: 'bottom',
  rightAnim: 'right',
} as const satisfies Record<string, DialogTransition>;

/** The standard easing of dialog transitions. */
export const dialogCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';
