import { Mutex } from 'async-mutex';
import { OssSignBean } from './oss_upload_bean';
import { Get } from 'kiv_router';

/** Asks the service for the whole signature answer document of the user with this uniq id. */
export type OssSignSource = (uniqId: string) => Promise<unknown>;

let source: OssSignSource = () => Promise.reject(new Error('no upload signature source installed'));

/** The process-wide upload signature, refreshed one request at a time. */
export class OssOssUploadSignManager {
  static {
    Get.lazyPut(OssOssUploadSignManager, () => new OssOssUploadSignManager());
  }

  private sign: OssSignBean | undefined;
  private readonly lock = new Mutex();

  private constructor() {}

  /** Start-up names where signatures come from (the IM API). */
  static setSource(next: OssSignSource): void {
    source = next;
  }

  /**
   * The cached signature, refreshed first when missing or expired. A refresh without a usable answer
   * keeps what was cached (possibly expired, possibly none); one that gets no answer at all fails.
   */
  async getOssSign(uniqId: string): Promise<OssSignBean | undefined> {
    await this.lock.runExclusive(async () => {
      if (this.sign && !this.sign.isExpired) return;
      const answer = await source(uniqId);
      const map = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
      if (typeof map.status === 'number' && map.status === 0) this.sign = OssSignBean.fromJson(map.data);
    });
    return this.sign;
  }

  reset(): void {
    this.sign = undefined;
  }
}
