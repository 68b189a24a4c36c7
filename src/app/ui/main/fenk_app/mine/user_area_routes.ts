import { createElement, type ComponentType } from 'react';
import { lazyPage } from 'kiv_router';
import type { PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { openEditFeedbackPage } from './feedback/edit_feedback_route';
import { InvoicePage as FenkInvoicePage } from './invoice/invoice_route';
import { InvoicePage as MainInvoicePage } from '@app/ui/main/mine/invoice/invoice_route';
import type { UserAreaPageName } from './user_area_openers';

const plain = (page: ComponentType) => () => VornRoute.open(createElement(page));
const ThemeDetailPage = lazyPage<{ ticket: string }>('ThemeDetailPage', () => import('./subscribe/theme_detail_page'));

export const userAreaOpeners: PageOpenerTable<UserAreaPageName> = {
  CollectListPage: plain(lazyPage('CollectListPage', () => import('./collect/collect_list_page'))),
  ClaimProductPage: plain(lazyPage('ClaimProductPage', () => import('./claim/claim_product_page'))),
  TrackListPage: plain(lazyPage('TrackListPage', () => import('./track/track_list_page'))),
  FeedbackPage: plain(lazyPage('FeedbackPage', () => import('./feedback/feedback_page'))),
  EditFeedbackPage: () => openEditFeedbackPage(),
  AllNewsPage: plain(lazyPage('AllNewsPage', () => import('./subscribe/all_news_page'))),
  MySubscribePage: plain(lazyPage('MySubscribePage', () => import('./subscribe/my_subscribe_page'))),
  MoreThemePage: plain(lazyPage('MoreThemePage', () => import('./subscribe/more_theme_page'))),
  ThemeDetailPage: (args) => VornRoute.open(createElement(ThemeDetailPage, { ticket: args.ticket ?? '' })),
  // The mine tab's "开具发票" opens the fenk list; links ("tavvorn://invoice") open the main one.
  InvoicePage: (args) => VornRoute.open(createElement(args.variant === 'fenk' ? FenkInvoicePage : MainInvoicePage)),
};
