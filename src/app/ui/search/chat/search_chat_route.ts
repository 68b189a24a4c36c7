import { lazyPage } from 'kiv_router';
import type { SearchChatPageProps } from './search_chat_page';

/** The user search by phone number or QID. */
export const SearchChatPage = lazyPage<SearchChatPageProps>('SearchChatPage', () => import('./search_chat_page'));
