import { Suspense, createElement } from 'react';
import { retryableLazy } from 'kiv_router';
import { setDialogActions } from '@app/dialog';
import { Log } from '@common_lib/utils/common_log/common_log';
import { registerFilePreviewOpeners } from '@app/ui/im_file_preview';

// The sheet's view and icons load the first time a page shares something.
const ShareComponent = retryableLazy(async () => ({ default: (await import('./share_component')).ShareComponent }));

/** Hands the share sheet and the chat picker of forwards to the dialogs and the previews to the page openers; called once at start-up. */
export function installShareActions(): void {
  setDialogActions({
    shareSheet: (options) => createElement(Suspense, { fallback: null }, createElement(ShareComponent, options)),
    forwardToIm: (kind, message) =>
      void import('./share_to_im/share_to_im_openers')
        .then(({ forwardToIm }) => forwardToIm(kind, message))
        .catch((error: unknown) => Log.log(`forward: ${String(error)}`)),
  });
  registerFilePreviewOpeners();
}
