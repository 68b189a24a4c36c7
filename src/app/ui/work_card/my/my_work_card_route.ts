import { PageOpeners } from '@app/ui/route/page_openers';

/** The own card page by mode: "MyWorkCardPage.openShare", ".openPreview" and ".openDetail"; it loads with the first opening. */
export function registerMyWorkCardOpeners(): void {
  PageOpeners.registerLazy(['MyWorkCardPage.openShare', 'MyWorkCardPage.openPreview', 'MyWorkCardPage.openDetail'], async () => (await import('./my_work_card_openers')).myWorkCardOpeners);
}
