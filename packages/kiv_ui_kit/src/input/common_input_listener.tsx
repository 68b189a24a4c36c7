import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonRootUtils } from '../root/common_root_utils';

export interface CommonInputListenerProps {
  /** Gets the settled keyboard height and whether the keyboard is hidden now. */
  builder?: (keyboardHeight: number, keyboardHidden: boolean) => ReactNode;
  /** How long the keyboard's height must hold before it counts, in ms. */
  period?: number;
  /** Shown unchanged when given. */
  child?: ReactNode;
}

/**
 * Tells its builder how high the keyboard is, so a dialog can lift its content. The height is the
 * visual viewport's once it has held still for `period` ms, every time it changes: input methods
 * change their height (emoji, handwriting) while the view lives.
 */
export function CommonInputListener({ builder, period = 36, child }: CommonInputListenerProps) {
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  // A child is shown as it is: nothing there reads the height.
  const listens = child === undefined && builder !== undefined;

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!listens || !viewport) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      timer = undefined;
      heightRef.current = CommonRootUtils.getViewBottom();
      setHeight(heightRef.current);
    };
    const onMetrics = () => {
      // Until the keyboard first shows, resizes of the window are not the keyboard's.
      if (heightRef.current === 0 && CommonRootUtils.getViewBottom() === 0) return;
      clearTimeout(timer);
      timer = setTimeout(settle, period);
    };
    viewport.addEventListener('resize', onMetrics);
    viewport.addEventListener('scroll', onMetrics);
    return () => {
      viewport.removeEventListener('resize', onMetrics);
      viewport.removeEventListener('scroll', onMetrics);
      clearTimeout(timer);
    };
  }, [listens, period]);

  if (child !== undefined) return <>{child}</>;
  if (!builder) return null;
  return <>{builder(height, CommonRootUtils.getViewBottom() === 0)}</>;
}

/** Puts a field in the keyboard listener, shown unchanged. */
export function autoFixFocusTextField(field: ReactNode): ReactNode {
  return <CommonInputListener child={field} period={36} />;
}
