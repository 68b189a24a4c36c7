/*
 * Opens the two picture viewers as full-screen routes that fade in. Each show builds an element
 * for a page whose module is imported on demand and passes it to VornRoute.open, whose result is
 * dropped, so a caller cannot wait here for the viewer to close.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { PreviewImgProps } from './preview_img';
import type { PreviewImgDialogProps } from './preview_img_dialog';

/**
 * The viewers' props are imported as types alone; a value import would load the page code together
 * with this module.
 */
const PreviewImgPage = lazyPage<PreviewImgProps>('PreviewImg', () => import('./preview_img'));
const PreviewImgDialogPage = lazyPage<PreviewImgDialogProps>('PreviewImgDialog', () => import('./preview_img_dialog'));

const asViewer = { transition: 'fadeIn', fullscreenDialog: true } as const;

/** The full-screen picture viewer; returns at once. */
export const PreviewImg = {
  show(images: PreviewImgProps['images'], { start = 0, onLongPress }: Omit<PreviewImgProps, 'images'> = {}): void {
    VornRoute.open(createElement(PreviewImgPage, { images, start, onLongPress }), asViewer);
  },
};

/** The viewer with an action layer; the host may keep the observables it passes. */
export const PreviewImgDialog = {
  show(
    images: PreviewImgDialogProps['images'],
    onLongPress: PreviewImgDialogProps['onLongPress'],
    action: PreviewImgDialogProps['action'],
    index: PreviewImgDialogProps['index'],
  ): void {
    VornRoute.open(createElement(PreviewImgDialogPage, { images, onLongPress, action, index }), asViewer);
  },
};
