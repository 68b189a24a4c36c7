/*
 * Shows a bottom sheet that collects one reason text. Typing keeps the raw text in state, and
 * confirming trims it and hands a non-empty result to onConfirm. The sheet does not close itself
 * or wait for the outcome, so the text stays put if the caller's request fails.
 */
import { useEffect, useRef, useState } from 'react';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonDialogBottomScaffold, cancelConfirmActions } from '@app/ui/common_ui';
import './project_detail_v2.css';

/**
 * Limits the textarea and feeds the counter. Both work on the raw text in UTF-16 units, so outer
 * spaces count and many emoji take two.
 */
const maxLength = 100;

/** "收藏理由": a required reason of at most 100 characters; the caller closes the sheet once it is sent. */
export function CompanyBkRecommendDialog({ onConfirm }: { onConfirm: (reason: string) => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list focuses the field once after mounting, not after each keystroke.
  useEffect(() => {
    field.current?.focus();
  }, []);
  const send = () => {
    // A text of spaces only becomes '' and is refused with a toast, while ' 好 ' is passed on as
    // '好'.
    const reason = text.trim();
    if (reason === '') {
      CommonToastUtils.show('请输入收藏理由');
      return;
    }
    onConfirm(reason);
  };
  return (
    <CommonDialogBottomScaffold titleStr="收藏理由" {...cancelConfirmActions(send, true)}>
      <div style={{ padding: `${w(4)}px ${w(16)}px ${w(20)}px` }}>
        <div className="wiki-recommend__box" style={{ minHeight: w(80), borderRadius: w(6), padding: w(10) }}>
          <textarea
            ref={field}
            aria-label="收藏理由"
            className="wiki-recommend__field"
            maxLength={maxLength}
            rows={3}
            placeholder="请输入收藏理由，100字以内"
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: w(14) }}
          />
          <div className="wiki-recommend__count" style={{ fontSize: w(12) }}>
            {text.length}/{maxLength}
          </div>
        </div>
      </div>
    </CommonDialogBottomScaffold>
  );
}
