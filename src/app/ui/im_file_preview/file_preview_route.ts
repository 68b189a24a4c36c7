/*
 * Opens the two preview pages from anywhere in the app, by function call or by registered name.
 * The pages are imported lazily and their props as types only, so using these openers does not
 * load the page modules up front.
 */
import { createElement, type ReactNode } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { FilePreviewPageProps } from './file_preview_page';
import type { PdfPreviewProps } from './pdf_preview_view';

export const FilePreviewPage = lazyPage<FilePreviewPageProps>('FilePreviewPage', () => import('./file_preview_page'));
export const PdfPreviewPage = lazyPage<PdfPreviewProps>('PdfPreviewPage', () => import('./pdf_preview_page'));

export function openFilePreview(name: string, url: string, size = '', options: { actions?: ReactNode[]; onDownloadSuccess?: () => void } = {}): void {
  VornRoute.open(createElement(FilePreviewPage, { name, url, size, ...options }));
}

export function openPdfPreview(props: PdfPreviewProps): void {
  VornRoute.open(createElement(PdfPreviewPage, props));
}

/** Callers that pass plain values (web pages, chat cards) open the file preview by name. */
export function registerFilePreviewOpeners(): void {
  // Missing arguments become empty strings. Actions and the success callback cannot be passed by
  // this way in.
  PageOpeners.register('FilePreviewPage', (args) => openFilePreview(args.name ?? '', args.url ?? '', args.size ?? ''));
}
