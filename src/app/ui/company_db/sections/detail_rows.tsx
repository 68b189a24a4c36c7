import type { ReactNode } from 'react';
import { CommonBtn, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import { PageOpeners } from '@app/ui/route/page_openers';
import './detail_rows.css';

/** A value the service sends for "nothing". */
export function isShown(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '' && text !== 'null';
}

export function copyText(text: string): void {
  void CommonOperate.copy(text);
}

/**
 * One label/value row: nothing for an empty or "null" value. A long press copies the value alone;
 * callers that want a prefix copied pass it inside the value with an empty label.
 */
export function BusinessInfoRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  if (!isShown(value)) return null;
  return (
    <CommonBtn
      className="detail-info-row"
      padding={EdgeInsets.symmetric({ vertical: w(4) })}
      onTap={onTap}
      onLongPress={() => copyText(value)}
      ariaLabel={onTap ? value : undefined}
    >
      {label !== '' && <span className="detail-info-row__label" style={{ fontSize: w(14) }}>{`${label}：`}</span>}
      <span className={`detail-info-row__value${onTap ? ' detail-info-row__value--link' : ''}`} style={{ fontSize: w(14) }}>
        {value}
      </span>
    </CommonBtn>
  );
}

/** Rows of label/value pairs inset like every section body. */
export function InfoRows({ children }: { children: ReactNode }) {
  return <div style={{ padding: `${w(4)}px ${w(16)}px 0` }}>{children}</div>;
}

/** What a member row shows of a company's or an organisation's team member. */
export interface TeamMemberFields {
  icon: string;
  name: string;
  jieshao: string;
  short_jieshao: string;
  /** The person's identifier; a member without one opens nothing. */
  ticket: string;
}

export interface TeamMemberItemProps {
  member: TeamMemberFields;
  index: number;
  /** The member's avatar instead of the letter tile (the tile stays for a member without one). */
  showIcon?: boolean;
  /** Lines of the introduction before it is cut. */
  introLines?: number;
  /** A "反馈" of the member's own at the end of the first line: a tap of its own, not the row's. */
  onFeedback?: () => void;
}

/** A member: avatar or letter tile coloured by the row's place, name with its one-liner, the introduction below. */
export function TeamMemberItem({ member, index, showIcon = false, introLines = 2, onFeedback }: TeamMemberItemProps) {
  const open = () => {
    if (member.ticket !== '') PageOpeners.open('PersonalDetailPage', { id: member.ticket });
  };
  return (
    <div className="detail-member-row">
      <CommonBtn
        className="detail-member"
        hasInkWell
        radius={0}
        padding={EdgeInsets.only({ left: w(16), right: w(onFeedback ? 56 : 16), top: w(12), bottom: w(12) })}
        onTap={open}
        ariaLabel={member.name}
      >
        <TextOrIcon
          name={member.name}
          imageUrl={showIcon ? member.icon : ''}
          width={w(48)}
          height={w(48)}
          radius={w(100)}
          colorIndex={index}
          maxChars={1}
          textColor="#FFFFFF"
        />
        <div className="detail-member__text" style={{ marginLeft: w(12) }}>
          <div className="detail-member__line">
            <span className="detail-member__name" style={{ fontSize: w(15) }}>
              {member.name}
            </span>
            <span className="detail-member__short" style={{ fontSize: w(13), marginLeft: w(4) }}>
              {member.short_jieshao}
            </span>
          </div>
          {member.jieshao !== '' && (
            <div className="detail-member__intro" style={{ fontSize: w(13), marginTop: w(4), WebkitLineClamp: introLines }}>
              {member.jieshao}
            </div>
          )}
        </div>
      </CommonBtn>
      {onFeedback && (
        <button
          type="button"
          className="detail-member__feedback"
          aria-label={`反馈${member.name}`}
          style={{ fontSize: w(13), top: w(12), right: w(16), lineHeight: `${w(20)}px` }}
          onClick={onFeedback}
        >
          反馈
        </button>
      )}
    </div>
  );
}

/** A hairline between preview rows, inset from the left by `left`. */
export function RowDivider({ left }: { left: number }) {
  return <div className="detail-divider" style={{ marginLeft: w(left), marginRight: w(16) }} />;
}
