import { computed, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { KivTextEditingController, OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { InvoiceFormFields } from '@app/ui/invoice/invoice_form_fields';
import { invoiceSuccessKey } from '@app/ui/invoice/invoice_submit_logic';
import { Get, type Route } from 'kiv_router';

/** 1 企业单位, 2 个人/非企业单位. */
export type InvoiceTitleType = 1 | 2;

/** The fenk app's invoice request: title type, title, tax number (companies only) and e-mail. */
export class InvoiceSubmitLogic {
  readonly fields = new InvoiceFormFields();
  readonly contentController = new KivTextEditingController();
  type: InvoiceTitleType = 1;
  /** Set after a success: the form sends nothing more. */
  sent = false;
  private readonly once = new OnceClick();

  constructor(
    readonly money: number,
    readonly orderNumber: string,
    /** The form's own page: a reply that finds it gone closes nothing. */
    private readonly route: Route | null,
  ) {
    makeObservable(this, { type: observable, sent: observable, enabled: computed });
  }

  get enabled(): boolean {
    const { companyController, numberController, emailController } = this.fields;
    return !this.sent && companyController.text !== '' && (this.type === 2 || numberController.text !== '') && emailController.text !== '';
  }

  switchInvoiceType(type: InvoiceTitleType): void {
    runInAction(() => (this.type = type));
  }

  submit(): void {
    if (!this.enabled) return;
    const values = this.fields.trimmed();
    if (!values) return;
    void this.once.startOnce(() => this.send(values)).future;
  }

  private async send({ company, number, email }: { company: string; number: string; email: string }): Promise<void> {
    try {
      const reply = await ZudizaRuzOdo.makeInvoice(number, email, company, this.orderNumber, String(this.type)).post();
      if (!isJsonMap(reply) || reply.status !== 0) {
        CommonToastUtils.show('提交失败，请稍后重试');
        return;
      }
      runInAction(() => (this.sent = true));
      Get.find(CommonObservable).publishChange(invoiceSuccessKey);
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
