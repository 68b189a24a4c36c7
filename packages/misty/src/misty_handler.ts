import { DownloadServiceItem, LoadStateType, type DownloadServiceTotalAssetItem } from './model/download_service_item';
import { LocalServerClientConfig } from './model/local_server_client_config';
import type { MistyStartModel } from './model/misty_start_model';
import { LocalServerConfigCache } from './tools/local_server_config_cache';
import { LocalServerConfiguration } from './tools/local_server_configuration';
import { LocalServerDownloadService, type DownloadReports } from './tools/local_server_downloader';
import type { MistyPlatform, MistyReadySnapshot } from './tools/misty_platform';

/**
 * The package layer's manager for one run: reads the configuration, compares it with what earlier
 * runs unpacked, runs the download service and marks the pages ready when it reports.
 */
export class MistyHandler implements DownloadReports {
  readonly configuration: LocalServerConfiguration;
  readonly cache: LocalServerConfigCache;
  readonly downloads: LocalServerDownloadService;
  localServerClientConfig: LocalServerClientConfig | null = null;
  private basicFiles: DownloadServiceItem[] = [];
  private startedAt = 0;
  private pagesReady = false;

  constructor(private readonly platform: MistyPlatform) {
    this.configuration = new LocalServerConfiguration(platform.tempDirectory);
    this.cache = new LocalServerConfigCache(platform.keyValue, (line) => platform.log(line));
    this.downloads = new LocalServerDownloadService(platform, this.configuration, this);
  }

  /** The start sequence; resolves once both steps of the run are through. */
  async initSetting(model: MistyStartModel): Promise<void> {
    this.configuration.baseHost = model.baseHost;
    const assets: Record<string, { compress: string }> = {};
    for (const entry of model.assets) for (const [key, url] of Object.entries(entry)) assets[key] = { compress: url };
    const document = { option: model.option.map((o) => o.toJson()), assets, basics: model.basics.toJson() };
    const config = LocalServerClientConfig.fromJson(document, this.configuration);
    this.prepareManager(config);
    await Promise.all([this.basicStep(config), this.pageStep(config)]);
  }

  prepareManager(config: LocalServerClientConfig): void {
    this.startedAt = Date.now();
    this.localServerClientConfig = config;
  }

  private delay(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.platform.stepDelayMs ?? 3000));
  }

  private async basicStep(config: LocalServerClientConfig): Promise<void> {
    const stored = (this.cache.getBasic() ?? []).filter((item) => {
      const wanted = config.basics.get(item.h5Path);
      return !wanted || wanted.version === item.version;
    });
    await this.delay();
    await this.downloads.preloadBasicsData(config.basics, stored);
  }

  private async pageStep(config: LocalServerClientConfig): Promise<void> {
    const storedOptions = this.cache.getOptions() ?? [];
    const storedAssets = this.cache.getAssets() ?? new Map<string, DownloadServiceTotalAssetItem>();
    for (const old of storedOptions) {
      const current = config.options.find((o) => o.key === old.key);
      if (current && old.key !== null && current.version !== old.version) {
        this.platform.log(`资源 ${old.key} 需要更新`);
        storedAssets.delete(old.key);
      }
    }
    await this.delay();
    const records = await LocalServerClientConfig.diffAssets(storedAssets, config.assets, this.platform.files, this.configuration);
    await this.downloads.preloadAssetsData(records);
  }

  simpleAssetDownloadsComplete(item: DownloadServiceItem): void {
    for (const same of this.localServerClientConfig?.zipIndex.get(item.zipUrl) ?? []) if (same !== item) same.copyOutcome(item);
  }

  assetsDidFullyDownloaded(): void {
    const config = this.localServerClientConfig;
    if (!config) return;
    for (const option of config.options) option.isAssetsDone = true;
    this.cache.setAssets(config.assets);
    this.cache.setOptions(config.options);
    this.pagesReady = true;
    this.platform.log(`结束Asset 下载， 用时：${(Date.now() - this.startedAt) / 1000}`);
    void this.platform.publish(this.snapshot());
  }

  saveBasic(list: DownloadServiceItem[]): void {
    this.cache.setBasic(list);
  }

  async basicsDidFullyDownloaded(isFinal: boolean, list: DownloadServiceItem[]): Promise<void> {
    const config = this.localServerClientConfig;
    if (!config || config.basicsDone) return;
    const present: DownloadServiceItem[] = [];
    for (const item of list) {
      const files: string[] = [];
      for (const name of item.filePath) if (await this.platform.files.exists(this.configuration.joinZipPathSync(item.zipUrl, name))) files.push(name);
      present.push(new DownloadServiceItem(item.h5Path, item.zipUrl, item.downloadCount, item.loadState, files, item.isCompress, item.version));
    }
    this.basicFiles = present;
    config.basicsDone = isFinal;
    if (isFinal) this.platform.log(`结束Basic下载，用时: ${(Date.now() - this.startedAt) / 1000}`);
    await this.platform.publish(this.snapshot());
  }

  /** What the worker serves: the pages made ready in this run (files of archives that came through) and the basic files. */
  snapshot(): MistyReadySnapshot {
    const config = this.localServerClientConfig;
    const pages =
      config && this.pagesReady
        ? config.options
            .filter((o) => o.isAssetsDone === true && o.key !== null)
            .map((o) => ({
              key: o.key!,
              assets: (config.assets.get(o.key!)?.assets ?? [])
                .filter((a) => a.loadState === LoadStateType.success)
                .map((a) => ({ zipUrl: a.zipUrl, filePath: [...a.filePath] })),
            }))
        : [];
    return { distDirectory: this.configuration.getDistDirectory(), pages, basics: this.basicFiles.map((b) => ({ zipUrl: b.zipUrl, filePath: b.filePath })) };
  }
}
