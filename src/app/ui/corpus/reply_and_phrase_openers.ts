import { PageOpeners } from '@app/ui/route/page_openers';

/** The reply, phrase and leave-message pages by name; their code loads on the first opening. */
export function registerReplyAndPhraseOpeners(): void {
  PageOpeners.register('AutomaticReplySettingPage', async () =>
    (await import('@app/ui/automatic_reply/automatic_reply_pages')).AutomaticReplyPages.openSetting(),
  );
  PageOpeners.register('CorpusManagerPage', async () => (await import('./corpus_pages')).CorpusPages.openManager());
  PageOpeners.register('CompanyMessageListPage', async () =>
    (await import('@app/ui/main/message/company_message/company_message_route')).openCompanyMessageList(),
  );
}
