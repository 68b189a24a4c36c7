import { PageOpeners } from '@app/ui/route/page_openers';

const names = [
  'CollectListPage',
  'ClaimProductPage',
  'TrackListPage',
  'FeedbackPage',
  'EditFeedbackPage',
  'AllNewsPage',
  'MySubscribePage',
  'MoreThemePage',
  'ThemeDetailPage',
  'InvoicePage',
] as const;

export type UserAreaPageName = (typeof names)[number];

/** The mine tab's lists: collections, claims, tracks, feedback, invoices, subscriptions and themes; one chunk opens them all. */
export function registerUserAreaOpeners(): void {
  PageOpeners.registerLazy(names, async () => (await import('./user_area_routes')).userAreaOpeners);
}
