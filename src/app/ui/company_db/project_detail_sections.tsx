/*
 * Describes the company page's column as a table of sections, each made of small functions over
 * the controller. They read the controller when called instead of holding values, so a section can
 * appear once the reply behind it arrives. Sections drawn from the main record share a few helper
 * conditions, while the others test the list from their own side reply. The banner has an entry
 * only to mark its place; the view at the end swaps in the element the page passes.
 */
import type { ReactNode } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import { DetailSectionView, moreOfCount, moreOfList, type DetailSection } from '@app/ui/detail_kit';
import { ProjectDetailLogic } from './project_detail_logic';
import { openProjectDetailList } from './project_detail_list_route';
import { BusinessInfoRow, InfoRows, isShown } from './sections/detail_rows';
import { CeoDescView, CompanyDescView, CompanyProfileView, GalleryView } from './sections/profile_sections';
import { BusinessInfoView, CapitalView, CompanyZiLiaoView, TeamMembersView } from './sections/register_sections';
import { FinancingHistoryView, InvestView } from './sections/financing_sections';
import { AwardItem, NewsItem, PreviewRows, TrackItem } from './sections/feed_rows';
import { openProductTrackContent } from './product_track_content/product_track_content_route';
import { CompanyContactsView, ContactCompanyMailView, ContactEmailView, FinancingPromptView, MemberView } from './sections/contact_sections';
import { ShareholderTable, shownShareholders } from './sections/shareholder_table';
import { CompanyGrid, CompetitorTitle, SimilarCompaniesView } from './sections/company_tiles';
import { openCompetitorAnalysis } from './company_ai/company_ai_entry';

export type ProjectDetailSection = DetailSection<ProjectDetailLogic>;

const preview = ProjectDetailLogic.previewCount;

/**
 * Undefined until the main record is in, so conditions built on it come out false instead of
 * throwing.
 */
const basic = (logic: ProjectDetailLogic) => logic.detail?.company_basic;
/**
 * Also false while there is no record, so it is not simply the opposite of isForeign.
 */
const domestic = (logic: ProjectDetailLogic) => logic.detail !== null && !logic.detail.company_basic.isForeign;
/**
 * Rejects a missing or empty text only. The text 'null' passes, so sections that must hide it use
 * isShown.
 */
const filled = (text: string | undefined) => text !== undefined && text !== '';

/**
 * Shared by the table entry and the view below, which must agree for the banner to be found.
 */
export const bannerSectionKey = 'banner';

/** The column after the header, in order. */
export const projectDetailSections: readonly ProjectDetailSection[] = [
  {
    key: 'industryCompetitors',
    title: '同业竞品',
    ownTitle: true,
    visible: (l) => l.industryCompetitors.length > 0,
    // The competitors come from a side reply that does not carry the record, so the product name
    // falls back to an empty one if there is none.
    titleView: (l) => <CompetitorTitle onAiTap={() => openCompetitorAnalysis(basic(l)?.product ?? '')} />,
    body: (l) => <CompanyGrid companies={l.industryCompetitors} />,
  },
  {
    key: 'promoteCompanies',
    title: '推广企业(广告)',
    ownTitle: true,
    // Stays empty when the main record has no company id, since the request is then not sent.
    visible: (l) => l.promoteCompanies.length > 0,
    body: (l) => <CompanyGrid companies={l.promoteCompanies} />,
  },
  {
    key: 'address',
    title: '联系我们',
    // A foreign company shows no address here even when its record has one.
    visible: (l) => domestic(l) && filled(basic(l)?.headquarters_address),
    body: (l) => (
      <InfoRows>
        <BusinessInfoRow label="" value={basic(l)?.headquarters_address ?? ''} />
      </InfoRows>
    ),
  },
  {
    key: 'keywords',
    title: '业务范围',
    visible: (l) => isShown(basic(l)?.qiye_keywords),
    // The check on detail narrows its type for the view and draws nothing for null; the bodies
    // below that need the whole record do the same.
    body: (l) => l.detail && <CompanyProfileView basic={l.detail.company_basic} />,
  },
  {
    key: 'financingContact',
    title: '融资对接人',
    // All three must hold: a domestic company, a company name and a contact person.
    visible: (l) => domestic(l) && filled(basic(l)?.company) && filled(basic(l)?.rongzi_contact_person),
    // Passes the same contactMail object as the mail section, so both work on one state.
    body: (l) => l.detail && <FinancingPromptView basic={l.detail.company_basic} mail={l.contactMail} />,
  },
  {
    key: 'gallery',
    title: '企业图册',
    // A record without an atlas counts as zero pictures.
    visible: (l) => (l.detail?.atlas?.list.length ?? 0) > 0,
    body: (l) => <GalleryView items={l.detail?.atlas?.list ?? []} />,
  },
  {
    key: 'ceoDesc',
    title: '创业者简介',
    // The text 'null' hides the section, and so does a missing company name even when the founder
    // text is there.
    visible: (l) => filled(basic(l)?.company) && isShown(basic(l)?.ceo_desc),
    body: (l) => l.detail && <CeoDescView basic={l.detail.company_basic} />,
  },
  {
    key: 'mail',
    title: '联系企业(发邮件)',
    visible: (l) => filled(basic(l)?.recv_material_email),
    body: (l) => l.detail && <ContactCompanyMailView basic={l.detail.company_basic} mail={l.contactMail} />,
  },
  {
    key: 'description',
    title: '企业简介',
    // Only the text 'null' hides this section; an empty description keeps it, unlike the
    // conditions that use filled.
    visible: (l) => l.detail !== null && l.detail.company_basic.miaoshu !== 'null',
    body: (l) => l.detail && <CompanyDescView basic={l.detail.company_basic} />,
  },
  { key: bannerSectionKey, title: '', visible: () => true },
  {
    key: 'financing',
    title: '融资历史',
    ownTitle: true,
    visible: (l) => (l.detail?.company_rongzi.length ?? 0) > 0,
    body: (l) => <FinancingHistoryView list={l.detail?.company_rongzi ?? []} />,
  },
  {
    key: 'materials',
    title: '企业资料',
    visible: (l) => domestic(l) && filled(basic(l)?.company),
    body: (l) => l.detail && <CompanyZiLiaoView basic={l.detail.company_basic} />,
  },
  {
    key: 'team',
    title: '企业成员',
    // A team that failed to load (null) and one without members both count as zero and hide the
    // section.
    visible: (l) => (l.teamList?.length ?? 0) > 0,
    // The preview asks for one member more than it shows, so only "more" is known, not how many.
    moreText: (l) => ((l.teamList?.length ?? 0) > preview ? '全部' : ''),
    openMore: (l) => openProjectDetailList(l.uuid, 'team'),
    body: (l) => <TeamMembersView team={l.teamList ?? []} />,
  },
  {
    key: 'coopEmail',
    title: '企业间合作',
    visible: (l) => filled(basic(l)?.contact_email),
    body: (l) => l.detail && <ContactEmailView address={l.detail.company_basic.contact_email} name={l.detail.company_basic.product} genre="企业百科" />,
  },
  {
    key: 'securities',
    title: '证券信息',
    // The list arrives with its own side request, so this section may appear later than those
    // drawn from the main record.
    visible: (l) => (l.securities?.list.length ?? 0) > 0,
    body: (l) => <CapitalView list={l.securities?.list ?? []} product={basic(l)?.product ?? ''} />,
  },
  {
    key: 'registration',
    title: '工商信息',
    visible: (l) => domestic(l) && filled(basic(l)?.company),
    // Depends on no count: the rows come from the main record, while the link leads to the
    // separate register page.
    moreText: () => '全部',
    openMore: (l) => VornRoute.openFenkBusinessRegisterPage(l.uuid),
    body: (l) => l.detail && <BusinessInfoView basic={l.detail.company_basic} />,
  },
  {
    key: 'shareholders',
    title: '股权比例',
    // This section and the next two read the one business register reply, so none of them shows
    // before it arrives.
    visible: (l) => (l.businessRegister?.register_shareholders.length ?? 0) > 0,
    // The limit comes from the table's module instead of the common preview count, so a change to
    // it there also moves this link.
    moreText: (l) => moreOfList(l.businessRegister?.register_shareholders.length ?? 0, shownShareholders),
    // The register page's third section holds the shareholders.
    openMore: (l) => VornRoute.openFenkBusinessRegisterPage(l.uuid, { index: 2 }),
    body: (l) => <ShareholderTable list={l.businessRegister?.register_shareholders ?? []} />,
  },
  {
    key: 'members',
    title: '主要成员',
    visible: (l) => (l.businessRegister?.register_peoples.length ?? 0) > 0,
    // The limit here is 5, not the common preview count, so the link has to be kept in step with
    // the rows MemberView draws.
    moreText: (l) => moreOfList(l.businessRegister?.register_peoples.length ?? 0, 5),
    // The index counts from zero, so 3 is the register page's fourth section.
    openMore: (l) => VornRoute.openFenkBusinessRegisterPage(l.uuid, { index: 3 }),
    body: (l) => <MemberView members={l.businessRegister?.register_peoples ?? []} />,
  },
  {
    key: 'investments',
    title: '对外投资',
    visible: (l) => (l.businessRegister?.register_investment.length ?? 0) > 0,
    // Compares the full length with the preview: with 3 shown, 3 investments give no link and 4
    // give '全部(4)'.
    moreText: (l) => moreOfList(l.businessRegister?.register_investment.length ?? 0, preview),
    // The register page's fifth section holds the investments.
    openMore: (l) => VornRoute.openFenkBusinessRegisterPage(l.uuid, { index: 4 }),
    body: (l) => <InvestView list={l.businessRegister?.register_investment ?? []} />,
  },
  {
    key: 'contacts',
    title: '合作网络',
    // The contacts are null while pending and an empty list after a failure; both hide the
    // section.
    visible: (l) => (l.companyContacts?.length ?? 0) > 0,
    moreText: (l) => moreOfList(l.companyContacts?.length ?? 0, preview),
    openMore: (l) => openProjectDetailList(l.uuid, 'contacts'),
    body: (l) => <CompanyContactsView contacts={l.companyContacts ?? []} />,
  },
  {
    key: 'similar',
    title: '推荐企业',
    visible: (l) => (l.similarInfo?.list.length ?? 0) > 0,
    // Uses the count the reply reports, not the length of the list held here.
    moreText: (l) => moreOfCount(l.similarInfo?.count ?? '', 5),
    openMore: (l) => openProjectDetailList(l.uuid, 'similar', basic(l)?.product ?? ''),
    body: (l) => <SimilarCompaniesView list={l.similarInfo?.list ?? []} />,
  },
  {
    key: 'awards',
    title: '获奖经历',
    visible: (l) => (l.awards?.list.length ?? 0) > 0,
    moreText: (l) => moreOfCount(l.awards?.count ?? 0, preview),
    openMore: (l) => openProjectDetailList(l.uuid, 'awards'),
    body: (l) => <PreviewRows items={l.awards?.list ?? []} divided row={(award) => <AwardItem award={award} />} />,
  },
  {
    key: 'track',
    title: '企业经营动态',
    visible: (l) => (l.trackContent?.list.length ?? 0) > 0,
    // The count may be text that is no number, such as 'abc'; the link text is then empty while
    // the rows still show.
    moreText: (l) => moreOfCount(l.trackContent?.count ?? '', preview, '查看全部'),
    // Activities open a page of their own, not the list page that awards and news share.
    openMore: (l) => openProductTrackContent(l.uuid),
    body: (l) => <PreviewRows items={l.trackContent?.list ?? []} row={(track) => <TrackItem track={track} />} />,
  },
  {
    key: 'news',
    title: '媒体新闻',
    visible: (l) => (l.news?.list.length ?? 0) > 0,
    moreText: (l) => moreOfCount(l.news?.count ?? '', preview),
    openMore: (l) => openProjectDetailList(l.uuid, 'news'),
    body: (l) => <PreviewRows items={l.news?.list ?? []} row={(news) => <NewsItem news={news} />} />,
  },
];

/** One section of the column, or the page's banner in its place. */
export function ProjectDetailSectionView({ section, logic, banner }: { section: ProjectDetailSection; logic: ProjectDetailLogic; banner?: ReactNode }) {
  // Caught before the general section view, since the banner entry has no body. Without a banner
  // passed in, nothing is drawn and no space is taken.
  if (section.key === bannerSectionKey) return banner ?? null;
  return <DetailSectionView section={section} logic={logic} />;
}
