/*
 * Names the full lists a company page can open and opens one of them in a lazily loaded page.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

export type ProjectDetailListKind = 'team' | 'awards' | 'news' | 'contacts' | 'similar';

export interface ProjectDetailListPageProps {
  uuid: string;
  kind: ProjectDetailListKind;
  /** The company's short name, for the list's feedback. */
  product?: string;
}

const ProjectDetailListPage = lazyPage<ProjectDetailListPageProps>('ProjectDetailListPage', () => import('./project_detail_list_page'));

/**
 * An omitted product is passed on as an empty string; only the similar list reads it.
 */
export function openProjectDetailList(uuid: string, kind: ProjectDetailListKind, product = ''): void {
  VornRoute.open(createElement(ProjectDetailListPage, { uuid, kind, product }));
}
