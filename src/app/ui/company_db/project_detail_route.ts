import { createElement } from 'react';
import { PageOpeners, afterLoad } from '@app/ui/route/page_openers';
import { openPage } from '@app/ui/route/page_push';

/**
 * Pushes the page once its module is in: a page behind a suspense boundary would show its content
 * only after the boundary's reveal delay, and the first screen must not wait for that. The first
 * screen's requests leave before the page's code is asked for, so both come in one round trip.
 */
export function openProjectDetailPage({ uuid }: { uuid: string }): Promise<void> {
  return afterLoad(
    async () => {
      const { projectDetailFirstRequests } = await import('./project_detail_first_requests');
      const first = projectDetailFirstRequests(uuid);
      const { default: ProjectDetailPage } = await import('./project_detail_page');
      return createElement(ProjectDetailPage, { uuid, first });
    },
    (page) => openPage(page),
  );
}

/** The company page by uuid, and by a company's name (which asks the service for its uuid first). */
export function registerProjectDetailOpeners(): void {
  PageOpeners.register('ProjectDetailPage', (args) => openProjectDetailPage({ uuid: args.uuid ?? '' }));
  PageOpeners.registerLazy(['ProjectDetailPage.openWithText'], async () => (await import('./project_detail_open_with_text')).openWithTextOpeners);
}
