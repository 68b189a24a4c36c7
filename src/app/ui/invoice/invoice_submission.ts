import { computed, makeObservable, observable, runInAction } from 'mobx';
import { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { InvoiceFormFields } from './invoice_form_fields';
import { Get, type Route } from 'kiv_router';

export const invoiceSuccessKey = 'key_listener_invoice_success';

export interface InvoiceValues {
  company: string;
  number: string;
  email: string;
}

/**
 * An invoice request form: one submission at a time, none after a success. The apps differ only in
 * where the request goes and whether the tax number is asked.
 */
export abstract class InvoiceSubmission {
  readonly fields = new InvoiceFormFields();
  /** Set after a success: the form sends nothing more. */
  sent = false;
  private readonly once = new OnceClick();

  constructor(
    /** The form's own page: a reply that finds it gone closes nothing. */
    private readonly route: Route | null,
    /** What the invoice list is told with the success. */
    private readonly successValue: unknown = null,
  ) {
    makeObservable(this, { sent: observable, enabled: computed });
  }

  /** Whether the tax number must be filled in. */
  protected abstract numberAsked(): boolean;

  /** Sends the request; false when the service refused it. */
  protected abstract deliver(values: InvoiceValues): Promise<boolean>;

  /** Every asked field has text (untrimmed: blanks enable it, and are sent as empty text). */
  get enabled(): boolean {
    const { companyController, numberController, emailController } = this.fields;
    return !this.sent && companyController.text !== '' && (!this.numberAsked() || numberController.text !== '') && emailController.text !== '';
  }

  submit(): void {
    if (!this.enabled) return;
    const values = this.fields.trimmed();
    if (!values) return;
    void this.once.startOnce(() => this.send(values)).future;
  }

  private async send(values: InvoiceValues): Promise<void> {
    try {
      if (!(await this.deliver(values))) {
        CommonToastUtils.show('提交失败，请稍后重试');
        return;
      }
      runInAction(() => (this.sent = true));
      Get.find(CommonObservable).publishChange(invoiceSuccessKey, this.successValue);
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
