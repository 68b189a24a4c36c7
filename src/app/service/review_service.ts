import { observable, runInAction } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CheckUpdateBean, type androidStores } from '@common_lib/utils/update_check/check_update_bean';
import { appBuildSettings } from '@app/config/app_build_settings';
import { reviewSettings } from '@app/config/review_settings';
import { webHostSettings } from '@app/config/web_host_settings';
import { fetchOssDocument } from '@app/net/oss_document';
import { DeviceInfoUtils } from '@dependencies/device_info/device_info_utils';
import { PackageInfoUtils } from '@dependencies/package_info/package_info_utils';
import { Get } from 'kiv_router';

/** The store entry of the document that a phone of `brand` installs from. */
export function storeOf(brand: string, huaweiChannel: boolean): (typeof androidStores)[number] {
  switch (brand.toLowerCase()) {
    case 'vivo':
      return 'vivo';
    case 'oppo':
      return 'oppo';
    case 'huawei':
      return huaweiChannel ? 'huawei' : 'other';
    case 'xiaomi':
    case 'redmi':
    case 'poco':
      return 'xiaomi';
    case 'honor':
      return 'honor';
    default:
      return 'other';
  }
}

/** Both are three whole-number parts and equal part by part (3.02.1 equals 3.2.1); any other shape is never equal. */
export function sameVersion(a: string, b: string): boolean {
  const left = a.split('.');
  const right = b.split('.');
  if (left.length !== 3 || right.length !== 3) return false;
  return left.every((part, i) => /^\d+$/.test(part) && /^\d+$/.test(right[i]) && Number(part) === Number(right[i]));
}

/** Review mode of the app stores, and the download of the update check document. */
export class ReviewService {
  static {
    Get.lazyPut(ReviewService, () => new ReviewService());
  }

  /** On while the store under which this phone installs reviews exactly this version, or for the reviewers' account. */
  readonly isReview = observable.box(false);

  private constructor() {}

  get reviewing(): boolean {
    return this.isReview.get();
  }

  /** Updates the flag and answers the document; a failed download rejects and leaves the flag as it was. */
  async init(): Promise<CheckUpdateBean> {
    const phone = Sp.getValue(SpConst.phone, '');
    const reviewAccount = phone !== '' && phone === reviewSettings.reviewAccountPhone();
    if (reviewAccount) this.setReview(true);
    const document = await fetchOssDocument(webHostSettings.updateCheckDocumentUrl());
    if (document === null || typeof document !== 'object' || Array.isArray(document)) throw new Error('update check document is not a JSON object');
    const bean = CheckUpdateBean.fromJson(document);
    const installed = await new PackageInfoUtils().getVersion();
    if (!reviewAccount) {
      const store = storeOf(await DeviceInfoUtils.getBrand(), appBuildSettings.isHuaweiChannel());
      const reviewing = bean.android?.[store].reviewing_version ?? '';
      this.setReview(sameVersion(reviewing, installed));
    }
    return bean;
  }

  private setReview(on: boolean): void {
    runInAction(() => this.isReview.set(on));
  }
}
