import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { setDialogActions } from '@app/dialog/dialog_actions';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

const MyWorkCardEditPage = lazyPage('MyWorkCardEditPage', () => import('./edit/my_work_card_edit_page'));
const MyWorkCardDesignPage = lazyPage('MyWorkCardDesignPage', () => import('./edit/my_work_card_design_page'));
const MineCardPage = lazyPage('MineCardPage', () => import('./mine_card/mine_card_page'));

/** The own card's editing pages; "cooperationCheck" passes the cooperation-network gate first. */
export function registerMyWorkCardEditOpeners(): void {
  PageOpeners.register('MyWorkCardEditPage', async (args) => {
    const open = () => VornRoute.open(createElement(MyWorkCardEditPage));
    if (args.cooperationCheck !== true) return open();
    const { CooperationSingleton } = await import('@app/ui/cooperation_network/cooperation_singleton');
    await CooperationSingleton.instance.limitCheck(open);
  });
  PageOpeners.register('MyWorkCardDesignPage', () => VornRoute.open(createElement(MyWorkCardDesignPage)));
  PageOpeners.register('MineCardPage', () => VornRoute.open(createElement(MineCardPage)));
  setDialogActions({ openMineCardPage: () => PageOpeners.open('MineCardPage') });
}
