import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Route } from 'kiv_router';
import { CommonDialog, OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ownImId } from '@app/net/api/im_api/own_im_id';
import type { HelperSettings } from '@app/net/api/im_api';
import { ImManager } from '@app/im';
import { HelperSetting, IMRoomInfoBean } from '@app/ui/common_im';
import { VornRoute } from '@app/ui/route/vorn_route';

/** The ten columns the save sends, each under its own form key. */
const columns = {
  joinConnect: 'join_connect',
  accessHome: 'access_home',
  accessHomeSum: 'access_home_sum',
  checkCard: 'check_card',
  checkUrl: 'check_url',
  shareQr: 'share_qr',
  rewardArticles: 'reward_articles',
  commentArticles: 'comment_articles',
  shareArticles: 'share_articles',
  collectArticles: 'collect_articles',
} as const satisfies Record<Exclude<keyof HelperSettings, 'roomId'>, string>;

/**
 * The contact assistant's notice switches of one room. The form shows only after a successful
 * read; toggles and 清除 stay on the page until 保存, and only a taken save closes it.
 */
export class ContactHelperNoticeSettingController {
  settings: HelperSetting[] = [];
  loading = true;
  failed = false;
  private readonly once = new OnceClick();

  constructor(
    readonly roomId: string,
    /** The settings' own page: a reply that finds it gone closes nothing. */
    private readonly route: Route | null,
  ) {
    makeObservable(this, { settings: observable.shallow, loading: observable, failed: observable, onToggle: action, configClear: action, retry: action });
  }

  onReady(): void {
    void this.getServiceData();
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    void this.getServiceData();
  }

  async getServiceData(): Promise<void> {
    // Without an IM id there is nothing to ask for: the page explains instead of waiting.
    if (ownImId() === '' || this.roomId === '') {
      runInAction(() => ((this.failed = true), (this.loading = false)));
      return;
    }
    try {
      const data = await ImManager.getRoomInfoFor3RozOd(this.roomId);
      if (!data) throw new Error('no room information');
      const settings = IMRoomInfoBean.fromJson(data).config.helper_setting;
      runInAction(() => ((this.settings = settings), (this.loading = false)));
    } catch (error) {
      Log.log(`contact assistant switches not read: ${String(error)}`);
      runInAction(() => ((this.failed = true), (this.loading = false)));
    }
  }

  /** The first switch of the column; the list is replaced so the row redraws. */
  onToggle(col: string, value: boolean): void {
    const index = this.settings.findIndex((setting) => (setting.col ?? '') === col);
    if (index < 0) return;
    this.settings[index] = HelperSetting.fromJson({ ...this.settings[index].toJson(), val: value ? '1' : '0' });
  }

  getItemConfig(col: string): string {
    return this.settings.find((setting) => setting.col === col)?.val ?? '0';
  }

  configClear(): void {
    if (ownImId() === '') return;
    this.settings = this.settings.map((setting) => HelperSetting.fromJson({ ...setting.toJson(), val: '1' }));
  }

  configSave(): void {
    if (ownImId() === '' || this.loading || this.failed) return;
    void this.once.startOnce(async () => {
      const values = Object.fromEntries(Object.entries(columns).map(([field, col]) => [field, this.getItemConfig(col)])) as Omit<HelperSettings, 'roomId'>;
      let taken = false;
      try {
        taken = await ImManager.imSetHelperSetting({ ...values, roomId: this.roomId });
      } catch (error) {
        Log.log(`contact assistant switches not saved: ${String(error)}`);
      } finally {
        CommonDialog.hideProgress();
      }
      if (!taken) return;
      CommonToastUtils.show('保存成功');
      VornRoute.closeRoute(this.route);
    }).future;
  }
}
