/*
 * Draws a two-line job row, title and money above summary and publish time, and opens the job's
 * web page on a tap. CompanyRecruitRow turns a job record's codes into display texts through
 * RecruitUtils and hands them to PersonRecruitComponent, which knows nothing of the codes. The
 * caller's onTap is an addition to the navigation, not a replacement for it.
 */
import { CommonBtn, CommonRootNavBarType } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonString } from '@common_lib/utils/string/common_string';
import { mapSettings } from '@app/config/map_settings';
import { VornRoute } from '@app/ui/route/vorn_route';
import { RegLogic } from '@app/ui/login';
import { RecruitUtils } from './recruit_utils';
import type { RecruitCompanyBean } from './recruit_item_bean';
import './person_recruit_component.css';

export interface PersonRecruitComponentProps {
  /**
   * Becomes the last part of the web address; when empty, the row is not tappable and onTap is
   * never called.
   */
  recordId: string;
  title: string;
  /** "停止招聘" shows in its place when empty. */
  money: string;
  summary: string;
  publishTime: string;
  onTap?: () => void;
}

/** A job row of a company's job list; a tap opens the job's web page. */
export function PersonRecruitComponent({ recordId, title, money, summary, publishTime, onTap }: PersonRecruitComponentProps) {
  const content = (
    <>
      <span className="person-recruit__line">
        <span className="person-recruit__title" style={{ fontSize: w(16) }}>
          {title}
        </span>
        <span className={money === '' ? 'person-recruit__money person-recruit__money--closed' : 'person-recruit__money'} style={{ fontSize: w(15) }}>
          {money === '' ? '停止招聘' : money}
        </span>
      </span>
      <span className="person-recruit__line" style={{ marginTop: w(8) }}>
        <span className="person-recruit__summary" style={{ fontSize: w(13) }}>
          {summary}
        </span>
        <span className="person-recruit__time" style={{ fontSize: w(12) }}>
          {publishTime}
        </span>
      </span>
    </>
  );
  const style = { padding: `${w(14)}px ${w(16)}px` };
  // Without an id there is no page to open, so the same content goes into a plain block with the
  // same padding.
  if (recordId === '')
    return (
      <div className="person-recruit" style={style}>
        {content}
      </div>
    );
  return (
    <CommonBtn
      className="person-recruit"
      radius={0}
      hasInkWell
      style={style}
      onTap={() => {
        VornRoute.openWebView(`${mapSettings.recruitmentWebHost()}/recruitment/detail/${recordId}`, {
          title: '企业招聘详情',
          navBarType: CommonRootNavBarType.tavVorn,
        });
        // Runs after the web page has been asked to open, so the callback cannot prevent or delay
        // the opening.
        onTap?.();
      }}
    >
      {content}
    </CommonBtn>
  );
}

/** The row of one job of a company's list. */
export function CompanyRecruitRow({ job, onTap }: { job: RecruitCompanyBean; onTap?: () => void }) {
  // An unknown type code gives an empty text. A full example is type 1, 深圳, education 3 and work
  // year 2, which read "全职 深圳 本科 1-3年".
  const summary = CommonString.append(
    [RecruitUtils.getType(job.type), RegLogic.getShowArea(job.city), RecruitUtils.getEduStr(job.education), RecruitUtils.getWorkStr(job.work_year)],
    ' ',
  );
  // The closed argument is fixed to false and getMoney has no empty result, so a job without a
  // salary reads 面议 here; 停止招聘 needs a caller that passes empty money itself.
  return (
    <PersonRecruitComponent
      recordId={job.record_id}
      title={RecruitUtils.getTitle(job.recruit_type, job.position_name)}
      money={RecruitUtils.getMoney(false, job.salary_min, job.salary_max, job.salary_num)}
      summary={summary}
      publishTime={RecruitUtils.getPublishTime(job.create_time)}
      onTap={onTap}
    />
  );
}
