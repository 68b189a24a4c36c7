import { PageOpeners, afterLoad } from '@app/ui/route/page_openers';

const names = ['HomeFlashPage', 'FlashPage', 'HighValueNewsOperationPage', 'WordDetailPage'] as const;

export type NewsToolPageName = (typeof names)[number];

/** The news flash and news tool pages, each loading with its first opening. */
export function registerNewsToolOpeners(): void {
  PageOpeners.registerLazy(names, async () => (await import('./news_tool_pages')).newsToolPages);
  // A news address (chat cards, launch codes, own-host links): its article, after the login check.
  PageOpeners.register('NewsUtils.clickNews', ({ url }) =>
    afterLoad(
      () => import('./news_utils'),
      ({ NewsUtils }) => NewsUtils.clickNews(url ?? ''),
    ),
  );
}
