import { lazyPage } from 'kiv_router';
import type { AiSearchRefPageProps } from './ai_search_ref_page';

/** One reference document of an AI answer, loaded when first opened. */
export const AiSearchRefPage = lazyPage<AiSearchRefPageProps>('AiSearchRefPage', () => import('./ai_search_ref_page'));
