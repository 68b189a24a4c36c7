/*
 * Renders the feedback form and keeps the picked reasons and the typed text as local state until
 * the submit button hands both to the `submit` callback. The form itself neither validates, sends
 * nor closes: the callback given by `FenkFeedback.showFeedback` does all three. Since the input
 * lives in this component, it survives a failed submit for as long as the dialog stays mounted.
 */
import { useState } from 'react';
import { hideKeyboard } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDialogCenterScaffold } from '@app/dialog';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import './feedback_dialog.css';

/**
 * When `send` is given, `FenkFeedback.submit` passes it the description alone, so `product`,
 * `type` and `company` don't travel with the report unless `send` adds them itself.
 */
export interface FeedbackRequest {
  /** What the report is about: an entity's name or id, a keyword, a news text. */
  product: string;
  /** The dialog's title and the report's type. */
  type: string;
  /**
   * Each text is the button's label, its React key and its identity among the picks, so a list
   * must not hold the same text twice.
   */
  reasons: readonly string[];
  /** Sent as "company" when not empty. */
  company?: string | null;
  /** The dialog's title when it differs from the type. */
  title?: string;
  /** Sends the description another way than the venture-data API's feedback. */
  send?: (description: string) => CommonApi;
}

export interface FeedbackDialogProps {
  request: FeedbackRequest;
  /**
   * Resolves to whether the report went out. The dialog ignores the value, so closing on success
   * is up to the callback.
   */
  submit: (picked: readonly string[], text: string) => Promise<boolean>;
}

/** Reason tags to pick, a required description and "提交". */
export function FeedbackDialog({ request, submit }: FeedbackDialogProps) {
  // Kept in pick order, not in the order of the buttons, because the description joins the reasons
  // in this order.
  const [picked, setPicked] = useState<readonly string[]>([]);
  // Held exactly as typed; blanks are trimmed only when the description is checked and built.
  const [text, setText] = useState('');
  // A second tap removes a reason and a third appends it at the end: from [A, B], tapping A gives
  // [B], and tapping it again gives [B, A].
  const toggle = (reason: string) => setPicked((now) => (now.includes(reason) ? now.filter((r) => r !== reason) : [...now, reason]));
  return (
    <CommonDialogCenterScaffold
      child={
        <div
          className="fenk-feedback"
          role="dialog"
          aria-label={request.title ?? request.type}
          style={{ padding: w(16) }}
          onClick={(event) => event.target === event.currentTarget && hideKeyboard()}
        >
          <div className="fenk-feedback__title" style={{ fontSize: w(16), marginBottom: w(12) }}>
            {request.title ?? request.type}
          </div>
          <div className="fenk-feedback__tags" style={{ gap: w(8), marginBottom: w(12) }}>
            {request.reasons.map((reason) => (
              <button
                key={reason}
                type="button"
                aria-pressed={picked.includes(reason)}
                className={`fenk-feedback__tag${picked.includes(reason) ? ' fenk-feedback__tag--on' : ''}`}
                style={{ fontSize: w(12), padding: `${w(4)}px ${w(8)}px`, borderRadius: w(3) }}
                onClick={() => toggle(reason)}
              >
                {reason}
              </button>
            ))}
          </div>
          <textarea
            className="fenk-feedback__input"
            aria-label="反馈内容"
            rows={4}
            style={{ fontSize: w(14), padding: w(8), borderRadius: w(4), minHeight: w(88), maxHeight: w(176) }}
            placeholder="【必填】请在此填写线索、问题或者意见"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <button
            type="button"
            className="fenk-feedback__submit"
            style={{ marginTop: w(16), height: w(40), fontSize: w(15), borderRadius: w(4) }}
            onClick={() => void submit(picked, text)}
          >
            提交
          </button>
        </div>
      }
    />
  );
}
