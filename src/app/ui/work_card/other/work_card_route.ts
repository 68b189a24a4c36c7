import { PageOpeners } from '@app/ui/route/page_openers';

/**
 * Other users' cards, as "WorkCardPage" by "imId" (and "from"), and the own card by mode
 * ("MyWorkCardPage.openShare", ".openPreview", ".openDetail"); they load with the first opening.
 */
export function registerWorkCardOpeners(): void {
  PageOpeners.registerLazy(
    ['WorkCardPage', 'MyWorkCardPage.openShare', 'MyWorkCardPage.openPreview', 'MyWorkCardPage.openDetail'],
    async () => (await import('./work_card_openers')).workCardOpeners,
  );
  // The own QR poster and the person-card sheet of a "card" (JSON), the own card's variant with "forWorkCard" true.
  PageOpeners.registerLazy(
    ['ShareMyQrCodePage', 'SharePersonalDetailDialog'],
    async () => (await import('../share/work_card_share_openers')).workCardShareOpeners,
  );
}
