import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { argText, type PageArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { openEditFeedbackPage } from './feedback/edit_feedback_route';
import { InvoicePage as FenkInvoicePage } from './invoice/invoice_route';
import { InvoicePage as MainInvoicePage } from '@app/ui/main/mine/invoice/invoice_route';
import type { UserAreaPageName } from './user_area_openers';

const pages = {
  CollectListPage: lazyPage('CollectListPage', () => import('./collect/collect_list_page')),
  ClaimProductPage: lazyPage('ClaimProductPage', () => import('./claim/claim_product_page')),
  TrackListPage: lazyPage('TrackListPage', () => import('./track/track_list_page')),
  FeedbackPage: lazyPage('FeedbackPage', () => import('./feedback/feedback_page')),
  AllNewsPage: lazyPage('AllNewsPage', () => import('./subscribe/all_news_page')),
  MySubscribePage: lazyPage('MySubscribePage', () => import('./subscribe/my_subscribe_page')),
  MoreThemePage: lazyPage('MoreThemePage', () => import('./subscribe/more_theme_page')),
};
const ThemeDetailPage = lazyPage<{ ticket: string }>('ThemeDetailPage', () => import('./subscribe/theme_detail_page'));

export async function openUserAreaPage(name: UserAreaPageName, args: PageArgs): Promise<void> {
  switch (name) {
    case 'EditFeedbackPage':
      await openEditFeedbackPage();
      return;
    case 'ThemeDetailPage':
      VornRoute.open(createElement(ThemeDetailPage, { ticket: argText(args, 'ticket') }));
      return;
    // The mine tab's "开具发票" opens the fenk list; links ("tavvorn://invoice") open the main one.
    case 'InvoicePage':
      VornRoute.open(createElement(argText(args, 'variant') === 'fenk' ? FenkInvoicePage : MainInvoicePage));
      return;
    default:
      VornRoute.open(createElement(pages[name]));
  }
}
