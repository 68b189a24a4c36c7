import { createElement } from 'react';
import { ImWorkCardView } from '@app/ui/common_im';
import { argText, type PageArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ExNullString } from 'kiv_extension';
import { openShareToIm, workCardMessage } from './share_to_im/share_to_im_openers';
import { sharePosterOpeners } from './share_poster_openers';

async function openShareWxFile(args: PageArgs): Promise<void> {
  const { default: ShareWxFile } = await import('./share_wx_file/share_wx_file_page');
  VornRoute.open(createElement(ShareWxFile, { path: argText(args, 'path'), name: argText(args, 'name') }), { transition: 'downToUp', fullscreenDialog: true });
}

async function openChooseMailToShare(args: PageArgs): Promise<void> {
  const [{ default: ChooseMailToSharePage }, message] = await Promise.all([
    import('./choose_mail_to_share/choose_mail_to_share_page'),
    workCardMessage(ExNullString.toMap(argText(args, 'message'))),
  ]);
  // The card shows in the friends' confirmation, so the user sees whose card goes before it goes.
  const preview = createElement(ImWorkCardView, { card: message });
  VornRoute.open(createElement(ChooseMailToSharePage, { title: argText(args, 'title') || '发送给朋友', message, preview }));
}

export const sharePageOpeners = {
  ShareToIm: openShareToIm,
  ShareWxFile: openShareWxFile,
  ChooseMailToSharePage: openChooseMailToShare,
  ...sharePosterOpeners,
};
