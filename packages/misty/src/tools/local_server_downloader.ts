import pLimit from 'p-limit';
import { DownloadServiceItem, LoadStateType, type DownloadServiceTotalAssetItem } from '../model/download_service_item';
import type { LocalServerConfiguration } from './local_server_configuration';
import type { MistyPlatform } from './misty_platform';
import { unarchive } from './unarchive';
import { LocalServerConfiguration as Configuration } from './local_server_configuration';

/** Archives downloading at the same time. */
export const queueLimit = 10;

/** Who hears what the download service did. */
export interface DownloadReports {
  simpleAssetDownloadsComplete(item: DownloadServiceItem): void;
  assetsDidFullyDownloaded(): void;
  basicsDidFullyDownloaded(isFinal: boolean, list: DownloadServiceItem[]): Promise<void>;
  saveBasic(list: DownloadServiceItem[]): void;
}

/**
 * Brings a run's archives onto the device: page archives through a queue of ten, counted per zip
 * URL (entries sharing an archive are one download, and a failed archive takes one off the count,
 * so the report always comes); the basic package on its own path.
 */
export class LocalServerDownloadService {
  private readonly limit = pLimit(queueLimit);

  constructor(
    private readonly platform: MistyPlatform,
    private readonly configuration: LocalServerConfiguration,
    private readonly reports: DownloadReports,
  ) {}

  /** Downloads and unpacks one archive into `item`; throws on any failure, leaving nothing half-written. */
  private async fetchArchive(item: DownloadServiceItem): Promise<void> {
    if (!this.platform.allowArchiveUrl(item.zipUrl)) throw new Error(`archive address refused: ${item.zipUrl}`);
    const answer = await this.platform.downloader.get(item.zipUrl);
    if (answer.status !== 200) throw new Error(`下载ls 压缩包失败  err:${answer.status}`);
    this.platform.log(`unarchive 解压 path:${item.h5Path} zip:${item.zipUrl}`);
    await unarchive(item, answer.body, this.platform.files, this.configuration);
  }

  async preloadAssetsData(records: DownloadServiceTotalAssetItem[]): Promise<void> {
    const bucket = new Map<string, DownloadServiceItem[]>();
    for (const record of records) {
      for (const item of record.assets) bucket.set(item.zipUrl, [...(bucket.get(item.zipUrl) ?? []), item]);
    }
    if (bucket.size === 0) return;
    for (const [zipUrl, items] of bucket)
      for (const item of items) this.platform.log(`assets bucket 已有资源 loadState: ${item.loadState} path: ${item.h5Path} zip: ${zipUrl}`);
    const failed = new Set<string>();
    const pending = [...bucket].filter(([, items]) => items[0].loadState !== LoadStateType.success);
    await Promise.all(
      pending.map(([zipUrl, items]) =>
        this.limit(async () => {
          const item = items[0];
          item.loadState = LoadStateType.loading;
          try {
            await this.fetchArchive(item);
          } catch (failure) {
            this.platform.log(`解压失败  err:${String(failure)} zipUrl:${zipUrl}`);
            item.loadState = LoadStateType.failure;
            item.downloadCount += 1;
            item.filePath = [];
            failed.add(zipUrl);
          }
          for (const other of items.slice(1)) other.copyOutcome(item);
          this.platform.log(`已下载个数：${bucket.size - this.limit.pendingCount - this.limit.activeCount}`);
        }),
      ),
    );
    for (const [zipUrl, items] of bucket) {
      if (failed.has(zipUrl)) continue;
      for (const item of items) this.reports.simpleAssetDownloadsComplete(item);
    }
    this.reports.assetsDidFullyDownloaded();
  }

  /** The basic packages: stored copies first into memory, then confirmed or downloaded. */
  async preloadBasicsData(basicsJson: Map<string, Record<string, unknown>>, stored: DownloadServiceItem[]): Promise<void> {
    const basicList: DownloadServiceItem[] = [];
    const complete = async () => {
      const done = basicList.filter((i) => i.loadState === LoadStateType.success).length;
      if (done < Math.max(1, basicsJson.size)) return;
      this.reports.saveBasic(basicList);
      await this.reports.basicsDidFullyDownloaded(true, basicList);
    };
    for (const [key, entry] of basicsJson) {
      const item = new DownloadServiceItem(
        key,
        this.configuration.downloadUrl(typeof entry.compress === 'string' ? entry.compress : ''),
        0,
        LoadStateType.unLoad,
        [],
        true,
        typeof entry.version === 'string' ? entry.version : null,
      );
      basicList.push(item);
      if (stored.length > 0) await this.reports.basicsDidFullyDownloaded(false, stored);
      const copy = stored.find((s) => s.h5Path === key);
      if (copy && copy.filePath.length > 0) {
        const paths = copy.filePath.map((f) => this.configuration.joinZipPathSync(copy.zipUrl, f));
        if (copy.zipUrl === item.zipUrl && (await Configuration.allFilesExist(this.platform.files, paths))) {
          item.copyOutcome(copy);
          await complete();
          continue;
        }
        if (copy.zipUrl !== item.zipUrl) {
          for (const path of paths) await this.platform.files.remove(path);
        }
      }
      try {
        await this.fetchArchive(item);
        await complete();
      } catch (failure) {
        this.platform.log(`basic 资源下载失败 zipUrl: ${item.zipUrl} ${String(failure)}`);
        basicList.splice(basicList.indexOf(item), 1);
      }
    }
  }
}
