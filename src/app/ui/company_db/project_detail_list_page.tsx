/*
 * Shows one of five full lists of a company, picked by the kind in the page's props. A table maps
 * each kind to a function that joins a title, a request, a decoder and a row; four of them share
 * one plain list page, and the similar companies have a page with a top block and a feedback
 * button. The function runs on each render, so the request object is built anew each time.
 */
import type { ReactElement, ReactNode } from 'react';
import { definePage } from 'kiv_router';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { SampleListPage, SampleListPageWithTop } from '@dependencies/common_lib/list_page/sample_list_page';
import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FenkFeedback } from '@app/ui/detail_kit';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { AwardItemBean, CompetingInfo, ProductNewsItemBean } from './model/detail_list_items';
import { CompanyContactItem, CompanyTeam } from './model/detail_side_records';
import { CompanyContactItemView } from './sections/contact_sections';
import { SimilarCompanyItem, SimilarListTop } from './sections/company_tiles';
import { TeamMemberItem } from './sections/detail_rows';
import { AwardItem, NewsItem } from './sections/feed_rows';
import type { ProjectDetailListKind, ProjectDetailListPageProps } from './project_detail_list_route';

/**
 * Decoders take a map, so an element of any other shape reaches them as an empty one.
 */
const asMap = (element: unknown): JsonMap => (isJsonMap(element) ? element : {});

/**
 * Swaps the list page's (index, items) for (item, index), so a row that needs no position can
 * leave it out, as the award and news rows do.
 */
function list<T>(title: string, api: CommonApi, decode: (json: JsonMap) => T, row: (item: T, index: number) => ReactNode) {
  return (
    <SampleListPage<T> title={title} api={api} decodeJson={(element) => decode(asMap(element))} itemBuilder={(index, items) => row(items[index], index)} />
  );
}

function similarList(uuid: string, product: string) {
  // The product name goes along so the feedback says which company it is about; it is empty when
  // the opener gave none.
  const feedback = () => FenkFeedback.showFeedback({ product, type: '相似企业反馈', reasons: ['相似企业不全', '相似企业不准'] });
  return (
    <SampleListPageWithTop<CompetingInfo>
      title="推荐企业"
      top={<SimilarListTop />}
      api={ZudizaRuzOdo.projectSimilar(uuid)}
      decodeJson={(element) => CompetingInfo.fromJson(asMap(element))}
      itemBuilder={(index, items) => <SimilarCompanyItem info={items[index]} />}
      actions={[
        <CommonBtn key="feedback" onTap={feedback} hasInkWell={false} ariaLabel="反馈" style={{ fontSize: w(15), color: '#006EDA', marginRight: w(12) }}>
          反馈
        </CommonBtn>,
      ]}
    />
  );
}

/**
 * Typed as a Record over ProjectDetailListKind: a kind added to the union without an entry here
 * doesn't compile. Only similarList uses the product; the others ignore it.
 */
const kinds: Record<ProjectDetailListKind, (uuid: string, product: string) => ReactElement> = {
  // The full team pages by the list's own size; the preview's cap is the company page's alone.
  team: (uuid) =>
    list(
      '企业成员',
      TavVornApi.getManagerOrdinaryV118(uuid, {}),
      (json) => CompanyTeam.fromJson(json),
      (member, i) => <TeamMemberItem member={member} index={i} />,
    ),
  awards: (uuid) =>
    list(
      '获奖经历',
      ZudizaRuzOdo.projectAward(uuid),
      (json) => AwardItemBean.fromJson(json),
      (award) => <AwardItem award={award} />,
    ),
  news: (uuid) =>
    list(
      '媒体新闻',
      ZudizaRuzOdo.projectNews(uuid),
      (json) => ProductNewsItemBean.fromJson(json),
      (news) => <NewsItem news={news} />,
    ),
  contacts: (uuid) =>
    list(
      '合作网络',
      ZudizaRuzOdo.getCompanyContacts(uuid),
      (json) => CompanyContactItem.fromJson(json),
      (contact, i) => <CompanyContactItemView contact={contact} index={i} />,
    ),
  similar: similarList,
};

/** The full list behind a section's "全部(N)": the company's members, awards, news, contacts or similar companies. */
export default definePage('ProjectDetailListPage', function ProjectDetailListPage({ uuid, kind, product = '' }: ProjectDetailListPageProps) {
  return kinds[kind](uuid, product);
});
