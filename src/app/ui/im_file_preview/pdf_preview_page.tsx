import { definePage } from 'kiv_router';
import PdfPreviewView, { type PdfPreviewProps } from './pdf_preview_view';

/** A research report's PDF, collectable under its type and id. */
export default definePage('PdfPreviewPage', function PdfPreviewPage(props: PdfPreviewProps) {
  return <PdfPreviewView {...props} />;
});
