import { Get } from 'kiv_router';
import { action, makeObservable, observable } from 'mobx';
import { AppCacheManager } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { PackageInfoUtils } from '@dependencies/package_info/package_info_utils';
import { VornDialog } from '@app/dialog';
import { unsentFiles } from '@app/im';
import { SettingPage } from '../setting_actions';

/** What the app holds in the browser's storage, as the browser estimates it, less the files a clearing keeps. */
export async function storageUsage(kept: ReadonlySet<string>): Promise<string> {
  const estimate = typeof navigator !== 'undefined' && navigator.storage?.estimate ? await navigator.storage.estimate() : {};
  let keptBytes = 0;
  for (const path of kept) {
    const file = FileUtils.fromPath(path);
    if (file && (await file.exists())) keptBytes += await file.length();
  }
  return FileUtils.getSizeStr(Math.max(0, (estimate.usage ?? 0) - keptBytes));
}

/** The fenk settings page's state: the version, the personalised-service switch and the cache size. */
export class FenkSettingLogic {
  version = '';
  adOn = true;
  cacheSize = '0B';

  constructor() {
    makeObservable(this, { version: observable, adOn: observable, cacheSize: observable, set: action });
  }

  set(values: Partial<Pick<FenkSettingLogic, 'version' | 'adOn' | 'cacheSize'>>): void {
    Object.assign(this, values);
  }

  onInit(): void {
    void this.getCache();
    this.set({ adOn: SettingPage.getAdSetting() });
    void new PackageInfoUtils().getVersion().then((version) => this.set({ version }));
  }

  async getCache(): Promise<void> {
    try {
      this.set({ cacheSize: await storageUsage(await unsentFiles()) });
    } catch (error) {
      Log.log(`storage not measured: ${String(error)}`);
    }
  }

  /**
   * Drops the cached pictures and the app's cache folder, then shows what is left. The files of
   * messages still waiting to be sent stay: their retry uploads them.
   */
  async cleanCache(): Promise<void> {
    VornDialog.showProgress();
    try {
      await Get.find(AppCacheManager).clear();
      await FileUtils.deleteFile(FileUtils.tempDirectory(), await unsentFiles());
    } catch (error) {
      Log.log(`cache not cleaned: ${String(error)}`);
    } finally {
      VornDialog.hideProgress();
    }
    CommonToastUtils.show('清理成功');
    await this.getCache();
  }

  /** Only the stored switch changes: nothing is sent. */
  changeOpenService(): void {
    const next = !this.adOn;
    this.set({ adOn: next });
    Sp.saveValue(SpConst.ad, next).catch((error: unknown) => Log.log(`sp_key_ad not saved: ${String(error)}`));
  }
}
