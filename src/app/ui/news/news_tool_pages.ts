import { CommonRootNavBarType } from 'kiv_ui_kit';
import { argText, pageOpener as page, type PageOpener } from '@app/ui/route/page_openers';
import { loadHighValueNewsOperationPage } from '@app/ui/high_value_news';
import { loadWordDetailPage } from '@app/ui/word';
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
  HighValueNewsOperationPage: page(loadHighValueNewsOperationPage, (args) => ({ companyId: argText(args, 'companyId') })),
  WordDetailPage: page(loadWordDetailPage, (args) => ({ url: argText(args, 'url'), title: argText(args, 'title') })),
};
