export { InvoicePage as FenkInvoicePage } from './fenk/invoice_route';
export { InvoicePage } from './invoice_route';
