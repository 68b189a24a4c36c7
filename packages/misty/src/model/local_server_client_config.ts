import { LoadStateType, DownloadServiceItem, DownloadServiceTotalAssetItem } from './download_service_item';
import { LocalServerConfiguration } from '../tools/local_server_configuration';
import type { MistyFiles } from '../tools/misty_platform';

type Json = Record<string, unknown>;

/** One enabled page of the run. */
export class LocalServerClientConfigItem {
  constructor(
    public key: string | null,
    public isAssetsDone: boolean | null = false,
    public priority = 0,
    public version: string | null = null,
  ) {}

  toJson(): Json {
    return { isAssetsDone: this.isAssetsDone, key: this.key, priority: this.priority, version: this.version };
  }

  static fromJson(json: Json): LocalServerClientConfigItem {
    return new LocalServerClientConfigItem(
      typeof json.key === 'string' ? json.key : null,
      typeof json.isAssetsDone === 'boolean' ? json.isAssetsDone : null,
      typeof json.priority === 'number' ? json.priority : 0,
      typeof json.version === 'string' ? json.version : null,
    );
  }

  /** An option of the configuration; none when it is not open. */
  static parse(json: Json): LocalServerClientConfigItem | null {
    if (json.open === undefined || json.open === null || json.open === 0) return null;
    return new LocalServerClientConfigItem(
      typeof json.key === 'string' ? json.key : null,
      false,
      typeof json.priority === 'number' ? json.priority : 0,
      typeof json.version === 'string' ? json.version : null,
    );
  }
}

/** The run's package configuration: enabled pages, their packages, the basic packages. */
export class LocalServerClientConfig {
  options: LocalServerClientConfigItem[] = [];
  assets = new Map<string, DownloadServiceTotalAssetItem>();
  basics = new Map<string, Json>();
  zipIndex = new Map<string, DownloadServiceItem[]>();
  basicsDone = false;

  static fromJson(json: Json, configuration: LocalServerConfiguration): LocalServerClientConfig {
    const config = new LocalServerClientConfig();
    const options = Array.isArray(json.option) ? json.option : [];
    for (const entry of options) {
      const item = entry !== null && typeof entry === 'object' ? LocalServerClientConfigItem.parse(entry as Json) : null;
      if (item) config.options.push(item);
    }
    config.options.sort((a, b) => a.priority - b.priority);
    const basics = (json.basics ?? {}) as Json;
    for (const [key, value] of Object.entries(basics)) if (value !== null && typeof value === 'object') config.basics.set(key, value as Json);
    const assets = (json.assets ?? {}) as Json;
    for (const option of config.options) {
      const description = option.key === null ? undefined : assets[option.key];
      if (option.key !== null && description !== null && typeof description === 'object') {
        config.assets.set(
          option.key,
          DownloadServiceTotalAssetItem.fromConfigCenter(description as Json, option.key, (url) => configuration.downloadUrl(url)),
        );
      }
    }
    for (const record of config.assets.values()) {
      for (const item of record.assets) {
        const list = config.zipIndex.get(item.zipUrl) ?? [];
        list.push(item);
        config.zipIndex.set(item.zipUrl, list);
      }
    }
    return config;
  }

  /**
   * What is left to download: archives whose files are all on disk keep their state, an archive no
   * longer wanted has its files deleted, one with a missing file goes back to unLoad.
   */
  static async diffAssets(
    stored: Map<string, DownloadServiceTotalAssetItem>,
    current: Map<string, DownloadServiceTotalAssetItem>,
    files: MistyFiles,
    configuration: LocalServerConfiguration,
  ): Promise<DownloadServiceTotalAssetItem[]> {
    const result: DownloadServiceTotalAssetItem[] = [];
    for (const [key, record] of current) {
      const old = stored.get(key);
      if (!old) {
        result.push(record);
        continue;
      }
      const wanted = new Set(record.assets.map((a) => a.zipUrl));
      for (const item of old.assets) {
        const paths = item.filePath.map((f) => configuration.joinZipPathSync(item.zipUrl, f));
        if (!wanted.has(item.zipUrl)) {
          for (const path of paths) if (await files.exists(path)) await files.remove(path);
        } else if (await LocalServerConfiguration.allFilesExist(files, paths)) {
          continue;
        }
        item.filePath = [];
        item.loadState = LoadStateType.unLoad;
        old.isAssetsDone = false;
      }
      const had = new Set(old.assets.map((a) => a.zipUrl));
      record.assets = record.assets.map((item) => old.assets.find((a) => a.zipUrl === item.zipUrl) ?? item);
      if (record.assets.every((a) => had.has(a.zipUrl))) record.isAssetsDone = old.isAssetsDone;
      result.push(record);
    }
    return result;
  }
}
