/*
 * Opens a company's full team, awards or news list as a new route. The page's module sits behind a
 * dynamic import, so importing the opener doesn't load the list code.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

export type ProjectDetailListKind = 'team' | 'awards' | 'news';

export interface ProjectDetailListPageProps {
  uuid: string;
  kind: ProjectDetailListKind;
}

const ProjectDetailListPage = lazyPage<ProjectDetailListPageProps>('ProjectDetailListPage', () => import('./project_detail_list_page'));

export function openProjectDetailList(uuid: string, kind: ProjectDetailListKind): void {
  VornRoute.open(createElement(ProjectDetailListPage, { uuid, kind }));
}
