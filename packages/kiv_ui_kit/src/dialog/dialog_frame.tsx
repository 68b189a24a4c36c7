import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useRouteLeaving } from 'kiv_router';
import { dialogCurve, type DialogTransition } from './dialog_anim';
import './dialog_frame.css';

/** Class of a dialog body's full-screen aligner: only its children take taps. */
export const dialogPassThrough = 'kiv-dialog-pass-through';

export interface DialogFrameProps {
  children: ReactNode;
  /** Where the barrier starts below the top of the route. */
  top: number;
  barrierColor: string;
  transition: DialogTransition;
  durationMs: number;
  onBarrierTap: () => void;
}

/**
 * The barrier and the entrance of a dialog route. The body lies over the barrier (not inside it:
 * the barrier is hidden from screen readers) and lets taps beside its card through to it. The barrier
 * is a plain layer faded by CSS, so no dialog needs an animation library.
 */
export function DialogFrame({ children, top, barrierColor, transition, durationMs, onBarrierTap }: DialogFrameProps) {
  const leaving = useRouteLeaving();
  const timing = { '--kiv-dialog-duration': `${durationMs}ms`, '--kiv-dialog-curve': dialogCurve, top } as CSSProperties;
  return (
    <div className="kiv-dialog" style={timing}>
      <div
        className={`kiv-dialog-mask${leaving ? ' kiv-dialog-mask--leaving' : ''}`}
        aria-hidden="true"
        style={{ background: barrierColor }}
        onClick={(event: MouseEvent) => {
          if (event.target === event.currentTarget) onBarrierTap();
        }}
      />
      <div className={`kiv-dialog-body kiv-dialog-body--${transition}${leaving ? ' kiv-dialog-body--leaving' : ''}`} role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}
