import { PageOpeners } from '@app/ui/route/page_openers';

// The content-account and collection pages, loaded with the first of them opened.
// "ContentOfNoDetailPage": the account by "caUuid" (or "id"), replacing the current page with "isOff".
// "CollectionDetailPage": the collection by "id".
export function registerContentOpeners(): void {
  PageOpeners.registerLazy(['ContentOfNoDetailPage', 'CollectionDetailPage'], async () => (await import('./content_openers')).contentOpeners);
}
