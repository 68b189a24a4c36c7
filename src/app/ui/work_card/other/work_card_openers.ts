import { createElement } from 'react';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { afterLoad, type PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MyWorkCardPage, myWorkCardOpeners } from '../my/my_work_card_openers';

async function open(imId: string, webChannel: boolean): Promise<void> {
  if (imId === '') return;
  await afterLoad(
    () => import('./work_card_page'),
    ({ default: WorkCardPage }) => VornRoute.open(createElement(WorkCardPage, { imId, webChannel })),
  );
}

/** Other users' cards by IM id; the web-channel variant shows no contact data. */
export const WorkCardPage = {
  openFromRenMai: (imId: string) => open(imId, false),
  openFromWebChannel: (imId: string) => open(imId, true),
};

export const workCardOpeners: PageOpenerTable<'WorkCardPage' | keyof typeof myWorkCardOpeners> = {
  ...myWorkCardOpeners,
  // "from" "webChannel" asks for the variant without contact data; the own card goes to its own page.
  async WorkCardPage(args): Promise<void> {
    const imId = args.imId ?? '';
    if (args.shareMode === true || imId === Sp.getValue(SpConst.imId, '')) {
      await MyWorkCardPage.openShare();
      return;
    }
    await (args.from === 'webChannel' ? WorkCardPage.openFromWebChannel(imId) : WorkCardPage.openFromRenMai(imId));
  },
};
