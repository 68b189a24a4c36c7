import { lazyPage } from 'kiv_router';
import type { AiQueryPageProps } from './ai_query_page';

/** The AI query page, loaded when first opened. */
export const AiQueryPage = lazyPage<AiQueryPageProps>('AiQueryPage', () => import('./ai_query_page'));
