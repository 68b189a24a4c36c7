import { PageOpeners, afterLoad } from '@app/ui/route/page_openers';

/** The reply and phrase pages by name; their code loads on the first opening. */
export function registerReplyAndPhraseOpeners(): void {
  PageOpeners.register('AutomaticReplySettingPage', () =>
    afterLoad(
      () => import('@app/ui/automatic_reply'),
      (m) => m.AutomaticReplyPages.openSetting(),
    ),
  );
  PageOpeners.register('CorpusManagerPage', () =>
    afterLoad(
      () => import('./corpus_pages'),
      (m) => m.CorpusPages.openManager(),
    ),
  );
}
