import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';

/**
 * Pushes the page once its module is in: a page behind a suspense boundary would show its content
 * only after the boundary's reveal delay, and the first screen must not wait for that.
 */
export async function openProjectDetailPage(uuid: string): Promise<void> {
  const { default: ProjectDetailPage } = await import('./project_detail_page');
  VornRoute.open(createElement(ProjectDetailPage, { uuid }));
}

/** The company page by uuid, and by a company's name (which asks the service for its uuid first). */
export function registerProjectDetailOpeners(): void {
  PageOpeners.register('ProjectDetailPage', (args) => openProjectDetailPage(args.uuid ?? ''));
  PageOpeners.register('ProjectDetailPage.openWithText', async (args) => {
    const { openWithText } = await import('./project_detail_open_with_text');
    // Callers name the text "text" (links) or "name" (search tips).
    await openWithText(args.text || args.name || args.keyword || '');
  });
}
