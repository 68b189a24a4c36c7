import { createElement, type ComponentType } from 'react';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { argText, type PageArgs, type PageOpener } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { NewsToolPageName } from './news_tool_openers';

/** Opens the default export of a page module with the props made from the arguments. */
function page<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, props: (args: PageArgs) => P): PageOpener {
  return async (args) => VornRoute.open(createElement((await load()).default, props(args)));
}

const title = (args: PageArgs) => ({ title: argText(args, 'title') });

export const newsToolPages: Readonly<Record<NewsToolPageName, PageOpener>> = {
  HomeFlashPage: page(
    () => import('./flash/home_flash_page'),
    (args) => ({
      title: argText(args, 'title') || '企业电报',
      navBarType: argText(args, 'navBarType') === String(CommonRootNavBarType.tavVorn) ? CommonRootNavBarType.tavVorn : CommonRootNavBarType.miniProgram,
    }),
  ),
  FlashPage: page(
    () => import('./flash/flash_page'),
    (args) => ({
      content: argText(args, 'content'),
      createTime: argText(args, 'createTime'),
      id: argText(args, 'id'),
      shareUrl: argText(args, 'shareUrl'),
      title: argText(args, 'title'),
    }),
  ),
  LatestTopicPage: page(() => import('@app/ui/main/explore/latest_topic/latest_topic_page'), title),
  MarketHotspotPage: page(() => import('@app/ui/main/explore/market_hotspot/market_hotspot_page'), title),
  OfficialAccountPage: page(() => import('@app/ui/main/explore/official_account/official_account_page'), title),
  InnovationEnterpriseLibPage: page(async () => ({ default: (await import('@app/ui/main/explore/library/library_pages')).InnovationEnterpriseLibPage }), title),
  BusinessPersonLibPage: page(async () => ({ default: (await import('@app/ui/main/explore/library/library_pages')).BusinessPersonLibPage }), title),
  CompanyGongZhongHaoPage: page(() => import('@app/ui/main/content/company_gong_zhong_hao/company_gong_zhong_hao_page'), title),
  RecommendNewsPage: page(
    () => import('@app/ui/main/content/recommend_news/recommend_news_page'),
    () => ({}),
  ),
  MediaReleasePage: page(
    () => import('@app/ui/main/content/media_release/media_release_page'),
    (args) => ({ uuid: argText(args, 'uuid'), title: argText(args, 'title') || '媒体发布' }),
  ),
  HighValueNewsOperationPage: page(
    () => import('@app/ui/high_value_news/high_value_news_operation_page'),
    (args) => ({ companyId: argText(args, 'companyId') }),
  ),
  WordDetailPage: page(
    () => import('@app/ui/word/word_detail_page'),
    (args) => ({ url: argText(args, 'url'), title: argText(args, 'title') }),
  ),
  TextGeneratePicturePage: page(
    () => import('@app/ui/main/content/text_generate_picture/text_generate_picture_page'),
    () => ({}),
  ),
};
