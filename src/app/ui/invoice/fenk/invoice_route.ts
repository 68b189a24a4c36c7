/*
 * Registers both pages for lazy import and opens the submit page by handing VornRoute an element
 * that carries the amount and order number as props.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

export interface InvoiceSubmitPageProps {
  money: number;
  orderNumber: string;
}

export const InvoicePage = lazyPage('InvoicePage', () => import('./invoice_page'));
const InvoiceSubmitPage = lazyPage<InvoiceSubmitPageProps>('InvoiceSubmitPage', () => import('./invoice_submit_page'));

export function openInvoiceSubmitPage(props: InvoiceSubmitPageProps): void {
  VornRoute.open(createElement(InvoiceSubmitPage, props));
}
