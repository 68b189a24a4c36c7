/*
 * Gives PageOpeners an opener for each of two search pages, so a caller needs only a page's name
 * and an optional keyword.
 */
import { createElement } from 'react';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SearchChatPage } from './chat/search_chat_route';
import { SearchEnterprisePage } from './company/search_enterprise_route';

/** The search pages other features open by name. */
export function registerSearchOpeners(): void {
  // Without a keyword the page is opened with an empty one.
  PageOpeners.register('SearchEnterprisePage', (args) => VornRoute.open(createElement(SearchEnterprisePage, { keyword: args.keyword ?? '' })));
  PageOpeners.register('SearchChatPage', (args) => VornRoute.open(createElement(SearchChatPage, { keyword: args.keyword ?? '' })));
}
