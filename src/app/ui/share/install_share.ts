import { Suspense, createElement, lazy } from 'react';
import { setDialogActions } from '@app/dialog/dialog_actions';
import { registerFilePreviewOpeners } from '@app/ui/im_file_preview/file_preview_route';

// The sheet's view and icons load the first time a page shares something.
const ShareComponent = lazy(async () => ({ default: (await import('./share_component')).ShareComponent }));

/** Hands the share sheet to the dialogs and the previews to the page openers; called once at start-up. */
export function installShareActions(): void {
  setDialogActions({ shareSheet: (options) => createElement(Suspense, { fallback: null }, createElement(ShareComponent, options)) });
  registerFilePreviewOpeners();
}
