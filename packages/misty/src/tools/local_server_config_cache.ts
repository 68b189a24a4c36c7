import { DownloadServiceItem, DownloadServiceTotalAssetItem } from '../model/download_service_item';
import { LocalServerClientConfigItem } from '../model/local_server_client_config';
import type { MistyKeyValue } from './misty_platform';

export const localOptionsKey = 'local_options_key';
export const localAssetsKey = 'local_assets_key';
export const localBasicKey = 'local_basic_key';
const allKeys = [localOptionsKey, localAssetsKey, localBasicKey];

/**
 * The three stored keys. A key whose text does not decode into its records resets all three: the
 * run then starts as a fresh install and downloads what it needs.
 */
export class LocalServerConfigCache {
  constructor(
    private readonly store: MistyKeyValue,
    private readonly log: (line: string) => void,
  ) {}

  private read<T>(key: string, parse: (json: unknown) => T): T | null {
    const text = this.store.getString(key);
    if (text === null) return null;
    try {
      return parse(JSON.parse(text));
    } catch (failure) {
      this.log(`缓存 ${key} 无法读取，已重置: ${String(failure)}`);
      for (const each of allKeys) this.store.remove(each);
      return null;
    }
  }

  getOptions(): LocalServerClientConfigItem[] | null {
    return this.read(localOptionsKey, (json) => {
      if (!Array.isArray(json)) throw new Error('not a list');
      return json.map((item: Record<string, unknown>) => LocalServerClientConfigItem.fromJson(item));
    });
  }

  setOptions(options: LocalServerClientConfigItem[]): void {
    this.store.setString(localOptionsKey, JSON.stringify(options.map((o) => o.toJson())));
  }

  getAssets(): Map<string, DownloadServiceTotalAssetItem> | null {
    return this.read(localAssetsKey, (json) => {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
      const result = new Map<string, DownloadServiceTotalAssetItem>();
      for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
        if (typeof value !== 'string') throw new Error('not a text');
        result.set(key, DownloadServiceTotalAssetItem.fromJson(JSON.parse(value) as Record<string, unknown>));
      }
      return result;
    });
  }

  setAssets(assets: Map<string, DownloadServiceTotalAssetItem>): void {
    const json: Record<string, string> = {};
    for (const [key, value] of assets) json[key] = JSON.stringify(value.toJson());
    this.store.setString(localAssetsKey, JSON.stringify(json));
  }

  getBasic(): DownloadServiceItem[] | null {
    return this.read(localBasicKey, (json) => {
      if (!Array.isArray(json)) throw new Error('not a list');
      return json.map((item: Record<string, unknown>) => DownloadServiceItem.fromJson(item));
    });
  }

  setBasic(list: DownloadServiceItem[]): void {
    this.store.setString(localBasicKey, JSON.stringify(list.map((i) => i.toJson())));
  }
}
