/*
 * Builds the parts that standard dialogs are put together from: a title, a message and a cancel
 * and a confirm button. Each method returns an element and keeps no state; the buttons only report
 * taps, so closing the dialog is up to the onTap passed in.
 */
import { CommonText, ComponentTheme } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './dialog_component_utils.css';

interface DialogBtnProps {
  text: string;
  onTap: () => void;
}

function CancelBtn({ text, onTap }: DialogBtnProps) {
  return (
    <button
      type="button"
      className="dialog-btn dialog-btn--cancel"
      onClick={onTap}
      style={{ minWidth: w(130), height: w(40), borderRadius: w(20), padding: `0 ${w(12)}px` }}
    >
      {text}
    </button>
  );
}

/** Reads the theme each time it is drawn, so a theme installed later colours it too. */
function ConfirmBtn({ text, onTap }: DialogBtnProps) {
  // Same measures as the cancel button, so the pair lines up; change both together. The radius of
  // 20 is half the height of 40, which rounds the ends fully, and a long label can grow past the
  // minimum width of 130.
  return (
    <button
      type="button"
      className="dialog-btn dialog-btn--confirm"
      onClick={onTap}
      style={{ minWidth: w(130), height: w(40), borderRadius: w(20), padding: `0 ${w(12)}px`, background: ComponentTheme.of().themeColor }}
    >
      {text}
    </button>
  );
}

/** The title and buttons of the app's standard dialogs. */
export const DialogComponentUtils = {
  getTitleWidget(title: string, { titleFontSize = 17, titleFontColor = '#333333' }: { titleFontSize?: number; titleFontColor?: string } = {}) {
    // The wrapper makes the styled text a level 2 heading for screen readers.
    return (
      <div role="heading" aria-level={2}>
        {CommonText.oneLineBold(title, titleFontColor, titleFontSize)}
      </div>
    );
  },

  getCancelBtn(text: string, onTap: () => void) {
    return <CancelBtn text={text} onTap={onTap} />;
  },

  getConfirmBtn(text: string, onTap: () => void) {
    return <ConfirmBtn text={text} onTap={onTap} />;
  },

  /** A dialog's message: several lines, scrolling past 200 units. */
  getMsgWidget(message: string, { msgFontSize = 15, msgFontColor = '#666666' }: { msgFontSize?: number; msgFontColor?: string } = {}) {
    return <div style={{ maxHeight: w(200), overflowY: 'auto' }}>{CommonText.moreLine(message, msgFontColor, msgFontSize)}</div>;
  },
};
