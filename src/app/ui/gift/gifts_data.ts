import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { CommonPlainHttp } from '@common_lib/utils/common_net/common_plain_http';
import { GiftPackageError, isSafeKey, readGiftPackage, type GiftPackageFiles, type GiftUnzip } from './gift_package';
import type { GiftStore } from './gift_store';

/** A gift animation ready to play: each call gives a fresh copy, since the player changes what it is given. */
export interface LottiePackage {
  animation(): Record<string, unknown>;
}

export interface GiftsDataDeps {
  http: Pick<CommonPlainHttp, 'getBytes'>;
  store: GiftStore;
  unzip: GiftUnzip;
}

const imageTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', gif: 'image/gif' };

function normalise(path: string): string {
  return path.replace(/^\.\//, '').replace(/\/+/g, '/');
}

/**
 * The animation with its pictures pointing at blob addresses made from the package; a picture the
 * package does not hold shows nothing rather than loading from elsewhere.
 */
function playable(files: GiftPackageFiles): LottiePackage {
  const data: unknown = JSON.parse(files.json);
  if (!isJsonMap(data) || !Array.isArray(data.layers)) throw new GiftPackageError('not a Lottie animation');
  const urls = new Map<string, string>();
  const urlOf = (path: string): string => {
    const known = urls.get(path);
    if (known !== undefined) return known;
    const bytes = files.images[path];
    const type = imageTypes[path.split('.').pop()?.toLowerCase() ?? ''];
    const url = bytes && type ? URL.createObjectURL(new Blob([bytes.slice()], { type })) : '';
    urls.set(path, url);
    return url;
  };
  for (const asset of Array.isArray(data.assets) ? data.assets : []) {
    if (!isJsonMap(asset) || typeof asset.p !== 'string') continue;
    const path = normalise(`${typeof asset.u === 'string' ? asset.u : ''}${asset.p}`);
    asset.u = '';
    asset.p = urlOf(path);
    asset.e = 1;
  }
  return { animation: () => structuredClone(data) };
}

/**
 * Gift animation packages by key: from this run's memory, else from the browser's store, else
 * downloaded, checked and unpacked. Loads of one key share one promise; a failed one is forgotten,
 * so the next request tries again.
 */
export class GiftsData {
  private readonly memory = new Map<string, Promise<LottiePackage>>();

  constructor(private readonly deps: GiftsDataDeps) {}

  loadLottieZip(zipUrl: string, key: string, { md5 = '' }: { md5?: string } = {}): Promise<LottiePackage> {
    if (zipUrl === '') return Promise.reject(new GiftPackageError('zipUrl is empty'));
    if (!/^https?:\/\//i.test(zipUrl)) return Promise.reject(new GiftPackageError('zipUrl is not a web address'));
    if (!isSafeKey(key)) return Promise.reject(new GiftPackageError('bad package key'));
    const known = this.memory.get(key);
    if (known) {
      Log.log(`get lottie file from memory ${key}`);
      return known;
    }
    const loading = this.load(zipUrl, key, md5);
    this.memory.set(key, loading);
    loading.catch(() => {
      if (this.memory.get(key) === loading) this.memory.delete(key);
    });
    return loading;
  }

  private async load(zipUrl: string, key: string, md5: string): Promise<LottiePackage> {
    const stored = await this.deps.store.get(key).catch(() => undefined);
    if (stored && typeof stored.json === 'string') return playable(stored);
    const answer = await this.deps.http.getBytes(zipUrl);
    if (answer.status !== 200) throw new GiftPackageError('Failed to download Lottie zip file');
    const files = await readGiftPackage(new Uint8Array(answer.data), this.deps.unzip, { md5 });
    const ready = playable(files);
    await this.deps.store.set(key, files);
    return ready;
  }
}
