import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { kivNavigator, useRoute } from 'kiv_router';
import { CommonStatusBar, type SystemOverlayStyle } from '../common_status_bar';
import { KivColor } from '../shorthand/kiv_color';
import { hideKeyboard, isControlTarget } from './keyboard';
import { keyboardInset } from './window_insets';
import './common_root.css';

export interface RootSurfaceProps {
  body: ReactNode;
  appBar?: ReactNode;
  resizeToAvoidBottomInset: boolean;
  systemOverlayStyle: SystemOverlayStyle;
  backgroundColor: string;
  top: boolean;
  bottom: boolean;
  onHideKeyboardCall?: () => void;
}

/** The keyboard's height while it covers the page; the browser reports it through the visual viewport. */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, [enabled]);
  return enabled ? inset : 0;
}

/** Applies the page's system-bar style whenever its route becomes the top page (popups do not count). */
function useSystemOverlayStyle(style: SystemOverlayStyle): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) {
      CommonStatusBar.apply(style);
      return;
    }
    return reaction(
      () => kivNavigator().currentPage === route,
      (onTop) => {
        if (onTop) CommonStatusBar.apply(style);
      },
      { fireImmediately: true },
    );
  }, [route, style]);
}

/**
 * The page surface: optional bar, the body in a safe area, and a tap on anything that is not a
 * control takes the focus away (hiding the keyboard).
 */
export function RootSurface({
  body,
  appBar,
  resizeToAvoidBottomInset,
  systemOverlayStyle,
  backgroundColor,
  top,
  bottom,
  onHideKeyboardCall,
}: RootSurfaceProps) {
  const keyboard = useKeyboardInset(resizeToAvoidBottomInset);
  useSystemOverlayStyle(systemOverlayStyle);
  const style: CSSProperties = { backgroundColor: KivColor.css(backgroundColor), paddingBottom: keyboard || undefined };
  const bodyClass = `kiv-root__body${top ? ' kiv-root__body--top' : ''}${bottom ? ' kiv-root__body--bottom' : ''}`;
  return (
    <div
      className="kiv-root"
      style={style}
      onClick={(event) => {
        if (isControlTarget(event.target)) return;
        hideKeyboard();
        onHideKeyboardCall?.();
      }}
    >
      {appBar}
      <main className={bodyClass}>{body}</main>
    </div>
  );
}
