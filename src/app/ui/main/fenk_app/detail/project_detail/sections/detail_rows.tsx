import type { ReactNode } from 'react';
import { CommonBtn, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { TextOrIcon } from '@app/ui/business/search/text_or_icon';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { CompanyTeam } from '../model/detail_side_records';
import './detail_sections.css';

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
    <CommonBtn className="detail-info-row" padding={EdgeInsets.symmetric({ vertical: w(4) })} onTap={onTap} onLongPress={() => copyText(value)} ariaLabel={onTap ? value : undefined}>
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

/** A member: letter tile coloured by the row's place, name with its one-liner, the introduction below. */
export function TeamMemberItem({ member, index }: { member: CompanyTeam; index: number }) {
  return (
    <CommonBtn
      className="detail-member"
      hasInkWell
      radius={0}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) })}
      onTap={() => PageOpeners.open('PersonalDetailPage', { id: member.ticket })}
      ariaLabel={member.name}
    >
      <TextOrIcon name={member.name} imageUrl="" width={w(48)} height={w(48)} radius={w(100)} colorIndex={index} maxChars={1} textColor="#FFFFFF" />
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
          <div className="detail-member__intro" style={{ fontSize: w(13), marginTop: w(4) }}>
            {member.jieshao}
          </div>
        )}
      </div>
    </CommonBtn>
  );
}

/** A hairline between preview rows, inset from the left by `left`. */
export function RowDivider({ left }: { left: number }) {
  return <div className="detail-divider" style={{ marginLeft: w(left), marginRight: w(16) }} />;
}
