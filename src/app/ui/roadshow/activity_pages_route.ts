/*
 * Registers both openers by name; their module is imported only inside the loader.
 */
import { PageOpeners } from '@app/ui/route/page_openers';

export function registerActivityPageOpeners(): void {
  PageOpeners.registerLazy(['RoadshowDetailPage', 'ActivityDetailPage'], async () => (await import('./activity_pages_openers')).activityPageOpeners);
}
