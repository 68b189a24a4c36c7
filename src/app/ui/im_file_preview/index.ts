export { openFilePreview, openPdfPreview, registerFilePreviewOpeners } from './file_preview_route';
export { FilePreviewUtils, lastEnding } from './file_preview_utils';
