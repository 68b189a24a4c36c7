import { CommonRootNavBarType } from 'kiv_ui_kit';
import { argText, pageOpener as page, type PageOpener } from '@app/ui/route/page_openers';
import type { NewsToolPageName } from './news_tool_openers';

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
  HighValueNewsOperationPage: page(
    () => import('@app/ui/high_value_news/high_value_news_operation_page'),
    (args) => ({ companyId: argText(args, 'companyId') }),
  ),
  WordDetailPage: page(
    () => import('@app/ui/word/word_detail_page'),
    (args) => ({ url: argText(args, 'url'), title: argText(args, 'title') }),
  ),
};
