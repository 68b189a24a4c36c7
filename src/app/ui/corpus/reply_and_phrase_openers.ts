import { PageOpeners } from '@app/ui/route/page_openers';

/** The reply and phrase pages by name; their code loads on the first opening. */
export function registerReplyAndPhraseOpeners(): void {
  PageOpeners.register('AutomaticReplySettingPage', async () => (await import('@app/ui/automatic_reply')).AutomaticReplyPages.openSetting());
  PageOpeners.register('CorpusManagerPage', async () => (await import('./corpus_pages')).CorpusPages.openManager());
}
