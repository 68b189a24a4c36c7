/*
 * Asks for the reason of an AI permission application and passes it on. The text lives in local
 * state, cut to the limit on each change, and `confirm` checks it before calling `onSubmit`. The
 * dialog never closes itself: the owner does that in both callbacks. The visual viewport supplies
 * the keyboard height that moves the form up.
 */
import { useEffect, useRef, useState } from 'react';
import { dialogPassThrough } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CenterDialog } from '@app/dialog';
import { characterCount } from 'kiv_extension';
import { applyReasonLimit, limitGraphemes } from './ai_apply_state';
import './company_ai.css';

/** The part of the window the soft keyboard covers, 0 while it is hidden. */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // With a window of 800, a visible height of 500 and no offset, the result is 300. The clamp
  // keeps a viewport larger than the window from giving a negative height.
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(keyboardHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setHeight(keyboardHeight());
    // Scrolling is followed as well as resizing, because `offsetTop` can change while the height
    // stays the same.
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}

export interface AiApplyDialogProps {
  /** "取消" or a dismissal: the dialog closes with nothing sent. */
  onCancel: () => void;
  /** "确定" with a reason that is not blank, trimmed. */
  onSubmit: (reason: string) => void;
}

/** The application form: a required reason of at most 30 characters, lifted above the keyboard. */
export function AiApplyDialog({ onCancel, onSubmit }: AiApplyDialogProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Only a fraction of the keyboard height is used: 300 gives a lift of 54 pixels.
  const lift = useKeyboardHeight() * 0.18;

  useEffect(() => {
    // Focus waits 300 ms after mounting, and the cleanup stops the timer if the dialog goes away
    // earlier.
    const timer = setTimeout(() => field.current?.focus(), 300);
    return () => clearTimeout(timer);
  }, []);

  // A blank reason only brings a toast, so the form and its text stay. Otherwise the field loses
  // focus before the owner takes over.
  const confirm = () => {
    const reason = text.trim();
    if (reason === '') {
      CommonToastUtils.show('请输入申请理由');
      return;
    }
    field.current?.blur();
    onSubmit(reason);
  };

  const message = (
    <div className="ai-apply" style={{ width: '100%' }}>
      <div className="ai-apply__label" style={{ fontSize: w(14) }}>
        <span className="ai-apply__star">*</span> 申请理由
      </div>
      <div className="ai-apply__box" style={{ marginTop: w(8), padding: `${w(10)}px ${w(10)}px ${w(8)}px`, borderRadius: w(4) }}>
        <textarea
          ref={field}
          className="ai-apply__field"
          aria-label="申请理由"
          rows={3}
          placeholder="请填写申请理由"
          value={text}
          style={{ fontSize: w(13) }}
          onChange={(event) => setText(limitGraphemes(event.target.value))}
        />
        <div className="ai-apply__counter" style={{ fontSize: w(12), marginTop: w(6) }}>{`${characterCount(text)}/${applyReasonLimit}`}</div>
      </div>
    </div>
  );
  return (
    <div className={`ai-apply__lift ${dialogPassThrough}`} style={{ transform: `translateY(${-lift}px)` }}>
      <CenterDialog title="申请AI使用权限" msgWidget={message} btnNegative="取消" onNegative={onCancel} btnPositive="确定" onPositive={confirm} />
    </div>
  );
}
