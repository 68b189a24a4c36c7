/*
 * Holds the main settings page's values and carries out its personalised-service switch. The
 * switch starts from the stored value, and a change goes to the service first, then to the page,
 * then to the store.
 */
import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { PackageInfoUtils } from '@dependencies/package_info/package_info_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { SettingPage } from './setting_actions';

/** The main settings page's state: version with build number, and the personalised-service switch the service keeps. */
export class MainSettingLogic {
  version = '';
  build = '';
  adOn = true;

  constructor() {
    makeObservable(this, { version: observable, build: observable, adOn: observable, set: action });
  }

  /**
   * Values that arrive after an await or in a promise callback pass through here, so MobX sees
   * each group as one action.
   */
  set(values: Partial<Pick<MainSettingLogic, 'version' | 'build' | 'adOn'>>): void {
    Object.assign(this, values);
  }

  onInit(): void {
    this.set({ adOn: SettingPage.getAdSetting() });
    const info = new PackageInfoUtils();
    // Waiting for both keeps the label from showing a version beside a still empty build.
    void Promise.all([info.getBuild(), info.getVersion()]).then(([build, version]) => this.set({ build, version }));
  }

  /** The switch changes only once the service took the change. */
  async changeOpenService(): Promise<void> {
    const next = !this.adOn;
    VornDialog.showProgress();
    try {
      await QzApi.setPersonalizedServiceStatus(next).post();
    } catch (error) {
      Log.log(`personalised service not changed: ${String(error)}`);
      // The finally block still runs on this return, so the progress dialog closes, and adOn keeps
      // its old value.
      return;
    } finally {
      VornDialog.hideProgress();
    }
    this.set({ adOn: next });
    Sp.saveValue(SpConst.ad, next).catch((error: unknown) => Log.log(`sp_key_ad not saved: ${String(error)}`));
  }
}
