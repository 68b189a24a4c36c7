/*
 * Ties each news page name to the import of its page and to a function that turns the opener's
 * arguments into props. registerNewsToolOpeners imports this table lazily, so the page modules
 * stay out of the first load.
 */
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { pageOpener as page, type PageOpenerTable } from '@app/ui/route/page_openers';
import { loadHighValueNewsOperationPage } from '@app/ui/high_value_news';
import { loadWordDetailPage } from '@app/ui/word';
import type { NewsToolPageName } from './news_tool_openers';

/**
 * Missing arguments become '' here. The flash title uses || so that an empty title also gets the
 * default, and navBarType arrives as text: anything but the tavVorn value means miniProgram.
 */
export const newsToolPages: PageOpenerTable<NewsToolPageName> = {
  HomeFlashPage: page(
    () => import('./flash/home_flash_page'),
    (args) => ({
      title: args.title || '企业电报',
      navBarType: args.navBarType === String(CommonRootNavBarType.tavVorn) ? CommonRootNavBarType.tavVorn : CommonRootNavBarType.miniProgram,
    }),
  ),
  FlashPage: page(
    () => import('./flash/flash_page'),
    (args) => ({
      content: args.content ?? '',
      createTime: args.createTime ?? '',
      id: args.id ?? '',
      shareUrl: args.shareUrl ?? '',
      title: args.title ?? '',
    }),
  ),
  HighValueNewsOperationPage: page(loadHighValueNewsOperationPage, (args) => ({ companyId: args.companyId ?? '' })),
  WordDetailPage: page(loadWordDetailPage, (args) => ({ url: args.url ?? '', title: args.title ?? '' })),
};
