/*
 * Opens the user's own card page in one of three modes. The page and share modules load in
 * parallel, then the mode picks a controller class from the map the page module exports. A fresh
 * controller and ShareLogic are made for each opening, so two openings share no state through
 * them.
 */
import { createElement } from 'react';
import { afterLoad } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

type Mode = 'share' | 'preview' | 'detail';

function open(mode: Mode): Promise<void> {
  return afterLoad(
    () => Promise.all([import('./my_work_card_page'), import('@app/ui/share')]),
    ([{ default: MyWorkCardPageView, myWorkCardControllers }, { ShareLogic }]) =>
      VornRoute.open(createElement(MyWorkCardPageView, { controller: new myWorkCardControllers[mode](new ShareLogic()) })),
  );
}

/** The own work card page in its three modes; `openPreview` is also handed around as the "预览" action. */
export const MyWorkCardPage = {
  openShare: (): Promise<void> => open('share'),
  openPreview: (): Promise<void> => open('preview'),
  openDetail: (): Promise<void> => open('detail'),
};

export const myWorkCardOpeners = {
  'MyWorkCardPage.openShare': () => MyWorkCardPage.openShare(),
  'MyWorkCardPage.openPreview': () => MyWorkCardPage.openPreview(),
  'MyWorkCardPage.openDetail': () => MyWorkCardPage.openDetail(),
};
