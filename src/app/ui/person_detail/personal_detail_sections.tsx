/*
 * Describes the sections of the person page as a table and draws one entry at a time. The entries
 * hold functions of the logic, so nothing is read until PersonSectionView calls them while
 * rendering, where MobX notes which fields they touch. The view asks visible first, then full for
 * the list behind the heading, then body for the content. Array order is page order.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonBtn, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { appTitle } from '@app/app_view';
import { copyText } from '@app/ui/company_db';
import { openWriteMail } from '@app/ui/company_db';
import { moreOfList } from '@app/ui/detail_kit';
import { WikiTitleWidget } from '@app/ui/detail_kit';
import { sendStaffNotice, staffNoticeTitle } from '@app/ui/detail_kit';
import { PersonalDetailLogic } from './personal_detail_logic';
import { AwardItem, CaseItem, EduExpItem, NewsItem, Rows, Tags, TimeLine, WorkExpItem, splitTags } from './person_rows';
import { openPersonalDetailList, type PersonalDetailListPageProps } from './personal_detail_list_route';
import type { PersonDetailItemBean } from './model/person_detail_response';
import '@app/ui/detail_kit/detail_section/mail_line.css';

/**
 * The same number cuts the preview rows and is given to moreOfList, so the heading's link and the
 * rows shown rest on one limit.
 */
const preview = PersonalDetailLogic.previewCount;

interface PersonSection {
  title: string;
  visible(logic: PersonalDetailLogic): boolean;
  /** The full list behind "全部(N)", for the sections that have one. */
  full?(logic: PersonalDetailLogic): PersonalDetailListPageProps;
  /**
   * Called after visible has returned true in the same render. The types cannot express that,
   * which is why the bodies still carry fallbacks such as an empty text or list.
   */
  body(logic: PersonalDetailLogic): ReactNode;
}

const record = (logic: PersonalDetailLogic) => logic.detailItem;
/**
 * Undefined stands for a record that is not loaded, and '' for a loaded field without text; both
 * hide the section.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The shown and the copied text are separate because the introduction copies more than it shows.
 * Copying hangs on a long press; a plain tap does nothing.
 */
function CopyableText({ text, copied }: { text: string; copied: string }) {
  return (
    <CommonBtn className="person-text" radius={0} padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(4) })} onLongPress={() => copyText(copied)}>
      <span style={{ fontSize: w(14) }}>{text}</span>
    </CommonBtn>
  );
}

/** The work address: the staff hear of the mail, then the service's write-mail page opens. */
function EmailRow({ item }: { item: PersonDetailItemBean }) {
  // Nothing is awaited here, so the mail page opens without waiting for an answer to the notice.
  const tap = () => {
    sendStaffNotice(ZudizaRuzOdo.sendNoticeOne(`${item.name}-${item.email}`, '人物百科', staffNoticeTitle()));
    openWriteMail(item.email, item.name);
  };
  return (
    <CommonBtn
      className="detail-mail-line"
      onTap={tap}
      ariaLabel={`${item.email} 发邮件`}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(4) })}
    >
      <span className="detail-mail-line__address person-selectable" style={{ fontSize: w(15) }}>
        {item.email}
      </span>
      <span className="detail-mail-line__action" style={{ fontSize: w(15), marginLeft: w(2) }}>
        发邮件
      </span>
    </CommonBtn>
  );
}

/** The eleven sections under the header, in order; each takes no space without its data. */
export const personSections: readonly PersonSection[] = [
  {
    title: '自我介绍',
    visible: (l) => filled(record(l)?.jieshao),
    // The copy adds its source: an introduction 'abc' is copied as 'abc来自', then the app title, a
    // space and the person's short address.
    body: (l) => <CopyableText text={record(l)?.jieshao ?? ''} copied={`${record(l)?.jieshao ?? ''}来自${appTitle} ${record(l)?.short_url ?? ''}`} />,
  },
  { title: '工作邮箱', visible: (l) => filled(record(l)?.email), body: (l) => l.detailItem && <EmailRow item={l.detailItem} /> },
  { title: '联系方式', visible: (l) => filled(record(l)?.other), body: (l) => <CopyableText text={record(l)?.other ?? ''} copied={record(l)?.other ?? ''} /> },
  { title: '投资领域', visible: (l) => splitTags(l.investInfo?.lingyu ?? '').length > 0, body: (l) => <Tags text={l.investInfo?.lingyu ?? ''} kind="realm" /> },
  {
    title: '主投阶段',
    // Counts tags instead of testing for an empty text: '|' is not empty, yet it splits into no
    // tags and would leave a heading over nothing.
    visible: (l) => splitTags(l.investInfo?.jieduan ?? '').length > 0,
    body: (l) => <Tags text={l.investInfo?.jieduan ?? ''} kind="stage" />,
  },
  {
    title: '投资案例',
    // While the profile is missing, or after its request failed, the length is undefined and
    // counts as 0, so the section stays hidden.
    visible: (l) => (l.investInfo?.tzanli.length ?? 0) > 0,
    // The uncut list goes to the full page; the cut to the preview count happens in body alone.
    full: (l) => ({ kind: 'cases', title: '投资案例', items: l.investInfo?.tzanli ?? [] }),
    body: (l) => <Rows items={(l.investInfo?.tzanli ?? []).slice(0, preview)} divided row={(item) => <CaseItem item={item} heat={item} />} />,
  },
  {
    title: '服务案例',
    // The FA cases load apart from the record, so this section may appear after the others are on
    // screen.
    visible: (l) => (l.faCaseResponse?.list.length ?? 0) > 0,
    // With no heat passed, the rows show no number or trend arrow. The section has no full list,
    // so all its rows are drawn here uncut.
    body: (l) => <Rows items={l.faCaseResponse?.list ?? []} divided row={(item) => <CaseItem item={item} />} />,
  },
  {
    title: '工作经历',
    visible: (l) => (record(l)?.work_exp.length ?? 0) > 0,
    // Jobs are not cut to the preview count either, as there is no full page to hold the rest.
    body: (l) => (
      <TimeLine>
        {(record(l)?.work_exp ?? []).map((job, i) => (
          <WorkExpItem key={i} job={job} />
        ))}
      </TimeLine>
    ),
  },
  {
    title: '教育经历',
    visible: (l) => (record(l)?.edu_exp.length ?? 0) > 0,
    // Schools share the time line with jobs because their discs have the same width and padding as
    // the job logos.
    body: (l) => (
      <TimeLine>
        {(record(l)?.edu_exp ?? []).map((edu, i) => (
          <EduExpItem key={i} edu={edu} />
        ))}
      </TimeLine>
    ),
  },
  {
    title: '获奖经历',
    visible: (l) => (record(l)?.win_experience.length ?? 0) > 0,
    full: (l) => ({ kind: 'awards', title: '获奖经历', items: record(l)?.win_experience ?? [] }),
    // Five awards, for instance, give three rows here and five on the full page.
    body: (l) => <Rows items={(record(l)?.win_experience ?? []).slice(0, preview)} divided row={(award) => <AwardItem award={award} />} />,
  },
  {
    title: '相关新闻',
    visible: (l) => (record(l)?.person_news.length ?? 0) > 0,
    full: (l) => ({ kind: 'news', title: '相关新闻', items: record(l)?.person_news ?? [] }),
    // Left undivided, unlike the other previews; the full list page does put dividers between news
    // rows.
    body: (l) => <Rows items={(record(l)?.person_news ?? []).slice(0, preview)} row={(news) => <NewsItem news={news} />} />,
  },
];

/** One section, redrawn alone when what it reads changes. */
export const PersonSectionView = observer(function PersonSectionView({ section, logic }: { section: PersonSection; logic: PersonalDetailLogic }) {
  // The check runs inside the observer, so a hidden section still follows the fields it read and
  // comes in by itself once its data arrives.
  if (!section.visible(logic)) return null;
  // Built at render, so a tap opens the rows as they stood when the heading was last drawn.
  const full = section.full?.(logic);
  // An empty text means there is nothing more to open: sections without a full list get it
  // directly, and the heading then receives no tap handler.
  const more = full ? moreOfList(full.items.length, preview) : '';
  return (
    <section className="person-section" aria-label={section.title}>
      <WikiTitleWidget title={section.title} moreText={more} onTap={full && more !== '' ? () => openPersonalDetailList(full) : undefined} />
      {section.body(logic)}
    </section>
  );
});
