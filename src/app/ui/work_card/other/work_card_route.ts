import { createElement } from 'react';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { PageOpeners, argText } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

async function open(imId: string, webChannel: boolean): Promise<void> {
  if (imId === '') return;
  const { default: WorkCardPage } = await import('./work_card_page');
  VornRoute.open(createElement(WorkCardPage, { imId, webChannel }));
}

/** Other users' cards by IM id, as "WorkCardPage" with "from" ("webChannel" shows no contact data); the own card goes to its own page. */
export const WorkCardPage = {
  openFromRenMai: (imId: string) => open(imId, false),
  openFromWebChannel: (imId: string) => open(imId, true),
};

export function registerWorkCardOpeners(): void {
  PageOpeners.register('WorkCardPage', async (args) => {
    const imId = argText(args, 'imId');
    if (args.shareMode === true || imId === Sp.getValue(SpConst.imId, '')) {
      PageOpeners.open('MyWorkCardPage.openDetail', {});
      return;
    }
    await (argText(args, 'from') === 'webChannel' ? WorkCardPage.openFromWebChannel(imId) : WorkCardPage.openFromRenMai(imId));
  });
}
