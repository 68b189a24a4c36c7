import { Suspense, lazy } from 'react';
import { setDialogActions } from '@app/dialog/dialog_actions';

// The sheet's code (and its QR recogniser) loads with the first long press on a picture.
const LazySheet = lazy(async () => ({ default: (await import('./preview_img_bottom_dialog')).PreviewImgBottomDialog }));

/** The picture action sheet behind `VornDialog.showPreviewImgBottomDialog`; called once at start-up. */
export function installPreviewImgSheet(): void {
  setDialogActions({
    previewImgSheet: (url) => (
      <Suspense fallback={null}>
        <LazySheet image={url} />
      </Suspense>
    ),
  });
}
