/*
 * Draws the records of one year as a vertical timeline. CompanyDevelopment and CompanyHonor only
 * choose the text field and the space above, and YearGroup does the rest, turning each item into a
 * StepComponent. The caller must already have split the records by year, because the heading uses
 * the first item's year for the whole group.
 */
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { CompanyDevelopmentBean, CompanyHonorBean } from '../model/company_module_beans';
import './company_year_groups.css';

/** The month without one leading "0"; "-" for none. */
function monthText(month: string | undefined): string {
  if (month === undefined || month === '') return '-';
  // "09" becomes "9" and "10" stays as it is.
  return month.startsWith('0') ? month.slice(1) : month;
}

/** One row of a year group: the step mark and line, the month and the text. */
export function StepComponent({ month, body, color = '#999999', isLast }: { month: string; body: string; color?: string; isLast: boolean }) {
  // On the last row the line stops short of the bottom and the padding is dropped. Other rows let
  // it run through their 20 of padding, so it meets the next mark without a gap.
  return (
    <div className="step-row">
      <span className="step-row__mark" style={{ width: w(13) }}>
        <span className="step-row__dot" style={{ width: w(13), height: w(13) }} />
        <span className="step-row__line" style={{ top: w(13), bottom: isLast ? w(2) : 0 }} />
      </span>
      <div className="step-row__text" style={{ marginLeft: w(9), paddingBottom: isLast ? 0 : w(20), color, fontSize: w(14) }}>
        <div className="step-row__month">{month}月</div>
        <div className="step-row__body">{body}</div>
      </div>
    </div>
  );
}

function YearGroup<T extends { year?: string; month?: string }>({
  group,
  body,
  color,
  spaceAbove,
}: {
  group: readonly T[];
  body: (item: T) => string | undefined;
  color?: string;
  spaceAbove: number;
}) {
  // An empty group gives "-" as the year and no rows.
  const year = group[0]?.year ?? '-';
  return (
    <div className="year-group" style={{ paddingTop: w(spaceAbove), color }}>
      <h3 className="year-group__year" style={{ fontSize: w(15), marginBottom: w(15) }}>
        {year}年
      </h3>
      {group.map((item, i) => (
        <StepComponent key={i} month={monthText(item.month)} body={body(item) || '-'} color={color} isLast={i === group.length - 1} />
      ))}
    </div>
  );
}

export function CompanyDevelopment({ group, color }: { group: readonly CompanyDevelopmentBean[]; color?: string }) {
  return <YearGroup group={group} body={(item) => item.content} color={color} spaceAbove={0} />;
}

export function CompanyHonor({ group, color }: { group: readonly CompanyHonorBean[]; color?: string }) {
  return <YearGroup group={group} body={(item) => item.prize_name} color={color} spaceAbove={15} />;
}
