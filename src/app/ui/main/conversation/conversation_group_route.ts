import { lazyPage } from 'kiv_router';
import type { ConversationGroupPageProps } from './conversation_group_page';

/** The conversations of one category, with multi-select for some. */
export const ConversationGroupPage = lazyPage<ConversationGroupPageProps>('ConversationGroupPage', () => import('./conversation_group_page'));
