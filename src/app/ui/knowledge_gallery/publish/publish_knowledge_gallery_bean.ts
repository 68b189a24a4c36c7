import { action, makeObservable, observable } from 'mobx';
import type { OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import { CommonUtilsFormat } from '@common_lib/utils/string/common_utils_format';

/** A picked picture or video, kept in the app's store. */
export interface GalleryAsset {
  /** Stable for the same file: a re-pick finds its tile. */
  id: string;
  kind: 'image' | 'video';
  path: string;
  name: string;
  width?: number;
  height?: number;
  /** Seconds. */
  duration?: number;
}

/** Minutes and seconds of two digits each, with the hours in front from one hour on. */
export function formatDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  const rest = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** The "sync" options of a post, and the community it is published in (sent beside them). */
export class PublisherOptions {
  constructor(
    readonly showHomepage = false,
    readonly showCommunity = '',
    readonly showRumor = false,
    readonly communityUuid = '',
  ) {}

  toJson(): Record<string, string> {
    return { show_kol: '0', show_homepage: this.showHomepage ? '1' : '0', show_community: this.showCommunity, show_rumor: this.showRumor ? '1' : '0' };
  }
}

/** One tile of the media grid: waiting, uploading, uploaded or failed (progress -1), maybe deleted. */
export class PublishKnowledgeGalleryBean {
  url: string | null = null;
  uploaded = false;
  progress = 0;
  isDeleted = false;
  width = 0;
  height = 0;
  duration = '';
  thumbnail = '';
  size = '';

  constructor(
    readonly asset: GalleryAsset | null,
    readonly isAdd = false,
  ) {
    if (isAdd) this.uploaded = true;
    makeObservable(this, {
      url: observable,
      uploaded: observable,
      progress: observable,
      isDeleted: observable,
      onProgress: action,
      markFailed: action,
      markDeleted: action,
      setValueWithUploadBean: action,
      setUrl: action,
    });
  }

  static add(): PublishKnowledgeGalleryBean {
    return new PublishKnowledgeGalleryBean(null, true);
  }

  get isVideo(): boolean {
    return this.asset?.kind === 'video';
  }

  get failed(): boolean {
    return this.uploaded && this.progress === -1;
  }

  /** The bytes sent so far; the tile is uploaded only once the upload answers (a slow line answers well after its last byte). */
  onProgress(sent: number, total: number): void {
    this.progress = total > 0 ? sent / total : 0;
  }

  markFailed(): void {
    this.uploaded = true;
    this.progress = -1;
    this.url = '';
  }

  markDeleted(): void {
    this.isDeleted = true;
  }

  setUrl(url: string): void {
    this.url = url;
    this.uploaded = true;
    this.progress = 1;
  }

  setValueWithUploadBean(result: OssUploadBean): void {
    this.size = CommonUtilsFormat.getFileSizeStr(result.size);
    this.thumbnail = result.thumb ?? '';
    this.setUrl(result.url);
  }
}
