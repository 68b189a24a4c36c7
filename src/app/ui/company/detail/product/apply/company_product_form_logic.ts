import { computed, makeObservable } from 'mobx';
import { KivTextEditingController, OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { MineWorkCardInfoLogic, type WorkCardDetailCardInfoBean } from '@app/ui/work_card';
import { Get } from 'kiv_router';

/** One field of the form: its label, the key its value is sent under, and its text. */
export interface CompanyProductApplyItemConfig {
  title: string;
  type: FieldKey;
  controller: KivTextEditingController;
  hintText: string;
  isPhone: boolean;
}

const mobilePattern = /^1\d{10}$/;

/** Key, label and hint of each field, in form order. */
const fields = [
  ['nickname', '姓名', '请输入你的名字'],
  ['company', '公司', '请输入公司名称，如“栖梧”'],
  ['zhiwei', '职位', '请输入公司职位：如“运营人员”'],
  ['phone', '手机', '请输入手机号码'],
] as const;

type FieldKey = (typeof fields)[number][0];

function valuesOf(card: WorkCardDetailCardInfoBean | null | undefined): Record<FieldKey, string> {
  return { nickname: card?.name ?? '', company: card?.company ?? '', zhiwei: card?.position ?? '', phone: card?.phone ?? '' };
}

/** The trial and consult form of one product, prefilled from the user's own work card. */
export class CompanyProductFormLogic {
  readonly configs: CompanyProductApplyItemConfig[] = [];
  private readonly once = new OnceClick();

  constructor(readonly productId: string) {
    makeObservable(this, { canSubmit: computed });
  }

  /** Prefills from the held card; with none held yet, loads it and fills the fields still empty. */
  initData(): void {
    const held = Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get();
    const values = valuesOf(held?.card_info);
    this.configs.splice(
      0,
      this.configs.length,
      ...fields.map(([type, title, hintText]) => ({
        type,
        title,
        hintText,
        controller: new KivTextEditingController(values[type]),
        isPhone: title === '手机',
      })),
    );
    if (held !== null) return;
    MineWorkCardInfoLogic.getJobCardInfo().then(
      (card) => {
        const loaded = valuesOf(card?.card_info);
        for (const config of this.configs) if (config.controller.text === '') config.controller.setText(loaded[config.type]);
      },
      (error: unknown) => Log.log(`own card for the product form failed: ${String(error)}`),
    );
  }

  /** Every field holds some text, spaces included. */
  get canSubmit(): boolean {
    return this.configs.length > 0 && this.configs.every((config) => config.controller.text !== '');
  }

  /** The values by key as typed (spaces are text), or null after toasting the first field that fails. */
  checkFormInput(): Record<string, string> | null {
    const form: Record<string, string> = {};
    for (const config of this.configs) {
      const value = config.controller.text;
      if (config.isPhone ? !mobilePattern.test(value) : value === '') {
        CommonToastUtils.show(config.isPhone ? '请输入正确的手机号' : `请输入${config.title}`);
        return null;
      }
      form[config.type] = value;
    }
    return form;
  }

  /** One submission at a time; a failure keeps every entry so the user can send again. */
  submit(): Promise<void> {
    if (this.configs.length === 0 || !this.canSubmit) return Promise.resolve();
    const form = this.checkFormInput();
    if (form === null) return Promise.resolve();
    return this.once.startOnce(async () => {
      let sent = false;
      try {
        await QzApi.companyDetailProductAddProductTrial(this.productId, form).post();
        sent = true;
      } catch (error) {
        Log.log(`product trial failed: ${String(error)}`);
        CommonToastUtils.show(serverMessageOr(error, '提交失败，请重试'));
      } finally {
        VornDialog.hideProgress();
      }
      if (sent) VornDialog.showProductApplyTry();
    }).future;
  }
}
