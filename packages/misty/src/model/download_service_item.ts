// The records of archives and of a page's packages, as stored under the package layer's keys.

export enum LoadStateType {
  unLoad = 0,
  loading = 1,
  success = 2,
  failure = 3,
}

type Json = Record<string, unknown>;

function requireText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`missing ${key}`);
  return value;
}

function requireBool(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new Error(`missing ${key}`);
  return value;
}

/** One zip archive of a page (or of the basic package). */
export class DownloadServiceItem {
  constructor(
    public h5Path: string,
    public zipUrl: string,
    public downloadCount = 0,
    public loadState = LoadStateType.unLoad,
    public filePath: string[] = [],
    public isCompress = true,
    public version: string | null = null,
  ) {}

  toJson(): Json {
    return {
      h5Path: this.h5Path,
      zipUrl: this.zipUrl,
      downloadCount: this.downloadCount,
      loadState: this.loadState,
      filePath: [...this.filePath],
      isCompress: this.isCompress,
      version: this.version,
    };
  }

  /** A stored record; a missing required field fails. */
  static fromJson(json: Json): DownloadServiceItem {
    const count = json.downloadCount;
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new Error('missing downloadCount');
    const state = typeof json.loadState === 'number' && json.loadState in LoadStateType ? (json.loadState as LoadStateType) : LoadStateType.unLoad;
    const files = Array.isArray(json.filePath) ? json.filePath.filter((f): f is string => typeof f === 'string') : [];
    return new DownloadServiceItem(
      requireText(json, 'h5Path'),
      requireText(json, 'zipUrl'),
      count,
      state,
      files,
      requireBool(json, 'isCompress'),
      typeof json.version === 'string' ? json.version : null,
    );
  }

  /** Takes another item's outcome: attempts, files, state and version. */
  copyOutcome(from: DownloadServiceItem): void {
    this.downloadCount = from.downloadCount;
    this.filePath = [...from.filePath];
    this.loadState = from.loadState;
    this.version = from.version;
  }
}

/** All packages of one page. */
export class DownloadServiceTotalAssetItem {
  constructor(
    public h5Path: string,
    public isAssetsDone = false,
    public assets: DownloadServiceItem[] = [],
  ) {}

  toJson(): Json {
    const json: Json = { h5Path: this.h5Path, isAssetsDone: this.isAssetsDone };
    if (this.assets.length > 0) json.assets = this.assets.map((a) => a.toJson());
    return json;
  }

  static fromJson(json: Json): DownloadServiceTotalAssetItem {
    const assets = Array.isArray(json.assets) ? json.assets.map((a: Json) => DownloadServiceItem.fromJson(a)) : [];
    return new DownloadServiceTotalAssetItem(requireText(json, 'h5Path'), requireBool(json, 'isAssetsDone'), assets);
  }

  /** A package description of the configuration: its main archive, then its "deps". */
  static fromConfigCenter(description: Json, key: string, downloadUrl: (url: string) => string): DownloadServiceTotalAssetItem {
    const items: DownloadServiceItem[] = [];
    if (typeof description.compress === 'string')
      items.push(new DownloadServiceItem(key, downloadUrl(description.compress), 0, LoadStateType.unLoad, [], true));
    const deps = Array.isArray(description.deps) ? description.deps : [];
    for (const dep of deps) if (typeof dep === 'string') items.push(new DownloadServiceItem(key, downloadUrl(dep), 0, LoadStateType.unLoad, [], false));
    return new DownloadServiceTotalAssetItem(key, false, items);
  }
}
