import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import type { PageOpenerTable } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ImPreviewVideoPageProps } from './im_preview_video_page';

const ImPreviewVideoPage = lazyPage<ImPreviewVideoPageProps>('ImPreviewVideoPage', () => import('./im_preview_video_page'));

export const imPreviewVideoOpeners: PageOpenerTable<'ImPreviewVideoPage'> = {
  ImPreviewVideoPage: (args) =>
    VornRoute.open(createElement(ImPreviewVideoPage, { url: args.url ?? '', showControls: args.showControls === true }), {
      transition: 'fadeIn',
      fullscreenDialog: true,
    }),
};
