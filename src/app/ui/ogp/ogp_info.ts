import MD5 from 'crypto-js/md5';
import type { CommonDBEntityInterface } from '@common_lib/utils/common_object_store/common_db_object';

/** The record id of an address: lowercase hexadecimal MD5 of its UTF-8 bytes. */
export function ogpIdOf(url: string): string {
  return MD5(url).toString();
}

type Nullable<T> = T | null;

function textOrNull(map: Record<string, unknown>, key: string): string | null {
  return typeof map[key] === 'string' ? map[key] : null;
}

/** One link preview; every field may be null. */
export class OGPInfo implements CommonDBEntityInterface {
  id: Nullable<string> = null;
  originUrl: Nullable<string> = null;
  siteName: Nullable<string> = null;
  title: Nullable<string> = null;
  description: Nullable<string> = null;
  imageUrl: Nullable<string> = null;
  favicon: Nullable<string> = null;
  isSuccess: Nullable<boolean> = null;
  /** When the record was made (ms); a failure is tried again after a while. */
  fetchedAt: Nullable<number> = null;

  static fromJson(json: unknown): OGPInfo {
    const info = new OGPInfo();
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return info;
    const map = json as Record<string, unknown>;
    info.id = textOrNull(map, 'id');
    info.originUrl = textOrNull(map, 'originUrl');
    info.siteName = textOrNull(map, 'site_name');
    info.title = textOrNull(map, 'title');
    info.description = textOrNull(map, 'description');
    info.imageUrl = textOrNull(map, 'imageUrl');
    info.favicon = textOrNull(map, 'favicon');
    info.isSuccess = typeof map.isSuccess === 'boolean' ? map.isSuccess : null;
    info.fetchedAt = typeof map.fetchedAt === 'number' ? map.fetchedAt : null;
    return info;
  }

  static of(fields: Partial<OGPInfo>): OGPInfo {
    return Object.assign(new OGPInfo(), fields);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      originUrl: this.originUrl,
      site_name: this.siteName,
      title: this.title,
      description: this.description,
      imageUrl: this.imageUrl,
      favicon: this.favicon,
      isSuccess: this.isSuccess,
      fetchedAt: this.fetchedAt,
    };
  }

  queryValues(): Record<string, unknown> {
    return { id: this.id ?? '' };
  }

  /** Shown as a card: a usable preview with a title. */
  get showsCard(): boolean {
    return this.isSuccess === true && (this.title ?? '') !== '';
  }
}
