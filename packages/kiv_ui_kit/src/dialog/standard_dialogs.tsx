/*
 * Builds the bodies of the one-button and two-button message dialogs. Both fill the title, content
 * and bottom rows of a centred scaffold, using the small private parts declared first. They only
 * draw: showing the body as a route and closing it again are left to the caller and the callbacks
 * it passes.
 */
import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';
import { EdgeInsets } from '../shorthand/edge_insets';
import { CommonText } from '../text/common_text';
import { ComponentTheme } from '../text/component_theme';
import { DialogScaffold } from './dialog_scaffold';

function DialogTitle({ title }: { title: string }) {
  return CommonText.oneLineBold(title, '#333333', 17, { textAlign: 'center' });
}

/**
 * The message grows with its text up to 200 units and then scrolls within itself, so a long text
 * does not push the buttons off the card. A short one is only as wide as its text.
 */
function DialogMessage({ msg }: { msg: string }) {
  return (
    <div style={{ maxHeight: KivScreenAdaptor.w(200), overflowY: 'auto', width: 'fit-content', maxWidth: '100%' }}>
      {CommonText.moreLine(msg, '#666666', 15)}
    </div>
  );
}

/** A pill button of the standard dialogs; it does not close the dialog itself, its callback does. */
function DialogButton({ text, onTap, color, bg, borderColor }: { text: string; onTap: () => void; color: string; bg: string; borderColor?: string }) {
  const w = KivScreenAdaptor.w;
  // No height is given here: it comes from the text plus 10 units of padding above and below. The
  // width may grow with the text from its minimum of 130 units.
  return (
    <CommonBtn.shape onTap={onTap} bg={bg} borderColor={borderColor} padding={EdgeInsets.all(w(10))} constraints={{ minWidth: w(130) }} alignment="center">
      {CommonText.oneLine(text, color, 17)}
    </CommonBtn.shape>
  );
}

export interface OneBtnDialogProps {
  title: string;
  msg: string;
  btnText: string;
  onTap: () => void;
}

/**
 * The body offers no other way out than its button, so when the dialog is shown as not
 * dismissible, `onTap` has to close it.
 */
export function OneBtnDialog({ title, msg, btnText, onTap }: OneBtnDialogProps) {
  return (
    <DialogScaffold
      alignment="center"
      title={<DialogTitle title={title} />}
      content={<DialogMessage msg={msg} />}
      bottom={<DialogButton text={btnText} onTap={onTap} color="#FFFFFF" bg={ComponentTheme.of().themeColor} />}
    />
  );
}

export interface TwoBtnDialogProps {
  title: string;
  msg: string;
  confirm: string;
  onConfirm: () => void;
  cancel: string;
  onCancel: () => void;
  /** Shown instead of `msg`. */
  msgWidget?: ReactNode;
}

/**
 * Only a null or undefined `msgWidget` falls back to `msg`. The button row stretches across the
 * card so that space-between can push cancel to the left and confirm to the right. The two minimum
 * widths with the card's default padding and margin need at least 2×130 + 2×20 + 2×13 = 326 units
 * across.
 */
export function TwoBtnDialog({ title, msg, confirm, onConfirm, cancel, onCancel, msgWidget }: TwoBtnDialogProps) {
  return (
    <DialogScaffold
      alignment="center"
      title={<DialogTitle title={title} />}
      content={msgWidget ?? <DialogMessage msg={msg} />}
      bottom={
        <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
          <DialogButton text={cancel} onTap={onCancel} color="#666666" bg="#F8F8F8" borderColor="#E9E9E9" />
          <DialogButton text={confirm} onTap={onConfirm} color="#FFFFFF" bg={ComponentTheme.of().themeColor} />
        </div>
      }
    />
  );
}
