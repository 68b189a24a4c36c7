/*
 * Turns a manifest fetched from the package host into a start model and passes it to the caller's
 * start function. init stores the parsed manifest in bean, which the build methods read, so a
 * model built before init lists no assets.
 */
import { Basics, Common, MistyStartModel, Option, isAllowedArchiveUrl } from 'misty';
import { Log } from '@common_lib/utils/common_log/common_log';
import { isOwnHost } from '@app/config/own_hosts';
import { offlineSettings } from '@app/config/offline_settings';
import { fetchOssDocument } from '@app/net/oss_document';
import { WebOfflineConfigBean } from './web_offline_config_bean';

export const manifestPath = 'kiv_enterprise_app/hybrid/releases.json';
const basicCompress = '/article.zip';
const basicVersion = '202208151527';

export interface WebOfflineOptions {
  host?: string;
  fetchDocument?: (url: string) => Promise<unknown>;
  /** Hands the start model to the package layer. */
  start: (model: MistyStartModel) => Promise<void>;
}

/** The app side of offline packages: reads the manifest and starts the package layer with it. */
export class WebOffline {
  bean: WebOfflineConfigBean | null = null;
  private readonly host: string;
  private readonly fetchDocument: (url: string) => Promise<unknown>;

  constructor(private readonly options: WebOfflineOptions) {
    this.host = (options.host ?? offlineSettings.packageHost()).replace(/\/+$/, '');
    this.fetchDocument = options.fetchDocument ?? ((url) => fetchOssDocument(url));
  }

  /** Fetches the manifest (own hosts over https only, loopback http in development) and starts the package layer. */
  async init(): Promise<void> {
    const url = `${this.host}/${manifestPath}`;
    // A refused host ends quietly: bean stays null and start is not called.
    if (!isOwnHost(url) || !isAllowedArchiveUrl(url, { allowLoopbackHttp: offlineSettings.allowLoopbackHttp() })) {
      Log.log(`web offline: manifest host refused ${this.host}`);
      return;
    }
    const json = await this.fetchDocument(url);
    // typeof gives 'object' for null and arrays as well, so both are ruled out by name.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('web offline: the manifest is no JSON object');
    this.bean = WebOfflineConfigBean.fromJson(json);
    // Must follow the assignment to bean, which the model is built from.
    await this.options.start(this.createMistyStartModel());
  }

  createMistyStartModel(): MistyStartModel {
    return new MistyStartModel(
      `${this.host}/kiv_enterprise_app/hybrid/article`,
      this.buildOptions(),
      this.buildAssets(),
      new Basics(new Common(basicCompress, basicVersion)),
    );
  }

  buildOptions(): Option[] {
    const bean = this.bean ?? new WebOfflineConfigBean();
    // Any globalEnable other than 1 turns each page off, whatever its own enable says.
    return bean.pages.map((page) => new Option(page.key, bean.globalEnable === 1 ? page.enable : 0, 0, page.version));
  }

  buildAssets(): Record<string, string>[] {
    // One single-key record per page, so pages sharing an address each keep their own entry.
    return (this.bean?.pages ?? []).map((page) => ({ [page.key]: page.url }));
  }
}
