import { PageOpeners } from '@app/ui/route/page_openers';
import type { SubscribeSourceBean } from './model/subscribe_activity_response';

/** A theme's page; a media source has none. */
export function openSourceTheme(source: SubscribeSourceBean): void {
  if (source.isTheme) PageOpeners.open('ThemeDetailPage', { ticket: source.ticket });
}
