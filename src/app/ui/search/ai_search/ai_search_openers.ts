import { createElement } from 'react';
import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { AiSearchPage } from './ai_search_page_route';
import { AiQueryPage } from './ai_query_page_route';

const text = (args: PageArgs, key: string): string => {
  const value = args[key];
  return typeof value === 'string' ? value : '';
};

/** The AI pages that deep links and the search page open by name. */
export function registerAiSearchOpeners(): void {
  PageOpeners.register('AiSearchPage', (args) => VornRoute.open(createElement(AiSearchPage, { title: text(args, 'title'), icon: text(args, 'icon') })));
  PageOpeners.register('AiQueryPage', (args) => VornRoute.open(createElement(AiQueryPage, { suffix: text(args, 'suffix'), title: text(args, 'title'), icon: text(args, 'icon') })));
}
