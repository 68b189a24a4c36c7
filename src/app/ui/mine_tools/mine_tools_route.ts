/*
 * Offers the tools page as a lazy page, reached through a dynamic import.
 */
import { lazyPage } from 'kiv_router';

export const FenkToolsPage = lazyPage('ToolsPage', () => import('./tools_page'));
