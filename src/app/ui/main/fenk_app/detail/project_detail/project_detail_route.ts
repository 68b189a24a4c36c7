import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';
import type { ProjectDetailPageProps } from './project_detail_props';

export const ProjectDetailPage = lazyPage<ProjectDetailPageProps>('ProjectDetailPage', () => import('./project_detail_page'));

const text = (value: PageArgs[string]) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function openProjectDetailPage(uuid: string): void {
  VornRoute.open(createElement(ProjectDetailPage, { uuid }));
}

/** The company page by uuid, and by a company's name (which asks the service for its uuid first). */
export function registerProjectDetailOpeners(): void {
  PageOpeners.register('ProjectDetailPage', (args) => openProjectDetailPage(text(args.uuid)));
  PageOpeners.register('ProjectDetailPage.openWithText', async (args) => {
    const { openWithText } = await import('./project_detail_open_with_text');
    // Callers name the text "text" (links) or "name" (search tips).
    await openWithText(text(args.text ?? args.name ?? args.keyword));
  });
}
