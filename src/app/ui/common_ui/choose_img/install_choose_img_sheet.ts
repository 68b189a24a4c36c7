import { Suspense, createElement } from 'react';
import { retryableLazy } from 'kiv_router';
import { setDialogActions } from '@app/dialog';

// The picture sheet loads with its pickers and cropper when it is first shown.
const ChooseImgSheet = retryableLazy(() => import('./choose_img_component'));

/** The sheet behind `VornDialog.showJoinClubChooseImg`; called once at start-up. */
export function installChooseImgSheet(): void {
  setDialogActions({ chooseImgSheet: (onImage) => createElement(Suspense, { fallback: null }, createElement(ChooseImgSheet, { onChoose: onImage })) });
}
