/*
 * Pairs each explore tool page with a loader that imports its module on opening and a function
 * that turns the opening arguments into props. The loaders keep the page modules out of this
 * table's own import, so reading the table pulls in none of them.
 */
import { pageOpener as page, type PageOpenerArgs, type PageOpenerTable } from '@app/ui/route/page_openers';
import type { ExploreToolPageName } from './explore_tool_openers';

/**
 * A missing title becomes '' and the page decides what to show: LatestTopicPage puts '最新话题' in its
 * place, BusinessPersonLibPage shows the title as given.
 */
const title = (args: PageOpenerArgs['LatestTopicPage']) => ({ title: args.title ?? '' });

/**
 * Both library pages are named exports of one module, so their loaders wrap the export as
 * `default`, the shape the other imports already have.
 */
export const exploreToolPages: PageOpenerTable<ExploreToolPageName> = {
  LatestTopicPage: page(() => import('./latest_topic/latest_topic_page'), title),
  MarketHotspotPage: page(() => import('./market_hotspot/market_hotspot_page'), title),
  OfficialAccountPage: page(() => import('./official_account/official_account_page'), title),
  InnovationEnterpriseLibPage: page(async () => ({ default: (await import('./library/library_pages')).InnovationEnterpriseLibPage }), title),
  BusinessPersonLibPage: page(async () => ({ default: (await import('./library/library_pages')).BusinessPersonLibPage }), title),
  CompanyGongZhongHaoPage: page(() => import('@app/ui/content_account/company_gong_zhong_hao/company_gong_zhong_hao_page'), title),
  RecommendNewsPage: page(
    () => import('@app/ui/content_account/recommend_news/recommend_news_page'),
    () => ({}),
  ),
  MediaReleasePage: page(
    () => import('@app/ui/content_account/media_release/media_release_page'),
    (args) => ({ uuid: args.uuid ?? '', title: args.title || '媒体发布' }),
  ),
  TextGeneratePicturePage: page(
    () => import('@app/ui/content_account/text_generate_picture/text_generate_picture_page'),
    () => ({}),
  ),
};
