import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonBtn, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './profile_row.css';

export interface ProfileRowProps {
  title: string;
  /** Read while drawing, so the row redraws when the card it reads changes. */
  value: () => string;
  placeholder?: string;
  /** The required-field mark before the title. */
  required?: boolean;
  /** A small grey note after the title. */
  note?: string;
  /** No tap and no arrow without it. */
  onTap?: (value: string) => void;
  /** Drawn instead of the value text (the avatar). */
  content?: ReactNode;
}

/** One row of a card editor: the title at the left, the value (or its placeholder) and an arrow at the right. */
export const ProfileRow = observer(function ProfileRow({ title, value, placeholder = '暂未填写', required = false, note, onTap, content }: ProfileRowProps) {
  const text = value();
  return (
    <div className="profile-row" style={{ minHeight: w(56) }}>
      <div className="profile-row__label" style={{ paddingLeft: w(16), fontSize: w(14) }}>
        {required && (
          <span className="profile-row__mark" aria-hidden="true">
            *
          </span>
        )}
        {title}
        {note && (
          <span className="profile-row__note" style={{ fontSize: w(11), marginLeft: w(4) }}>
            {note}
          </span>
        )}
      </div>
      <CommonBtn
        className="profile-row__value"
        onTap={onTap && (() => onTap(text))}
        padding={{ top: w(18), bottom: w(18), left: w(12), right: w(16) }}
        radius={0}
        ariaLabel={`${title.trim()}：${text || placeholder}`}
      >
        <span className="profile-row__right">
          {content ?? (
            <span className={text ? 'profile-row__text' : 'profile-row__text profile-row__text--empty'} style={{ fontSize: w(15) }}>
              {text || placeholder}
            </span>
          )}
          {onTap && <span style={{ marginLeft: w(10), display: 'inline-flex' }}>{toSvg(arrowRightGrayIcon, { width: w(10), height: w(16) })}</span>}
        </span>
      </CommonBtn>
    </div>
  );
});
