import type { NetRequest } from './net_request';
import { replyText, type ReplyBody } from './reply_body';
import type { CommonDownloadApi, DownloadProgress } from './common_download_api';
import { CommonNetError } from './common_net_error';
import type { CommonNetBuilder, CommonNetSkeleton, SendOptions } from './common_net_skeleton';
import { Get } from 'kiv_router';

export interface PostOptions extends SendOptions {
  /** Takes the failure instead of the caller; the call then yields no result. */
  catchError?: (failure: unknown) => void;
}

export interface DownloadOptions {
  progress?: DownloadProgress;
  /** false: any failure reaches the caller untouched and unlogged. */
  reduceError?: boolean;
  /** Aborting it ends the download with a failure. */
  signal?: AbortSignal;
}

/** The one entry through which every request of the app travels. */
export class CommonNet {
  static {
    Get.lazyPut(CommonNet, () => new CommonNet());
  }

  private skeleton: CommonNetSkeleton | undefined;
  private builder: CommonNetBuilder | undefined;
  private ready: Promise<void> = Promise.resolve();
  private wanted: () => void = () => {};
  private inFlight = 0;
  private quietWaiters: (() => void)[] = [];

  private constructor() {}

  /**
   * Requests wait until `setUp` has settled: the start draws its first page while the client, its
   * headers and the stored environment are still being installed. The set-up begins once `begin`
   * settles or with the first request, whichever comes first.
   */
  holdRequestsUntil(setUp: () => Promise<unknown>, begin: Promise<unknown>): void {
    const asked = new Promise<void>((resolve) => (this.wanted = resolve));
    const settled = () => undefined;
    this.ready = Promise.race([asked, begin.then(settled, settled)])
      .then(setUp)
      .then(settled, settled);
  }

  /** Settles once the set-up requests wait for has (at once when none was announced); waiting does not begin it. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /** Settles once no request is on its way (at once when none is): idle-time work waits for this. */
  whenQuiet(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.quietWaiters.push(resolve));
  }

  private async counted<T>(work: () => Promise<T>): Promise<T> {
    this.inFlight += 1;
    try {
      return await work();
    } finally {
      this.inFlight -= 1;
      if (this.inFlight === 0) for (const resolve of this.quietWaiters.splice(0)) resolve();
    }
  }

  /** Installs a client and a builder, releasing the client installed before. */
  async init(skeleton: CommonNetSkeleton, builder: CommonNetBuilder): Promise<void> {
    this.skeleton?.release();
    this.skeleton = skeleton;
    this.builder = builder;
    await skeleton.init(builder);
  }

  get isDebugEnv(): boolean {
    return this.builder?.isTestEnvironment ?? false;
  }

  post(api: NetRequest, options: PostOptions = {}): Promise<unknown> {
    return this.doNet(async () => {
      const body = await this.send(api, options);
      return this.requireBuilder().reduceJson(body);
    }, options.catchError);
  }

  postAndReturnOriginJson(api: NetRequest, options: SendOptions = {}): Promise<unknown> {
    return this.doNet(async () => {
      const text = replyText(await this.send(api, options));
      const map = parseMap(text);
      for (const field of ['encrypt_data', 'data1']) {
        if (field in map) return this.requireBuilder().des3Decode(String(map[field]));
      }
      return text;
    });
  }

  async download(api: CommonDownloadApi, options: DownloadOptions = {}): Promise<ArrayBuffer | undefined> {
    const run = async () => {
      this.wanted();
      await this.ready;
      return this.counted(() => this.requireSkeleton().commonDownload(api, options.progress, options.signal));
    };
    return options.reduceError === false ? run() : this.doNet(run);
  }

  /** Rebuilds the default headers, so the login token header follows the session. */
  async refreshHeader(): Promise<void> {
    await this.skeleton?.refreshHeader();
  }

  private async send(api: NetRequest, options: SendOptions): Promise<ReplyBody> {
    this.wanted();
    await this.ready;
    const auto = this.builder ? await this.builder.initAutoPostParams() : {};
    // A copy: replaced caller fields keep their place, new ones follow in the builder's order, and the
    // request itself stays as its caller built it (it may be sent again).
    const form = { ...api.data, ...auto };
    // The client installed by now, should an init have come in between.
    return this.counted(() => this.requireSkeleton().commonPost(api, form, options));
  }

  private async doNet<T>(body: () => Promise<T>, catchError?: (failure: unknown) => void): Promise<T | undefined> {
    try {
      return await body();
    } catch (failure) {
      if (catchError) {
        catchError(failure);
        return undefined;
      }
      const builder = this.builder;
      builder?.print(failure);
      const kind = this.skeleton?.reduceError(failure) ?? CommonNetError.other;
      if (kind === CommonNetError.other && failure instanceof SyntaxError) builder?.showNetError('数据解析失败');
      throw failure;
    }
  }

  private requireSkeleton(): CommonNetSkeleton {
    if (!this.skeleton) throw new Error('CommonNet.init was not called');
    return this.skeleton;
  }

  private requireBuilder(): CommonNetBuilder {
    if (!this.builder) throw new Error('CommonNet.init was not called');
    return this.builder;
  }

  /** Tests install a fresh client per test. */
  resetForTests(): void {
    this.ready = Promise.resolve();
    this.skeleton?.release();
    this.skeleton = undefined;
    this.builder = undefined;
  }
}

function parseMap(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
