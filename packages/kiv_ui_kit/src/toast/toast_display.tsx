import { Toast as AntdToast } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { installAntdReactRoot } from './antd_react_root';
import type { ToastAlignment } from './toast_alignment';
import './common_toast.css';

/** Puts one label on screen, replacing the one there at once, without a gap or an animation. */
export function showToastLabel(text: string, alignment: ToastAlignment): void {
  installAntdReactRoot();
  AntdToast.show({
    content: <CommonToastComponent text={text} />,
    duration: 0,
    position: alignment,
    maskClickable: true,
    maskClassName: 'kiv-toast',
    maskStyle: { '--kiv-toast-side': `${KivScreenAdaptor.w(30)}px` } as CSSProperties,
  });
}

export function clearToastLabel(): void {
  AntdToast.clear();
}

/** The dark rounded label of one toast; long texts wrap, the label keeps 30 units from the edges. */
export function CommonToastComponent({ text }: { text: string }) {
  const w = KivScreenAdaptor.w;
  return (
    <div className="kiv-toast__label" style={{ padding: `${w(8)}px ${w(20)}px`, borderRadius: w(10), fontSize: w(15) }}>
      {text}
    </div>
  );
}
