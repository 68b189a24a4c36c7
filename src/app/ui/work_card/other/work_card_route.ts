import { PageOpeners } from '@app/ui/route/page_openers';

/** Other users' cards, as "WorkCardPage" by "imId" (and "from"); they load with the first opening. */
export function registerWorkCardOpeners(): void {
  PageOpeners.registerLazy(['WorkCardPage'], async () => (await import('./work_card_openers')).workCardOpeners);
}
