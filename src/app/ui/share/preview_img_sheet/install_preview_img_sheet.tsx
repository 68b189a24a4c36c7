import { Suspense } from 'react';
import { retryableLazy } from 'kiv_router';
import { setDialogActions } from '@app/dialog';
import { PageOpeners, afterCodeLoad } from '@app/ui/route/page_openers';
import { PreviewImg } from '@app/ui/common_ui';
import { picturesOf } from './preview_img_args';

// The sheet's code (and its QR recogniser) loads with the first long press on a picture.
const LazySheet = retryableLazy(() => import('./preview_img_bottom_dialog'));

/**
 * The picture viewer for pictures inside web pages and rich text, and the action sheet behind
 * `VornDialog.showPreviewImgBottomDialog`; called once at start-up.
 */
export function installPreviewImgSheet(): void {
  PageOpeners.register('PreviewImg', (args) => {
    const pictures = picturesOf(args);
    if (!pictures) return;
    PreviewImg.show(pictures.images, {
      start: pictures.start,
      onLongPress: (images, i) =>
        afterCodeLoad(
          'PreviewImgBottomDialog',
          () => import('./show_preview_img_sheet'),
          ({ default: showSheet }) => showSheet(String(images[i])),
        ),
    });
  });
  setDialogActions({
    previewImgSheet: (url) => (
      <Suspense fallback={null}>
        <LazySheet image={url} />
      </Suspense>
    ),
  });
}
