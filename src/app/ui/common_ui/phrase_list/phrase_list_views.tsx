import type { ReactNode } from 'react';
import { CommonBtn, CommonSwitch } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './phrase_list.css';

// The views shared by the automatic-reply and common-phrase pages: the switch band, the rows to choose
// the default from, the rows to edit and delete, and the fixed bottom bar.

export function SwitchBand({ label, note, value, onToggle }: { label: string; note: string; value: boolean; onToggle: (value: boolean) => void }) {
  return (
    <div className="phrase-band" style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <div className="phrase-band__line">
        <img src="assets/svg/reply_tip_warn.svg" alt="" style={{ width: w(14), height: w(14), marginRight: w(6) }} />
        <span className="phrase-band__label" style={{ fontSize: w(13) }}>
          {label}
        </span>
        <CommonSwitch value={value} onToggle={onToggle} label={label} />
      </div>
      <div className="phrase-band__note" style={{ fontSize: w(12), marginTop: w(6) }}>
        {note}
      </div>
    </div>
  );
}

export interface ChoiceRow {
  key: string;
  text: string;
  checked: boolean;
}

/** The rows to pick the default from; greyed and inert while the switch is off. */
export function ChoiceRows({ rows, enabled, onChoose }: { rows: readonly ChoiceRow[]; enabled: boolean; onChoose: (index: number) => void }) {
  return (
    <div className="phrase-choices" role="radiogroup">
      {rows.map((row, index) => (
        <CommonBtn
          key={row.key}
          className={`phrase-choice${enabled ? '' : ' phrase-choice--off'}`}
          padding={{ left: w(16), right: w(16), top: w(14), bottom: w(14) }}
          hasInkWell={enabled}
          onTap={enabled ? () => onChoose(index) : undefined}
        >
          <span role="radio" aria-checked={row.checked} aria-disabled={!enabled} aria-label={row.text} className="phrase-choice__line">
            <img
              src={row.checked ? 'assets/svg/checkbox_checked.svg' : 'assets/svg/checkbox_normal.svg'}
              alt=""
              className="phrase-choice__box"
              style={{ width: w(18), height: w(18) }}
            />
            <span className="phrase-choice__text" style={{ marginLeft: w(10), fontSize: w(14) }}>
              {row.text}
            </span>
          </span>
        </CommonBtn>
      ))}
    </div>
  );
}

/** A row of text with "编辑" and "删除" (or, while sorting, whatever the caller puts at its side). */
export function PhraseRow({ text, onEdit, onDelete, side }: { text: string; onEdit?: () => void; onDelete?: () => void; side?: ReactNode }) {
  const small = { fontSize: w(12) };
  return (
    <div className="phrase-row" style={{ margin: `0 ${w(16)}px`, padding: `${w(16)}px 0` }}>
      <div className="phrase-row__main">
        <div className="phrase-row__text" style={{ fontSize: w(14) }}>
          {text}
        </div>
        {side}
      </div>
      {(onEdit || onDelete) && (
        <div className="phrase-row__actions" style={{ marginTop: w(10), gap: w(16) }}>
          {onEdit && (
            <button type="button" className="phrase-row__action" style={small} onClick={onEdit}>
              <img src="assets/svg/leave_message_edit.svg" alt="" style={{ width: w(12), height: w(12) }} />
              编辑
            </button>
          )}
          {onDelete && (
            <button type="button" className="phrase-row__action" style={small} onClick={onDelete}>
              <img src="assets/svg/knowledge_delete.svg" alt="" style={{ width: w(12), height: w(12) }} />
              删除
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export interface BarAction {
  label: string;
  icon: string;
  onTap: () => void;
}

/** Two equal buttons under a thin line, split by a short vertical one. */
export function FixedActionBar({ actions }: { actions: readonly BarAction[] }) {
  return (
    <div className="phrase-bar" style={{ height: w(50) }}>
      {actions.map((action, index) => (
        <div key={action.label} className="phrase-bar__cell">
          {index > 0 && <span className="phrase-bar__split" style={{ height: w(18) }} />}
          <CommonBtn className="phrase-bar__btn" onTap={action.onTap}>
            <img src={action.icon} alt="" style={{ width: w(18), height: w(18), marginRight: w(6) }} />
            <span style={{ fontSize: w(16) }}>{action.label}</span>
          </CommonBtn>
        </div>
      ))}
    </div>
  );
}

/** The page body: the scrolling content above a fixed bottom part. */
export function PhrasePageBody({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  return (
    <div className="phrase-page">
      <div className="phrase-page__content">{children}</div>
      {bottom}
    </div>
  );
}
