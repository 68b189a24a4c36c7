import { lazyPage } from 'kiv_router';
import type { SelfMediaKnowledgeListPageProps } from './self_media_knowledge_list_page';

/** The picture square page. */
export const SelfMediaKnowledgeListPage = lazyPage<SelfMediaKnowledgeListPageProps>('SelfMediaKnowledgeList', () => import('./self_media_knowledge_list_page'));
