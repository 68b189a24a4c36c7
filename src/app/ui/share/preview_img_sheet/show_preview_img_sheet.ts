import { VornDialog } from '@app/dialog';

/** The long-pressed picture's sheet: the viewer loads the dialogs with the first press. */
export default function showPreviewImgSheet(url: string): void {
  VornDialog.showPreviewImgBottomDialog(url);
}
