/*
 * Names the subscription pages and ties each to a dynamic import, so a page's module is loaded on
 * demand.
 */
import { lazyPage } from 'kiv_router';

export const AllNewsPage = lazyPage('AllNewsPage', () => import('./all_news_page'));
export const MySubscribePage = lazyPage('MySubscribePage', () => import('./my_subscribe_page'));
export const MoreThemePage = lazyPage('MoreThemePage', () => import('./more_theme_page'));
export const ThemeDetailPage = lazyPage<{ ticket: string }>('ThemeDetailPage', () => import('./theme_detail_page'));
