/*
 * Maps share page names to the functions that open them. The two openers written here import their
 * page when called, then let afterLoad pass the module to a callback that creates the element and
 * opens its route. The chat picker's opener and the poster openers come from other modules and
 * join the same table.
 */
import { createElement } from 'react';
import { ImWorkCardView } from '@app/ui/common_im';
import { afterLoad, type PageOpenerArgs, type PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ExNullString } from 'kiv_extension';
import { openShareToIm, workCardMessage } from './share_to_im/share_to_im_openers';
import { sharePosterOpeners } from './share_poster_openers';

function openShareWxFile(args: PageOpenerArgs['ShareWxFile']): Promise<void> {
  return afterLoad(
    () => import('./share_wx_file/share_wx_file_page'),
    ({ default: ShareWxFile }) =>
      VornRoute.open(createElement(ShareWxFile, { path: args.path ?? '', name: args.name ?? '' }), { transition: 'downToUp', fullscreenDialog: true }),
  );
}

/**
 * The page and the card message are awaited together, so the page opens only when both are there
 * and a failure of either one rejects the pair.
 */
function openChooseMailToShare(args: PageOpenerArgs['ChooseMailToSharePage']): Promise<void> {
  return afterLoad(
    () => Promise.all([import('./choose_mail_to_share/choose_mail_to_share_page'), workCardMessage(ExNullString.toMap(args.message ?? ''))]),
    ([{ default: ChooseMailToSharePage }, message]) => {
      // The card shows in the friends' confirmation, so the user sees whose card goes before it goes.
      const preview = createElement(ImWorkCardView, { card: message });
      // With || an empty title falls back to the default too, not just a missing one.
      VornRoute.open(createElement(ChooseMailToSharePage, { title: args.title || '发送给朋友', message, preview }));
    },
  );
}

export const sharePageOpeners: PageOpenerTable<'ShareToIm' | 'ShareWxFile' | 'ChooseMailToSharePage' | 'ShareNewsFlashPage' | 'ShareGroupCardPage'> = {
  ShareToIm: openShareToIm,
  ShareWxFile: openShareWxFile,
  ChooseMailToSharePage: openChooseMailToShare,
  ...sharePosterOpeners,
};
