/*
 * Lets the user write a first message in a bottom sheet and hands the trimmed text to `onSend`. On
 * mount the own card is requested to prefill a greeting, while the text controller holds whatever
 * is typed meanwhile. Sending checks the text, closes the sheet and then passes the text on.
 */
import { useEffect } from 'react';
import { CommonInputListener, KivTextEditingController, KivTextInput } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { MineWorkCardInfoLogic } from '../my/mine_work_card_info_logic';
import './work_card_page.css';

/**
 * Missing parts become '' and are joined without separators, so a card with only the position CTO
 * gives 我是CTO，很高兴认识您，期待合作。
 */
function greetingOf(card: Awaited<ReturnType<typeof MineWorkCardInfoLogic.getJobCardInfo>>): string {
  const info = card?.card_info;
  return `我是${info?.company ?? ''}${info?.position ?? ''}${info?.name ?? ''}，很高兴认识您，期待合作。`;
}

/** The first message to a card's owner; the greeting fills in only while nothing is typed. */
export function WorkCardZhiLiaoDialog({ onSend }: { onSend: (text: string) => Promise<void> }) {
  const field = useController(() => new KivTextEditingController());
  useEffect(() => {
    let live = true;
    void MineWorkCardInfoLogic.getJobCardInfo()
      .then((card) => {
        // The field is checked when the card arrives, not when it was requested, so text typed
        // during the wait is kept. `live` stops a late answer from writing to a sheet that has
        // been unmounted.
        if (live && card && field.text === '') field.setText(greetingOf(card));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [field]);
  const send = () => {
    // Blanks alone trim to '', which brings the toast and leaves the sheet open for another try.
    const text = field.text.trim();
    if (text === '') {
      CommonToastUtils.show('请输入内容');
      return;
    }
    // The sheet closes without waiting for the message to go out; the text was already copied from
    // the field above.
    VornDialog.closeDialog();
    void onSend(text);
  };
  // The sheet rides on the keyboard, so the field and the send button stay in sight.
  return (
    <CommonInputListener
      builder={(keyboard) => (
        <div className="work-card-sheet" role="dialog" aria-label="发消息" style={{ padding: w(16), gap: w(12), marginBottom: keyboard }}>
          <div className="work-card-sheet__head" style={{ fontSize: w(16) }}>
            <button type="button" className="work-card-sheet__cancel" style={{ fontSize: w(15) }} onClick={() => VornDialog.closeDialog()}>
              取消
            </button>
            <span>发消息</span>
            <span />
          </div>
          <div className="work-card-sheet__input" style={{ borderRadius: w(6), padding: w(10) }}>
            <KivTextInput controller={field} hint="请输入内容" keyboardType="multiline" minLines={6} maxLines={6} fontSize={15} ariaLabel="消息内容" />
          </div>
          <button type="button" className="work-card-sheet__send" style={{ fontSize: w(17), height: w(44), borderRadius: w(6) }} onClick={send}>
            立即发送
          </button>
        </div>
      )}
    />
  );
}
