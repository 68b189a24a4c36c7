import { PageOpeners, pageOpener } from '@app/ui/route/page_openers';

/**
 * Pushes the page once its module is in: a page behind a suspense boundary would show its content
 * only after the boundary's reveal delay, and the first screen must not wait for that.
 */
export const openProjectDetailPage = pageOpener(
  () => import('./project_detail_page'),
  ({ uuid }: { uuid: string }) => ({ uuid }),
);

/** The company page by uuid, and by a company's name (which asks the service for its uuid first). */
export function registerProjectDetailOpeners(): void {
  PageOpeners.register('ProjectDetailPage', (args) => openProjectDetailPage({ uuid: args.uuid ?? '' }));
  PageOpeners.registerLazy(['ProjectDetailPage.openWithText'], async () => (await import('./project_detail_open_with_text')).openWithTextOpeners);
}
