import { createElement } from 'react';
import { PageOpeners, argText } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

// The in-app share pages the rest of the app opens by name; each loads with its first opening.
// "ShareToIm": "forward" ("card" with the card's fields in "message", "image" with "uploadResult"),
// or a share item's JSON in "message"; "shareImType" or "type"; "is3RozOd"; "usePreDialog";
// "reportShareOf" (a post whose share is counted).
export function registerSharePageOpeners(): void {
  PageOpeners.register('ShareToIm', async (args) => (await import('./share_to_im/share_to_im_openers')).openShareToIm(args));
  // "ShareWxFile": a file another app handed over, by "path" and "name".
  PageOpeners.register('ShareWxFile', async (args) => {
    const { default: ShareWxFile } = await import('./share_wx_file/share_wx_file_page');
    VornRoute.open(createElement(ShareWxFile, { path: argText(args, 'path'), name: argText(args, 'name') }), { transition: 'downToUp', fullscreenDialog: true });
  });
}
