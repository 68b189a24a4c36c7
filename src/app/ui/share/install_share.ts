import { Suspense, createElement } from 'react';
import { retryableLazy } from 'kiv_router';
import { setDialogActions } from '@app/dialog';
import { afterCodeLoad } from '@app/ui/route/page_openers';
import { registerFilePreviewOpeners } from '@app/ui/im_file_preview';

// The sheet's view and icons load the first time a page shares something.
const ShareComponent = retryableLazy(() => import('./share_component'));

/** Hands the share sheet and the chat picker of forwards to the dialogs and the previews to the page openers; called once at start-up. */
export function installShareActions(): void {
  setDialogActions({
    shareSheet: (options) => createElement(Suspense, { fallback: null }, createElement(ShareComponent, options)),
    forwardToIm: (kind, message) =>
      afterCodeLoad(
        'ShareToIm',
        () => import('./share_to_im/forward_to_im'),
        ({ default: forwardToIm }) => forwardToIm(kind, message),
      ),
  });
  registerFilePreviewOpeners();
}
