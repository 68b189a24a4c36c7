/*
 * Builds the enrolment form of an activity from a list of keys, tracks whether it can be sent, and
 * sends it. `getConfigList` must run first to create the rows; later edits go through `setText`,
 * which also refreshes `canSubmit`. `enroll` checks the formats, collects the fields and posts
 * them. On success it publishes `enrollActivityKey`, under which the detail logic listens while
 * the form is open.
 */
import { action, makeObservable, observable } from 'mobx';
import { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { QzApi } from '@app/net/api/qz_api';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { WorkCardDetailBean } from '@app/ui/work_card';
import { Get, type Route } from 'kiv_router';

export const enrollActivityKey = 'key_listener_enroll_activity';

export type ActivityKeyboard = 'text' | 'tel' | 'email';

/** One row of the enrolment form. */
export class ActivityFormItemConfig {
  text: string;

  constructor(
    readonly key: string,
    readonly label: string,
    readonly hint: string,
    readonly keyboard: ActivityKeyboard,
    prefill: string,
  ) {
    // Set before `makeObservable`, which turns fields already on the object into observable ones.
    this.text = prefill;
    makeObservable(this, { text: observable });
  }
}

/**
 * A key outside this table still gets a row, with no label or hint. The prefill functions accept a
 * null card or a missing section and then give undefined, which `getConfigList` turns into an
 * empty text.
 */
const rows: Record<
  string,
  { label: string; hint: string; keyboard: ActivityKeyboard; prefill: (card: WorkCardDetailBean | null) => string | null | undefined }
> = {
  name: { label: '姓名', hint: '请输入你的名字', keyboard: 'text', prefill: (card) => card?.card_info?.name },
  phone: { label: '手机', hint: '请输入手机号码', keyboard: 'tel', prefill: (card) => card?.card_info?.phone },
  wechat: { label: '微信', hint: '请输入微信号', keyboard: 'text', prefill: (card) => card?.contact_info?.contact_wechat },
  email: { label: '邮箱', hint: '请输入邮箱', keyboard: 'email', prefill: (card) => card?.contact_info?.contact_email },
  company: { label: '公司', hint: '请输入公司名称，如“栖梧”', keyboard: 'text', prefill: (card) => card?.card_info?.company },
  zhiwu: { label: '职位', hint: '请输入公司职位：如“运营人员”', keyboard: 'text', prefill: (card) => card?.card_info?.position },
};

/**
 * Anchored at both ends: a 1 and exactly ten more digits, so a space or a country prefix fails.
 */
const phonePattern = /^1\d{10}$/;
const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/** Fields the request sets itself; a form key of the same name is dropped. */
const fixedKeys = new Set(['record_id', 'source']);

/** The enrolment form of a company activity: rows by key, prefilled from the own card. */
export class ActivityEnrollLogic {
  canSubmit = false;
  configList: ActivityFormItemConfig[] = [];
  private readonly once = new OnceClick();

  constructor(
    readonly recordId: string,
    readonly keys: readonly string[],
    /** The form's own page: a reply that finds it gone closes nothing. */
    private readonly route: Route | null,
  ) {
    makeObservable(this, { canSubmit: observable, configList: observable.ref, getConfigList: action, checkCanSubmit: action, setText: action });
  }

  getConfigList(card: WorkCardDetailBean | null): void {
    // Rows keep the order of the keys, and a repeated key gets a row each time. The array is
    // replaced as a whole because only its reference is observed.
    this.configList = this.keys.map((key) => {
      const row = rows[key];
      return row
        ? new ActivityFormItemConfig(key, row.label, row.hint, row.keyboard, row.prefill(card) ?? '')
        : new ActivityFormItemConfig(key, '', '', 'text', '');
    });
    // The card may already fill each row, so the form can be ready to send before any edit.
    this.checkCanSubmit();
  }

  setText(config: ActivityFormItemConfig, text: string): void {
    // Writing `text` directly would change the row but leave `canSubmit` out of date.
    config.text = text;
    this.checkCanSubmit();
  }

  checkCanSubmit(): void {
    // `every` is true for an empty list, so a form without rows counts as complete here; the
    // length check in `enroll` is what stops it.
    this.canSubmit = this.configList.every((config) => config.text !== '');
  }

  /** Checks phone and e-mail rows, then sends once; success toasts, tells the detail page and closes. */
  async enroll(): Promise<void> {
    if (this.configList.length === 0) return;
    const fields: Record<string, string> = {};
    for (const config of this.configList) {
      // The first bad row ends the call with one toast, before the once-guard is entered and
      // before anything is sent.
      if (config.key === 'phone' && !phonePattern.test(config.text)) return CommonToastUtils.show('请输入正确的手机号');
      if (config.key === 'email' && !emailPattern.test(config.text)) return CommonToastUtils.show('邮箱格式错误');
      if (fixedKeys.has(config.key)) {
        Log.log(`activity form key ${config.key} clashes with a request field; dropped`);
        continue;
      }
      // A later row with the same key overwrites the earlier text.
      fields[config.key] = config.text;
    }
    await this.once.startOnce(async () => {
      try {
        await QzApi.activityEnroll(this.recordId, fields).post();
      } catch (failure) {
        CommonToastUtils.show(serverMessageOr(failure, '报名失败，请重试'));
        return;
      } finally {
        // Runs on both outcomes: after the error toast when the request fails, and before the
        // success toast when it does not.
        VornDialog.hideProgress();
      }
      CommonToastUtils.show('报名成功！');
      // Published before the form closes, because the detail logic's observer is removed by the
      // form's `back` callback and a notice sent afterwards could find nobody listening.
      Get.find(CommonObservable).publishChange(enrollActivityKey);
      VornRoute.closeRoute(this.route);
    }).future;
  }
}
