/*
 * Shows the reasons as toggle chips under a caption and reports the whole current choice after
 * each tap. The choice lives in the chips' own state; the parent only hears of it through
 * onChanged.
 */
import { useState } from 'react';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './delete_reason_widget.css';

/**
 * The texts are React keys and are also sent as the reasons, joined by "|", so each must be unique
 * and free of that character.
 */
export const deleteReasons = ['对方等级太低', '对方频繁骚扰', '双方需求不匹配', '对方无效沟通', '其他'] as const;

/** The reason chips; several may be chosen, in the order they were tapped. */
export function DeleteReasonWidget({ onChanged }: { onChanged: (chosen: string[]) => void }) {
  const [chosen, setChosen] = useState<string[]>([]);
  const toggle = (reason: string) => {
    // A new chip goes to the end: tapping the third and then the first reports them in that order.
    const next = chosen.includes(reason) ? chosen.filter((r) => r !== reason) : [...chosen, reason];
    setChosen(next);
    // Passes next because chosen keeps its old value until the following render.
    onChanged(next);
  };
  return (
    <div className="delete-reason__chips" style={{ gap: w(8) }}>
      {deleteReasons.map((reason) => {
        const on = chosen.includes(reason);
        return (
          <button
            type="button"
            key={reason}
            aria-pressed={on}
            className={on ? 'delete-reason__chip delete-reason__chip--on' : 'delete-reason__chip'}
            style={{ padding: `${w(5)}px ${w(10)}px`, fontSize: w(12), borderRadius: w(14) }}
            onClick={() => toggle(reason)}
          >
            {reason}
          </button>
        );
      })}
    </div>
  );
}

/** The delete dialog's content: the caption between two rules over the chips. */
export function DeleteReasonContent({ onChanged }: { onChanged: (chosen: string[]) => void }) {
  return (
    <div className="delete-reason" style={{ padding: `0 ${w(16)}px ${w(8)}px` }}>
      <div className="delete-reason__caption" style={{ fontSize: w(12), margin: `${w(4)}px 0 ${w(12)}px` }}>
        <span className="delete-reason__rule" />
        请选择理由
        <span className="delete-reason__rule" />
      </div>
      <DeleteReasonWidget onChanged={onChanged} />
    </div>
  );
}
