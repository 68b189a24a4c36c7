import { createElement } from 'react';
import { argText, type PageArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { openShareToIm } from './share_to_im/share_to_im_openers';

async function openShareWxFile(args: PageArgs): Promise<void> {
  const { default: ShareWxFile } = await import('./share_wx_file/share_wx_file_page');
  VornRoute.open(createElement(ShareWxFile, { path: argText(args, 'path'), name: argText(args, 'name') }), { transition: 'downToUp', fullscreenDialog: true });
}

export const sharePageOpeners = {
  ShareToIm: openShareToIm,
  ShareWxFile: openShareWxFile,
};
