import { reaction, type IReactionDisposer } from 'mobx';
import { KivTextEditingController } from 'kiv_ui_kit';
import { CommonRegular } from '@common_lib/utils/pattern/common_regular';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';

export const maxTaxNumberLength = 20;

/** Letters a–z, A–Z and digits only, at most 20. */
export function taxNumberText(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, maxTaxNumberLength);
}

/** The three fields both invoice forms ask for; the tax number keeps to its characters as it is typed. */
export class InvoiceFormFields {
  readonly companyController = new KivTextEditingController();
  readonly numberController = new KivTextEditingController();
  readonly emailController = new KivTextEditingController();
  private readonly stopFilter: IReactionDisposer;

  constructor() {
    this.stopFilter = reaction(
      () => this.numberController.text,
      (text) => {
        const kept = taxNumberText(text);
        if (kept !== text) this.numberController.setText(kept);
      },
    );
  }

  /** The trimmed values; an e-mail that is no address is refused with its toast (undefined). */
  trimmed(): { company: string; number: string; email: string } | undefined {
    const values = { company: this.companyController.text.trim(), number: this.numberController.text.trim(), email: this.emailController.text.trim() };
    if (CommonToastUtils.predicate(() => CommonRegular.isNotEmail(values.email), '请输入正确的电子邮箱')) return undefined;
    return values;
  }

  dispose(): void {
    this.stopFilter();
  }
}
