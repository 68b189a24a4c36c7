/*
 * Opens the card's edit and design pages and MineCardPage through VornRoute, with each page
 * component behind its own dynamic import. The table itself is fetched by
 * registerMyWorkCardEditOpeners, and its keys have to match the names listed there.
 */
import { createElement } from 'react';
import { Get, lazyPage } from 'kiv_router';
import { resumeOpen, type PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

const MyWorkCardEditPage = lazyPage('MyWorkCardEditPage', () => import('./edit/my_work_card_edit_page'));
const MyWorkCardDesignPage = lazyPage('MyWorkCardDesignPage', () => import('./edit/my_work_card_design_page'));
const MineCardPage = lazyPage('MineCardPage', () => import('./mine_card/mine_card_page'));

/** "cooperationCheck" passes the cooperation-network gate first. */
export const myWorkCardEditOpeners: PageOpenerTable<'MyWorkCardEditPage' | 'MyWorkCardDesignPage' | 'MineCardPage'> = {
  async MyWorkCardEditPage(args): Promise<void> {
    // Called before the first await, so that both paths share it: the direct opening and the one
    // limitCheck runs as its callback.
    const resume = resumeOpen();
    const open = () => resume(() => VornRoute.open(createElement(MyWorkCardEditPage)));
    if (args.cooperationCheck !== true) return open();
    const { CooperationSingleton } = await import('@app/ui/cooperation_network');
    await Get.find(CooperationSingleton).limitCheck(open);
  },
  MyWorkCardDesignPage: () => VornRoute.open(createElement(MyWorkCardDesignPage)),
  MineCardPage: () => VornRoute.open(createElement(MineCardPage)),
};
