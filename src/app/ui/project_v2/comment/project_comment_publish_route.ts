/*
 * Opens the comment publish page for a ticket through VornRoute; the page's module is imported
 * lazily, and only its props type is referenced here directly.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ProjectCommentPublishPageProps } from './project_comment_publish_page';

const Page = lazyPage<ProjectCommentPublishPageProps>('ProjectCommentPublishPage', () => import('./project_comment_publish_page'));

export const ProjectCommentPublishPage = {
  open(ticket: string): void {
    VornRoute.open(createElement(Page, { ticket }));
  },
};
