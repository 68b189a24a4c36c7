import { lazyPage } from 'kiv_router';
import type { AiSearchGptPageProps } from './ai_search_gpt_page';

/** The AI search conversation, loaded when first opened. */
export const AiSearchGptPage = lazyPage<AiSearchGptPageProps>('AiSearchGptPage', () => import('./ai_search_gpt_page'));
