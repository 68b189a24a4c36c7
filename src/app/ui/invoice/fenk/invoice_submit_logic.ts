/*
 * The fenk variant of the shared submission: the base class runs the enabled check and the
 * sending, and calls back into numberAsked and deliver here. The chosen title type decides whether
 * a tax number is required and goes out with the request as text.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { KivTextEditingController } from 'kiv_ui_kit';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { InvoiceSubmission, type InvoiceValues } from '@app/ui/invoice/invoice_submission';
import type { Route } from 'kiv_router';

/** 1 企业单位, 2 个人/非企业单位. */
export type InvoiceTitleType = 1 | 2;

/** The fenk app's invoice request: title type, title, tax number (companies only) and e-mail. */
export class InvoiceSubmitLogic extends InvoiceSubmission {
  readonly contentController = new KivTextEditingController();
  type: InvoiceTitleType = 1;

  constructor(
    readonly money: number,
    readonly orderNumber: string,
    route: Route | null,
  ) {
    super(route);
    // The base class makes only its own members observable; without this, its computed enabled
    // would not follow a switch of type.
    makeObservable(this, { type: observable });
  }

  switchInvoiceType(type: InvoiceTitleType): void {
    runInAction(() => (this.type = type));
  }

  protected numberAsked(): boolean {
    return this.type === 1;
  }

  protected async deliver({ company, number, email }: InvoiceValues): Promise<boolean> {
    const reply = await ZudizaRuzOdo.makeInvoice(number, email, company, this.orderNumber, String(this.type)).post();
    // The comparison is strict, so a status of "0" as text counts as refused.
    return isJsonMap(reply) && reply.status === 0;
  }
}
