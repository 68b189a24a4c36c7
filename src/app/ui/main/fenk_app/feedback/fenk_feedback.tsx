/*
 * Shows a dialog that collects optional reason tags and a required text, then posts both as one
 * description. showFeedback opens it with the caller's options, and the dialog keeps the chosen
 * tags, the text and the sending flag in its own state. A successful post closes the dialog; a
 * failed one leaves it open with its contents, so the user can send again.
 */
import { useState } from 'react';
import { CommonDialog } from 'kiv_ui_kit';
import { useRoute } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import './fenk_feedback.css';

export interface FeedbackOptions {
  /** The entity's name, sent as "product". */
  product: string;
  /** The dialog's title, sent as "type". */
  type: string;
  /**
   * Tags in display order. Each text is also its button's key and its identity in the selection,
   * so the texts must be distinct.
   */
  reasons: readonly string[];
  company?: string | null;
}

/** The reasons are the chosen tags joined by "|", then the text; no tag part when none is chosen. */
export function feedbackDescription(chosen: readonly string[], text: string): string {
  // Tags 竞品不对 and 其他 with the text "abc" give "竞品不对|其他|abc"; without tags the result is just
  // "abc".
  return chosen.length === 0 ? text : `${chosen.join('|')}|${text}`;
}

function FeedbackDialog({ product, type, reasons, company }: FeedbackOptions) {
  // The dialog's own route, kept so that submit can name exactly this dialog when it closes it,
  // while the progress display is still up.
  const route = useRoute();
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Adding a tag filters the full reasons list instead of appending, so the selection keeps
  // display order whatever the order of taps. With reasons A, B, C and C chosen, tapping A gives
  // A, C; tapping C again leaves A.
  const toggle = (reason: string) => setChosen((now) => (now.includes(reason) ? now.filter((r) => r !== reason) : reasons.filter((r) => r === reason || now.includes(r))));

  const submit = async () => {
    const trimmed = text.trim();
    // Tags alone are not enough: text that is empty or only spaces stops here, before any progress
    // display or request.
    if (trimmed === '') {
      CommonToastUtils.show('请填写具体问题、线索或意见');
      return;
    }
    if (sending) return;
    setSending(true);
    VornDialog.showProgress();
    try {
      await ZudizaRuzOdo.projectEditFeedback(company ?? null, feedbackDescription(chosen, trimmed), product, type).post();
      CommonDialog.closeDialogOf(route);
      CommonToastUtils.show('提交成功，感谢您的反馈');
    } catch {
      CommonToastUtils.show('提交失败，请稍后再试');
    } finally {
      // Runs after success and failure alike, so the progress display is taken down and the submit
      // button is enabled again in both cases.
      VornDialog.hideProgress();
      setSending(false);
    }
  };

  return (
    <div className="fenk-feedback" role="dialog" aria-label={type} style={{ width: w(315), padding: w(20), borderRadius: w(12) }}>
      <h2 className="fenk-feedback__title" style={{ fontSize: w(17) }}>
        {type}
      </h2>
      <div className="fenk-feedback__tags" style={{ gap: w(8), marginTop: w(16) }}>
        {reasons.map((reason) => (
          <button
            key={reason}
            type="button"
            aria-pressed={chosen.includes(reason)}
            className={`fenk-feedback__tag${chosen.includes(reason) ? ' fenk-feedback__tag--on' : ''}`}
            style={{ fontSize: w(12), padding: `${w(5)}px ${w(10)}px`, borderRadius: w(14) }}
            onClick={() => toggle(reason)}
          >
            {reason}
          </button>
        ))}
      </div>
      <textarea
        className="fenk-feedback__text"
        rows={8}
        value={text}
        placeholder="【必填】请在此填写线索、问题或者意见"
        onChange={(event) => setText(event.target.value)}
        style={{ marginTop: w(16), fontSize: w(14), padding: w(10), borderRadius: w(6) }}
      />
      <button type="button" className="fenk-feedback__submit" disabled={sending} onClick={() => void submit()} style={{ marginTop: w(16), height: w(42), fontSize: w(16), borderRadius: w(21) }}>
        提交
      </button>
    </div>
  );
}

/** The data-error feedback of the detail pages. */
export const FenkFeedback = {
  productReason: ['基本信息不对', '公司介绍不对', '公司画像不对', '公司团队不全', '成员信息不对', '融资历史不全', '融资历史不对', '融资时间不对', '融资金额不对', '融资估值不对', '竞品不对', '其他'],
  orgReason: ['基本信息不对', '机构介绍不对', '投资团队不全', '成员信息不对', '投资案例不全', '投资案例不对', 'FA案例不对', 'FA案例不全', '其他'],
  personReason: ['基本信息不对', '人物头像不对', '人物介绍不对', '投资案例不对', '工作经历不对', '工作经历不全', '工作职位不对', '工作单位不对', '离职状态不对', '在职状态不对', '教育经历不对', '其他'],

  /** A centred dialog, closed by a tap outside it. */
  showFeedback(options: FeedbackOptions): void {
    void VornDialog.showCenter(<FeedbackDialog {...options} />, { barrierDismissible: true });
  },
} as const;
