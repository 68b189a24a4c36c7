import { createElement } from 'react';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SearchChatPage } from './chat/search_chat_route';
import { SearchEnterprisePage } from './company/search_enterprise_route';

function keywordOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The search pages other features open by name. */
export function registerSearchOpeners(): void {
  PageOpeners.register('SearchEnterprisePage', (args) => VornRoute.open(createElement(SearchEnterprisePage, { keyword: keywordOf(args.keyword) })));
  PageOpeners.register('SearchChatPage', (args) => VornRoute.open(createElement(SearchChatPage, { keyword: keywordOf(args.keyword) })));
}
