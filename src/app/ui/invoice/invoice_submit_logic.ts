import dayjs from 'dayjs';
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { OnceClick } from 'kiv_ui_kit';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornDialog } from '@app/dialog';
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { postInvoiceFormRow } from '@app/net/invoice_form_http';
import { VornRoute } from '@app/ui/route/vorn_route';
import { InvoiceFormFields } from './invoice_form_fields';
import { Get, type Route } from 'kiv_router';

export const invoiceSuccessKey = 'key_listener_invoice_success';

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

/** The main app's invoice request: the row through the service, then the order marked; one submission at a time. */
export class InvoiceSubmitLogic {
  readonly fields = new InvoiceFormFields();
  /** Set after a success: the form sends nothing more. */
  sent = false;
  private readonly once = new OnceClick();

  constructor(
    readonly id: number,
    readonly money: number,
    readonly orderNumber: string,
    /** The form's own page: a reply that finds it gone closes nothing. */
    private readonly route: Route | null,
  ) {
    makeObservable(this, { sent: observable, enabled: computed });
  }

  /** Every field has text (untrimmed: blanks enable it, and are sent as empty text). */
  get enabled(): boolean {
    const { companyController, numberController, emailController } = this.fields;
    return !this.sent && companyController.text !== '' && numberController.text !== '' && emailController.text !== '';
  }

  submit(): void {
    if (!this.enabled) return;
    const values = this.fields.trimmed();
    if (!values) return;
    void this.once.startOnce(() => this.send(values)).future;
  }

  private async send({ company, number, email }: { company: string; number: string; email: string }): Promise<void> {
    try {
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
      if (!isJsonMap(reply) || reply.status !== 0) {
        CommonToastUtils.show('提交失败，请稍后重试');
        return;
      }
      await NodeTavAppBffApi.updateInvoice(this.id).post();
      runInAction(() => (this.sent = true));
      Get.find(CommonObservable).publishChange(invoiceSuccessKey, this.id);
      // The invoice list hears of it either way; only the form still open tells it.
      if (VornRoute.closeRoute(this.route)) CommonToastUtils.show('开票成功');
    } catch (error) {
      Log.log(`invoice request failed: ${String(error)}`);
      CommonToastUtils.show('提交失败，请稍后重试');
    } finally {
      VornDialog.hideProgress();
    }
  }

  onClose(): void {
    this.fields.dispose();
  }
}
