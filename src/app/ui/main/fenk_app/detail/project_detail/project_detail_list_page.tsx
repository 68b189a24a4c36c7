/*
 * Turns a kind and a company's uuid into a full list page. The kinds table holds a builder for
 * each kind, and the list helper joins its title, request, decoder and row into a SampleListPage.
 * Each response element passes through asMap to the kind's fromJson, and the decoded item goes on
 * to its row component.
 */
import type { ReactElement, ReactNode } from 'react';
import { definePage } from 'kiv_router';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { AwardItemBean, ProductNewsItemBean } from './model/detail_list_items';
import { CompanyTeam } from './model/detail_side_records';
import { TeamMemberItem } from './sections/detail_rows';
import { AwardItem, NewsItem } from './sections/feed_rows';
import type { ProjectDetailListKind, ProjectDetailListPageProps } from './project_detail_list_route';

/**
 * An element that is no JSON map is decoded as an empty one, so fromJson can rely on getting a
 * map.
 */
const asMap = (element: unknown): JsonMap => (isJsonMap(element) ? element : {});

/**
 * The index is handed on for rows that vary by place: the team row colours its letter tile by it,
 * while awards and news ignore it.
 */
function list<T>(title: string, api: CommonApi, decode: (json: JsonMap) => T, row: (item: T, index: number) => ReactNode) {
  return <SampleListPage<T> title={title} api={api} decodeJson={(element) => decode(asMap(element))} itemBuilder={(index, items) => row(items[index], index)} />;
}

/**
 * The Record type demands a builder for each ProjectDetailListKind, so a kind added to the union
 * fails to compile until it has its list here.
 */
const kinds: Record<ProjectDetailListKind, (uuid: string) => ReactElement> = {
  // The full team pages by the list's own size; the preview's cap is the company page's alone.
  team: (uuid) => list('企业成员', TavVornApi.getManagerOrdinaryV118(uuid, {}), (json) => CompanyTeam.fromJson(json), (member, i) => <TeamMemberItem member={member} index={i} />),
  awards: (uuid) => list('获奖经历', ZudizaRuzOdo.projectAward(uuid), (json) => AwardItemBean.fromJson(json), (award) => <AwardItem award={award} />),
  news: (uuid) => list('媒体新闻', ZudizaRuzOdo.projectNews(uuid), (json) => ProductNewsItemBean.fromJson(json), (news) => <NewsItem news={news} />),
};

/** The full list behind a section's "全部(N)": the company's members, awards or news. */
export default definePage('ProjectDetailListPage', function ProjectDetailListPage({ uuid, kind }: ProjectDetailListPageProps) {
  return kinds[kind](uuid);
});
