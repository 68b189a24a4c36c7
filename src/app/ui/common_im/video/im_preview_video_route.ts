import { PageOpeners } from '@app/ui/route/page_openers';

/** The full-screen video by address ("url") or stored file, with the control bar when "showControls". */
export function registerImPreviewVideoOpener(): void {
  PageOpeners.registerLazy(['ImPreviewVideoPage'], async () => (await import('./im_preview_video_openers')).imPreviewVideoOpeners);
}
