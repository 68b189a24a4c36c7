/*
 * Draws one job from a single RecruitDetailLogic that the page creates and hands to the title, the
 * actions and the body. The parts that read its observable fields are observers, so they redraw by
 * themselves when a load or a collect changes them; Basic and Detail are plain and get the
 * finished job as a prop. Scrolling flows the other way: the body reports whether it has moved far
 * enough, the page keeps that as state, and the title bar shows the job's name accordingly. A
 * closed job keeps its head and company row but loses description and map.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, CommonRootAction, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { LoadFailed } from '@app/ui/common_ui';
import { BusinessIcons } from '@app/ui/business';
import { RecruitIcons } from '../recruit_assets';
import { RecruitUtils } from '../recruit_utils';
import type { RecruitDetailBean } from '../recruit_item_bean';
import { RecruitDetailLogic } from './recruit_detail_logic';
import { RecruitDetailTips } from './recruit_detail_tips';
import { RecruitMap } from './recruit_map';
import { shareRecruit } from './recruit_detail_share';
import type { RecruitDetailPageProps } from '../recruit_route';
import './recruit_detail_page.css';

const money = (job: RecruitDetailBean) => RecruitUtils.getMoney(job.closed, job.salary_min, job.salary_max, job.salary_num);

/**
 * The icon and text sizes pass through w, like the other lengths here, so they scale together.
 */
function Requirement({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="recruit-basic__item" style={{ fontSize: w(13), gap: w(4) }}>
      {toSvg(icon, { width: w(16), height: w(16) })}
      {text}
    </span>
  );
}

/**
 * Drawn for open and closed jobs alike; a closed one only gets another class on its salary,
 * besides whatever text getMoney returns for it.
 */
function Basic({ job }: { job: RecruitDetailBean }) {
  const address = job.addressStr;
  // Without a company id there is no page to open, so the row becomes a plain div and loses its
  // arrow.
  const tappable = job.item_uuid !== '';
  // Built once and placed in either the button or the plain div below, so both forms of the row
  // keep the same content. A job without a logo gets an empty span of the same 40 by 40 size,
  // which keeps the texts aligned.
  const company = (
    <>
      {job.icon !== '' ? (
        <img className="recruit-company__logo" src={job.icon} alt="" style={{ width: w(40), height: w(40), borderRadius: w(6) }} />
      ) : (
        <span className="recruit-company__logo" style={{ width: w(40), height: w(40), borderRadius: w(6) }} />
      )}
      <span className="recruit-company__text" style={{ gap: w(4) }}>
        <span className="recruit-company__name" style={{ fontSize: w(15) }}>
          {job.project}
        </span>
        <span className="recruit-company__describe" style={{ fontSize: w(12) }}>
          {job.companyDescribe}
        </span>
      </span>
      {tappable && toSvg(BusinessIcons.arrowRight, { width: w(12), height: w(12), color: '#999999' })}
    </>
  );
  // The requirement items are tested for empty texts before their codes are turned into words.
  // This matters for work_year: getWorkStr turns an empty code into 经验不限, so without the test a
  // job that states nothing would still show an item. The poster's requirement line does without
  // such a test and shows that wording.
  return (
    <section className="recruit-basic" style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
      <div className="recruit-basic__head" style={{ gap: w(12) }}>
        <h1 className="recruit-basic__title" style={{ fontSize: w(20) }}>
          {RecruitUtils.getTitle(job.recruit_type, job.position_name)}
        </h1>
        <span className={job.closed ? 'recruit-basic__money recruit-basic__money--closed' : 'recruit-basic__money'} style={{ fontSize: w(17) }}>
          {money(job)}
        </span>
      </div>
      <div className="recruit-basic__items" style={{ gap: `${w(8)}px ${w(16)}px`, marginTop: w(12) }}>
        {job.work_year !== '' && <Requirement icon={RecruitIcons.year} text={RecruitUtils.getWorkStr(job.work_year)} />}
        {job.education !== '' && <Requirement icon={RecruitIcons.edu} text={RecruitUtils.getEduStr(job.education)} />}
        {address !== '' && <Requirement icon={RecruitIcons.area} text={address} />}
      </div>
      <div className="recruit-divider" style={{ marginTop: w(16) }} />
      {tappable ? (
        <CommonBtn
          className="recruit-company"
          radius={0}
          onTap={() => PageOpeners.open('CompanyDetailPage', { id: job.item_uuid })}
          ariaLabel={`${job.project} 公司主页`}
          style={{ padding: `${w(14)}px 0`, gap: w(10) }}
        >
          {company}
        </CommonBtn>
      ) : (
        <div className="recruit-company" style={{ padding: `${w(14)}px 0`, gap: w(10) }}>
          {company}
        </div>
      )}
      <div className="recruit-divider" />
    </section>
  );
}

/**
 * Used for open jobs only. The tags double as React keys, so tagList has to hold distinct texts.
 * The tag row and the welfare line disappear when empty, while the type line is always drawn.
 */
function Detail({ job }: { job: RecruitDetailBean }) {
  return (
    <section className="recruit-detail" style={{ padding: w(16), gap: w(10) }}>
      <h2 className="recruit-detail__heading" style={{ fontSize: w(17) }}>
        职位详情
      </h2>
      {job.tagList.length > 0 && (
        <div className="recruit-detail__tags" style={{ gap: w(8) }}>
          {job.tagList.map((tag) => (
            <span key={tag} className="recruit-detail__tag" style={{ fontSize: w(12), padding: `${w(3)}px ${w(8)}px`, borderRadius: w(2) }}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <p
        className="recruit-detail__line"
        style={{ fontSize: w(14) }}
      >{`职位类型：${RecruitUtils.getRecruitType(job.recruit_type)}、${RecruitUtils.getType(job.type)}`}</p>
      {job.welfare !== '' && <p className="recruit-detail__line" style={{ fontSize: w(14) }}>{`职位亮点：${job.welfare}`}</p>}
      <p className="recruit-detail__describe" style={{ fontSize: w(14) }}>
        {job.describe}
      </p>
    </section>
  );
}

const Contact = observer(function Contact({ logic }: { logic: RecruitDetailLogic }) {
  // Before the first load the flag is 0 as well, so the button can't appear ahead of the
  // recruiter. It doesn't depend on job.closed: a closed job with a recruiter still offers the
  // chat.
  if (logic.recruiterFlag === 0) return null;
  return (
    <div className="recruit-contact" style={{ bottom: w(21) }}>
      <CommonBtn
        className="recruit-contact__btn"
        radius={w(22)}
        onTap={() => void logic.im()}
        constraints={{ minWidth: w(160), minHeight: w(44) }}
        style={{ gap: w(6), fontSize: w(16), padding: `0 ${w(24)}px` }}
      >
        {toSvg(RecruitIcons.connect, { width: w(20), height: w(20) })}
        立即沟通
      </CommonBtn>
    </div>
  );
});

/**
 * onScrolled receives true once the list has moved by at least w(30). If w(30) were 30 pixels, a
 * position of 29 would give 0 and hide the title, and 30 would give 1 and show it. A slightly
 * negative position, as in an elastic overscroll, truncates to zero and counts as not scrolled.
 */
const Content = observer(function Content({ logic, onScrolled }: { logic: RecruitDetailLogic; onScrolled: (shown: boolean) => void }) {
  const job = logic.job;
  // The failure is tested first and its retry clears it, which leads to the loading view on the
  // next line. A reload started from the tip sets neither flag, so the job stays visible until the
  // new reply replaces it.
  if (logic.failed) return <LoadFailed onRetry={() => logic.retry()} />;
  if (logic.loading || job === null) return <CommonLoading />;
  // The contact button is a sibling of the scrolling part, so it doesn't move with the text. The
  // list's bottom padding of 96 exceeds the button's offset of 21 plus its minimum height of 44,
  // which add up to 65, so the last lines can be scrolled clear of it.
  return (
    <div className="recruit-page">
      <div
        className="recruit-page__scroll"
        onScroll={(event) => onScrolled(Math.trunc(event.currentTarget.scrollTop / w(30)) >= 1)}
        style={{ paddingBottom: w(96) }}
      >
        <RecruitDetailTips logic={logic} />
        <Basic job={job} />
        {job.closed ? (
          <p className="recruit-page__closed" style={{ fontSize: w(17), padding: w(16) }}>
            该职位已关闭
          </p>
        ) : (
          <>
            <Detail job={job} />
            <div className="recruit-divider" style={{ margin: `0 ${w(16)}px` }} />
            <RecruitMap city={job.city} address={job.address} />
          </>
        )}
      </div>
      <Contact logic={logic} />
    </div>
  );
});

/**
 * Both actions are drawn before the job arrives. Sharing is then skipped by the test on job, and
 * collecting by the same test inside cooperateFocus. Icon, colour and label all follow collected,
 * which changes only after the service has accepted the request.
 */
const Actions = observer(function Actions({ logic }: { logic: RecruitDetailLogic }) {
  const job = logic.job;
  return (
    <div className="recruit-actions">
      <CommonRootAction icon={BusinessIcons.share} size={w(20)} right={w(4)} label="分享" onTap={() => job && shareRecruit(logic.recordId, job)} />
      <CommonRootAction
        icon={logic.collected ? RecruitIcons.collected : RecruitIcons.collect}
        color={logic.collected ? '#006EDA' : '#333333'}
        size={w(22)}
        right={w(12)}
        label={logic.collected ? '取消收藏' : '收藏'}
        onTap={() => logic.cooperateFocus()}
      />
    </div>
  );
});

/**
 * The span stays in place with an empty text until the page has scrolled and the job is loaded.
 */
const Title = observer(function Title({ logic, shown }: { logic: RecruitDetailLogic; shown: boolean }) {
  const job = logic.job;
  return (
    <span className="recruit-page__title" style={{ fontSize: w(17) }}>
      {shown && job ? RecruitUtils.getTitle(job.recruit_type, job.position_name) : ''}
    </span>
  );
});

/** One job of a company: salary, requirements, company, description, map, collect, share and the recruiter chat. */
export default definePage('RecruitDetailPage', function RecruitDetailPage({ recordId }: RecruitDetailPageProps) {
  const logic = useController(() => new RecruitDetailLogic(recordId));
  // Kept here because the title and the body are separate slots of CommonRoot. Repeated scroll
  // events with the same value cause no lasting redraws, as React drops an unchanged state.
  const [titleShown, setTitleShown] = useState(false);
  return (
    <CommonRoot
      titleWidget={<Title logic={logic} shown={titleShown} />}
      actions={[<Actions key="actions" logic={logic} />]}
      body={<Content logic={logic} onScrolled={setTitleShown} />}
    />
  );
});
