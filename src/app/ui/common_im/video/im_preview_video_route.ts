import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { PageOpeners, argText } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ImPreviewVideoPageProps } from './im_preview_video_page';

const ImPreviewVideoPage = lazyPage<ImPreviewVideoPageProps>('ImPreviewVideoPage', () => import('./im_preview_video_page'));

/** The full-screen video by address ("url") or stored file, with the control bar when "showControls". */
export function registerImPreviewVideoOpener(): void {
  PageOpeners.register('ImPreviewVideoPage', (args) => {
    VornRoute.open(createElement(ImPreviewVideoPage, { url: argText(args, 'url'), showControls: args.showControls === true }), { transition: 'fadeIn', fullscreenDialog: true });
  });
}
