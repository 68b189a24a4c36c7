import { PageOpeners } from '@app/ui/route/page_openers';

const names = [
  'LatestTopicPage',
  'MarketHotspotPage',
  'OfficialAccountPage',
  'InnovationEnterpriseLibPage',
  'BusinessPersonLibPage',
  'CompanyGongZhongHaoPage',
  'RecommendNewsPage',
  'MediaReleasePage',
  'TextGeneratePicturePage',
] as const;

export type ExploreToolPageName = (typeof names)[number];

/** The explore, library and content tool pages, each loading with its first opening. */
export function registerExploreToolOpeners(): void {
  PageOpeners.registerLazy(names, async () => (await import('./explore_tool_pages')).exploreToolPages);
}
