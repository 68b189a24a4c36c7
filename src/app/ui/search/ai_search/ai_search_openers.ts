import { createElement } from 'react';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { AiSearchPage } from './ai_search_page_route';
import { AiQueryPage } from './ai_query_page_route';

/** The AI pages that deep links and the search page open by name. */
export function registerAiSearchOpeners(): void {
  PageOpeners.register('AiSearchPage', (args) => VornRoute.open(createElement(AiSearchPage, { title: args.title ?? '', icon: args.icon ?? '' })));
  PageOpeners.register('AiQueryPage', (args) =>
    VornRoute.open(createElement(AiQueryPage, { suffix: args.suffix ?? '', title: args.title ?? '', icon: args.icon ?? '' })),
  );
}
