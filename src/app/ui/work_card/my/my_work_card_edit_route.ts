import { setDialogActions } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';

/** The own card's editing pages, loaded with the first of them opened. */
export function registerMyWorkCardEditOpeners(): void {
  PageOpeners.registerLazy(
    ['MyWorkCardEditPage', 'MyWorkCardDesignPage', 'MineCardPage'],
    async () => (await import('./my_work_card_edit_openers')).myWorkCardEditOpeners,
  );
  setDialogActions({ openMineCardPage: () => PageOpeners.open('MineCardPage') });
}
