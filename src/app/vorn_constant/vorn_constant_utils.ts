import { observable, runInAction, type IObservableValue } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { webHostSettings } from '@app/config/web_host_settings';
import type { OssDocumentOptions } from '@app/net/oss_document';
import { VornConstantBean } from './vorn_constant_bean';
import { Get } from 'kiv_router';

/** The remote app constants, read again at every main-frame start; the built-in values serve until then. */
export class VornConstantUtils {
  static {
    Get.lazyPut(VornConstantUtils, () => new VornConstantUtils());
  }

  /** The current constants, for views that redraw when a load installs new ones. */
  readonly constant: IObservableValue<VornConstantBean> = observable.box(new VornConstantBean(), { deep: false });

  private constructor() {}

  get constantBean(): VornConstantBean {
    return this.constant.get();
  }

  /** Loads the document and installs what it holds; a failed load installs the built-in values. Never rejects. */
  static async init(options: OssDocumentOptions = { retry: true }): Promise<void> {
    let document: unknown = {};
    try {
      // The HTTP client loads with the first fetch: pages that only read the constants draw without it.
      const { fetchOssDocument } = await import('@app/net/oss_document');
      document = await fetchOssDocument(webHostSettings.constantsDocumentUrl(), options);
    } catch {
      Log.log('OSS app_constant.json读取失败');
    }
    const bean = VornConstantBean.fromJson(document);
    runInAction(() => Get.find(VornConstantUtils).constant.set(bean));
  }
}
