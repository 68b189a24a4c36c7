import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { argText, PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

const CollectListPage = lazyPage('CollectListPage', () => import('./collect/collect_list_page'));
const ClaimProductPage = lazyPage('ClaimProductPage', () => import('./claim/claim_product_page'));
const TrackListPage = lazyPage('TrackListPage', () => import('./track/track_list_page'));
const FeedbackPage = lazyPage('FeedbackPage', () => import('./feedback/feedback_page'));
const AllNewsPage = lazyPage('AllNewsPage', () => import('./subscribe/all_news_page'));
const MySubscribePage = lazyPage('MySubscribePage', () => import('./subscribe/my_subscribe_page'));
const MoreThemePage = lazyPage('MoreThemePage', () => import('./subscribe/more_theme_page'));
const ThemeDetailPage = lazyPage<{ ticket: string }>('ThemeDetailPage', () => import('./subscribe/theme_detail_page'));

/** The mine tab's lists: collections, claims, tracks, feedback, subscriptions and themes. */
export function registerUserAreaOpeners(): void {
  const plain = (name: string, page: Parameters<typeof createElement>[0]) => PageOpeners.register(name, () => VornRoute.open(createElement(page)));
  plain('CollectListPage', CollectListPage);
  plain('ClaimProductPage', ClaimProductPage);
  plain('TrackListPage', TrackListPage);
  plain('FeedbackPage', FeedbackPage);
  PageOpeners.register('EditFeedbackPage', async () => (await import('./feedback/edit_feedback_route')).openEditFeedbackPage());
  plain('AllNewsPage', AllNewsPage);
  plain('MySubscribePage', MySubscribePage);
  plain('MoreThemePage', MoreThemePage);
  PageOpeners.register('ThemeDetailPage', (args) => VornRoute.open(createElement(ThemeDetailPage, { ticket: argText(args, 'ticket') })));
}
