import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';

/** The IM id whose caches this run has used: logging out deletes the IM id before it clears them. */
let servedImId = '';

function currentImId(): string {
  const imId = Sp.getValue(SpConst.imId, '');
  if (imId !== '') servedImId = imId;
  return imId;
}

/**
 * One card stored per user as the JSON text of its object. Without an IM id there is no user to
 * store it for: nothing is read or written (the bare key would be shared by every such user).
 */
export class MineCardCache<T> {
  constructor(
    private readonly prefix: string,
    private readonly decode: (json: unknown) => T,
  ) {}

  private key(): string | null {
    const imId = currentImId();
    return imId === '' ? null : this.prefix + imId;
  }

  /** The stored card; null when none is stored or the text is no JSON object. */
  read(): T | null {
    try {
      const key = this.key();
      const text = key === null ? '' : Sp.getValue(key, '');
      if (text === '') return null;
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? this.decode(json) : null;
    } catch {
      return null;
    }
  }

  /** Never fails: a cache that cannot be written is only logged. */
  write(json: unknown): void {
    try {
      const key = this.key();
      if (key === null) return;
      Sp.saveValue(key, JSON.stringify(json)).catch((error: unknown) => Log.log(`${this.prefix} not saved: ${String(error)}`));
    } catch (error) {
      Log.log(`${this.prefix} not saved: ${String(error)}`);
    }
  }

  async clear(imId: string): Promise<void> {
    if (imId !== '') await Sp.delete(this.prefix + imId);
  }
}

/** Remembers the signed-in user's IM id, so a logout can clear that user's caches. */
export function noteServedImId(): void {
  currentImId();
}

/** The IM id last served, forgotten by the call. */
export function takeServedImId(): string {
  const imId = servedImId;
  servedImId = '';
  return imId;
}
