/*
 * Loads one activity record and derives the enrolment button from it. `getData` parses the reply
 * and replaces the bean, and `button` is worked out from the current bean on each read, so storing
 * a new bean is enough to change the page. While the enrolment form is open, `enrol` listens on a
 * shared observable, and a success published there marks the held record as enrolled without
 * another request.
 */
import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonString } from '@common_lib/utils/string/common_string';
import { QzApi } from '@app/net/api/qz_api';
import { ActivityDetailBean } from '../model/company_activity_beans';
import { enrollActivityKey } from './activity_enroll_logic';
import { Get } from 'kiv_router';

export interface ActivityButton {
  text: '已报名' | '立即报名' | '已结束';
  /** Enrolment is open and the form has keys. */
  enabled: boolean;
  /**
   * Colours the button apart from `enabled`: an open activity whose form has no keys looks active
   * but cannot be tapped.
   */
  active: boolean;
}

/** One company activity and its enrolment state. */
export class ActivityDetailLogic {
  bean = new ActivityDetailBean();
  /**
   * Stays true after a failed load; `failed` then tells a failure from a load still running.
   */
  isLoading = true;
  failed = false;

  constructor(readonly recordId: string) {
    // The private members are named as type arguments because `makeObservable` otherwise accepts
    // only public keys.
    makeObservable<ActivityDetailLogic, 'loaded' | 'setFailed'>(this, {
      bean: observable.ref,
      isLoading: observable,
      failed: observable,
      loaded: action,
      setFailed: action,
      updatePubStatus: action,
    });
  }

  async getData(): Promise<void> {
    this.setFailed(false);
    try {
      this.loaded(ActivityDetailBean.fromJson(await QzApi.activityDetail(this.recordId).post()));
    } catch (error) {
      Log.log(`activity ${this.recordId} not loaded: ${String(error)}`);
      this.setFailed(true);
    }
  }

  /** The shown record, enrolled. */
  updatePubStatus(): void {
    // `bean` is observed by reference, so setting `is_pub` in place would redraw nothing; the copy
    // brings a new reference.
    const copy = Object.assign(new ActivityDetailBean(), this.bean);
    copy.is_pub = '1';
    this.bean = copy;
  }

  get button(): ActivityButton {
    const bean = this.bean;
    // The order decides: a closed activity reads "已结束" even for an enrolled user. With `pub_flag`
    // "1", `is_pub` unset and three keys, the result is an enabled "立即报名".
    if (!CommonString.equals(bean.pub_flag, '1')) return { text: '已结束', enabled: false, active: false };
    if (CommonString.equals(bean.is_pub, '1')) return { text: '已报名', enabled: false, active: false };
    return { text: '立即报名', enabled: bean.from_item.length > 0, active: true };
  }

  /** Opens the form; a successful enrolment turns the button into "已报名". */
  enrol(openForm: (recordId: string, keys: string[], back: () => void) => void): void {
    const keys = this.bean.from_item;
    const recordId = this.bean.record_id ?? '';
    if (keys.length === 0 || recordId === '') return;
    // Held in a constant because removal must name the same function that was added. The form has
    // to call `back` when it is left, or the observer stays registered.
    const observer = () => this.updatePubStatus();
    Get.find(CommonObservable).addObserver(enrollActivityKey, observer);
    openForm(recordId, keys, () => Get.find(CommonObservable).removeObserver(enrollActivityKey, observer));
  }

  private loaded(bean: ActivityDetailBean): void {
    this.bean = bean;
    this.isLoading = false;
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }
}
