/*
 * Defers the article list's module to a dynamic import, so using the page does not load it up
 * front.
 */
import { lazyPage } from 'kiv_router';

export const ProjectNewsListPage = lazyPage<{ ticket: string }>('ProjectNewsListPage', () => import('./project_news_list_page'));
