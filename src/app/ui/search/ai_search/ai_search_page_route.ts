import { lazyPage } from 'kiv_router';
import type { AiSearchPageProps } from './ai_search_page';

/** The AI search entry, loaded when first opened. */
export const AiSearchPage = lazyPage<AiSearchPageProps>('AiSearchPage', () => import('./ai_search_page'));
