import dayjs from 'dayjs';
import { isJsonMap } from 'kiv_extension';
import { Clock } from '@common_lib/utils/clock/clock';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { postInvoiceFormRow } from '@app/net/invoice_form_http';
import { InvoiceSubmission, type InvoiceValues } from './invoice_submission';
import type { Route } from 'kiv_router';

/** The form service's columns of an invoice-request row, in the row's order. */
export const invoiceColumns = {
  money: 'c5_57rfsLFmcnA',
  orderNumber: 'c5_57rv22jmbnW',
  taxNumber: 'c5_57rfTU6CbbC',
  phone: 'c5_57rfbHAwK5u',
  company: 'c5_57rfbJ651fC',
  sentAt: 'c5_57rfbL2nyRf',
  email: 'c5_57rDd9FNv4w',
} as const;

export interface InvoiceRowValues {
  money: number;
  orderNumber: string;
  taxNumber: string;
  phone: string;
  company: string;
  sentAt: Date;
  email: string;
}

/** The request row: one row of seven columns. A browser clock has milliseconds only, so no microsecond digits follow. */
export function invoiceRow(values: InvoiceRowValues): { list: { fields: { column_id: string; value: unknown }[] }[] } {
  const value = (key: keyof typeof invoiceColumns): unknown => (key === 'sentAt' ? dayjs(values.sentAt).format('YYYY-MM-DD HH:mm:ss.SSS') : values[key]);
  return {
    list: [{ fields: (Object.keys(invoiceColumns) as (keyof typeof invoiceColumns)[]).map((key) => ({ column_id: invoiceColumns[key], value: value(key) })) }],
  };
}

/** The main app's invoice request: the row through the form service, then the order marked. */
export class InvoiceSubmitLogic extends InvoiceSubmission {
  constructor(
    readonly id: number,
    readonly money: number,
    readonly orderNumber: string,
    route: Route | null,
  ) {
    super(route, id);
  }

  protected numberAsked(): boolean {
    return true;
  }

  protected async deliver({ company, number, email }: InvoiceValues): Promise<boolean> {
    const row = invoiceRow({
      money: this.money,
      orderNumber: this.orderNumber,
      taxNumber: number,
      phone: Sp.getValue(SpConst.phone, ''),
      company,
      sentAt: Clock.now(),
      email,
    });
    const reply = await postInvoiceFormRow(row);
    if (!isJsonMap(reply) || reply.status !== 0) return false;
    await NodeTavAppBffApi.updateInvoice(this.id).post();
    return true;
  }
}
