import { ExMap, isJsonMap } from 'kiv_extension';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';

/**
 * The user's place in the cooperation network. `network_card_status`: 0 not in it, -1 removed by
 * the platform, 1 must update the card, 2 member. `apply_card_status`: 0 nothing pending, 1 the
 * latest application is under review, 2 it was rejected.
 */
export class CooperationStatusBean {
  network_card_status: number | null = null;
  apply_card_status: number | null = null;
  /** "yyyy-MM-dd": the first day a removed user may apply again. */
  next_join_time: string | null = null;
  /** `next_join_time` at local midnight; null when absent or not a day. */
  nextJoinDate: Date | null = null;

  static fromJson(json: unknown): CooperationStatusBean {
    const bean = new CooperationStatusBean();
    if (!isJsonMap(json)) return bean;
    bean.network_card_status = ExMap.getIntNotNull(json, 'network_card_status');
    bean.apply_card_status = ExMap.getIntNotNull(json, 'apply_card_status');
    bean.next_join_time = ExMap.getStringNotNull(json, 'next_join_time');
    bean.nextJoinDate = bean.next_join_time === '' ? null : CommonDateFormat.parseDashYmd(bean.next_join_time);
    return bean;
  }

  /** Today at local midnight. */
  static _now(): Date {
    const now = Clock.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  /** Removed, and the day of re-application is still ahead (on that day the removal is over). */
  get showBanAlert(): boolean {
    return this.network_card_status === -1 && this.nextJoinDate !== null && CooperationStatusBean._now() < this.nextJoinDate;
  }

  get showApplyJoinDialog(): boolean {
    const apply = this.apply_card_status;
    const openToApply = apply === 0 || apply === 2;
    switch (this.network_card_status) {
      case 0:
        return openToApply;
      case -1:
        if (this.nextJoinDate === null) return true;
        return this.showBanAlert ? apply === 2 : openToApply;
      default:
        return false;
    }
  }

  /** The same status with the latest application under review. */
  copy(): CooperationStatusBean {
    return Object.assign(new CooperationStatusBean(), this, { apply_card_status: 1 });
  }
}
