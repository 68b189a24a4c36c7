import { lazyPage } from 'kiv_router';

export interface ConversationGroupPageProps {
  title: string;
  applicationId: string;
}

/** The conversations of one category, with multi-select for some. */
export const ConversationGroupPage = lazyPage<ConversationGroupPageProps>('ConversationGroupPage', () => import('./conversation_group_page'));
