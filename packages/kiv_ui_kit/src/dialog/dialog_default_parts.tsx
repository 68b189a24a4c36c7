/*
 * Provides the default title and the two default buttons of a standard dialog, plus the builder
 * types through which other versions can take their place. The builder object at the end turns
 * plain arguments into elements, so a dialog needs to know only the builder signatures. Both
 * buttons share one pill-shaped base and differ only in colours. A tap does nothing but run the
 * callback it was given, so closing the dialog is up to that callback.
 */
import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { ComponentTheme } from '../text/component_theme';

export interface DialogTitleOptions {
  titleFontSize?: number;
  titleFontColor?: string;
}

export type DialogTitleBuilder = (title: string, options?: DialogTitleOptions) => ReactNode;
export type DialogButtonBuilder = (text: string, onTap: () => void) => ReactNode;

/** How a standard dialog draws its title and buttons; the app may hand in its own at start-up. */
export interface DialogPartBuilders {
  getTitleWidget: DialogTitleBuilder;
  getConfirmBtn: DialogButtonBuilder;
  getCancelBtn: DialogButtonBuilder;
}

/**
 * Keeps the title on one line and cuts a long one with an ellipsis. The font size is used as
 * given, while the button's box is sized through the screen adaptor.
 */
export function DialogDefaultTitle({ title, titleFontSize = 17, titleFontColor = '#333333' }: { title: string } & DialogTitleOptions) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{
        fontSize: titleFontSize,
        color: titleFontColor,
        fontWeight: 600,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </div>
  );
}

interface DialogButtonProps {
  text: string;
  onTap: () => void;
}

/**
 * The radius is half the height, 20 of 40 units, which gives the round ends. The explicit button
 * type keeps a tap from submitting a form around the dialog.
 */
function DialogButton({ text, onTap, color, background }: DialogButtonProps & { color: string; background: string }) {
  const w = KivScreenAdaptor.w;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ minWidth: w(130), height: w(40), padding: `0 ${w(12)}px`, border: 'none', borderRadius: w(20), fontSize: 17, color, background }}
    >
      {text}
    </button>
  );
}

export function DialogDefaultConfirmBtn(props: DialogButtonProps) {
  return <DialogButton {...props} color="#FFFFFF" background={ComponentTheme.of().themeColor} />;
}

export function DialogDefaultCancelBtn(props: DialogButtonProps) {
  return <DialogButton {...props} color="#666666" background="#F5F5F5" />;
}

export const dialogDefaultBuilders: DialogPartBuilders = {
  // Options may be undefined: spreading that adds no props, so the component's own 17 and #333333
  // apply.
  getTitleWidget: (title, options) => <DialogDefaultTitle title={title} {...options} />,
  getConfirmBtn: (text, onTap) => <DialogDefaultConfirmBtn text={text} onTap={onTap} />,
  getCancelBtn: (text, onTap) => <DialogDefaultCancelBtn text={text} onTap={onTap} />,
};
