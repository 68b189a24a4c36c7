import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type CancelToken, type InternalAxiosRequestConfig } from 'axios';
import { VornInterceptToCurl } from 'kiv_dio_interceptor';
import { formContentType, jsonContentType, type CommonApi, type NetForm } from '@common_lib/utils/common_net/common_api';
import { replyBody, type ReplyBody } from '@common_lib/utils/common_net/reply_body';
import type { CommonDownloadApi, DownloadProgress } from '@common_lib/utils/common_net/common_download_api';
import { CommonNetError, type CommonNetErrorKind } from '@common_lib/utils/common_net/common_net_error';
import type { CommonNetBuilder, CommonNetSkeleton, SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { Flight } from './net_flight';
import { encodeForm, encodeJson, joinUrl, requestKey } from './net_form';
import { retryDelaysSeconds, shouldRetry, wait } from './net_retry';
import { netCrashReporter } from './net_crash_report';
import { warmFetchWorker, workerFetchAdapter } from './worker/worker_fetch_adapter';

interface VornRequestState {
  form: NetForm;
  idempotent: boolean;
  retries: number;
  keptForStart: boolean;
  /** Told before each wait for a retry. */
  retrying: () => void;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    vorn?: VornRequestState;
  }
}

const timeoutMs = 30_000;
const downloadTimeoutMs = 600_000;
const netErrorCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'ECONNREFUSED', 'ERR_NETWORK']);

export interface VornNetSkeletonOptions {
  /** Proxy host; absent means direct connections. */
  ip?: string;
  port?: string;
}

/** The one HTTP client behind the request facade. */
export class VornNetSkeleton implements CommonNetSkeleton {
  readonly ip: string | undefined;
  readonly port: string | undefined;
  private client: AxiosInstance | undefined;
  private builder: CommonNetBuilder | undefined;
  private headers: Record<string, string> = {};
  /** One cancellation per request in flight, by request key. */
  private readonly pending = new Map<string, Flight>();
  private readonly curl = new VornInterceptToCurl();

  constructor(options: VornNetSkeletonOptions = {}) {
    this.ip = options.ip;
    this.port = options.port;
  }

  /**
   * The proxy rule of every connection. Browsers offer no per-connection proxy, so the web build only
   * reports it; the native shell's connection layer applies it.
   */
  get proxyRule(): string {
    return this.ip ? `PROXY ${this.ip}:${this.port ?? ''}` : 'DIRECT';
  }

  async init(builder: CommonNetBuilder): Promise<void> {
    warmFetchWorker();
    this.builder = builder;
    this.headers = await builder.initHeaders();
    const client = axios.create({
      timeout: timeoutMs,
      // Bytes, received in a worker where browsers have one, so no reply is decoded on the page's
      // thread: a large body is decoded with its parse in a worker. Bodies go out as encoded here;
      // the builder parses what comes back.
      responseType: 'arraybuffer',
      ...(typeof Worker === 'function' ? { adapter: workerFetchAdapter } : {}),
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    client.interceptors.response.use(undefined, (error: unknown) => {
      if (axios.isAxiosError(error) && error.response && error.response.status >= 500 && error.response.status <= 599) {
        netCrashReporter().failedRequest(error.config?.method ?? 'post', error.config?.url ?? '', error.response.status);
      }
      throw error;
    });
    client.interceptors.response.use(
      (response) => {
        this.trace(client, response.config);
        return response;
      },
      (error: unknown) => {
        if (axios.isAxiosError(error) && error.config) this.trace(client, error.config);
        throw error;
      },
    );
    client.interceptors.response.use(undefined, (error: unknown) => this.retry(client, error));
    this.client = client;
  }

  /**
   * An identical request still in flight is replaced: it stops, and its callers settle with this
   * one's answer, so one request stays on the wire and no caller sees the replacement as a failure.
   */
  commonPost(api: CommonApi, form: NetForm, options: SendOptions = {}): Promise<ReplyBody> {
    const client = this.requireClient();
    const baseUrl = this.builder?.isTestEnvironment ? api.getDebugBaseUrl() : api.getBaseUrl();
    const contentType = api.getContentType() || formContentType;
    const key = requestKey(baseUrl, api.path, form);
    const flight = new Flight();
    const answer = flight.join(options);
    this.pending.get(key)?.handOver(flight, key);
    this.pending.set(key, flight);
    void this.fly(client, flight, api, joinUrl(baseUrl, api.path), contentType, form).finally(() => {
      if (this.pending.get(key) === flight) this.pending.delete(key);
    });
    return answer;
  }

  private async fly(client: AxiosInstance, flight: Flight, api: CommonApi, url: string, contentType: string, form: NetForm): Promise<void> {
    const transaction = netCrashReporter().startTransaction(api.path, 'request');
    try {
      const body = contentType === jsonContentType ? encodeJson(form) : encodeForm(form);
      const response = await client.post<ArrayBuffer | Uint8Array>(url, body, {
        headers: { ...this.headers, 'content-type': contentType },
        params: api.queryParam,
        cancelToken: flight.source.token,
        vorn: { form, idempotent: api.idempotent, retries: 0, keptForStart: api.keptForStart === true, retrying: () => flight.retrying() },
      });
      transaction.finish(response.status);
      flight.answer(api.formatResponse({ status: response.status, data: replyBody(bufferOf(response.data)) }));
    } catch (failure) {
      transaction.finish(axios.isAxiosError(failure) ? failure.response?.status : undefined);
      // Handed over: its callers wait for the newer request.
      if (!flight.handedOver) flight.fail(failure);
    }
  }

  async commonDownload(api: CommonDownloadApi, progress?: DownloadProgress, signal?: AbortSignal): Promise<ArrayBuffer> {
    const response = await axios.create().get<ArrayBuffer | Uint8Array>(api.url, {
      responseType: 'arraybuffer',
      timeout: downloadTimeoutMs,
      signal,
      // A total of 0 is what browsers report when the server announced no length.
      onDownloadProgress: progress ? (event) => progress(event.loaded, event.total ? event.total : -1) : undefined,
    });
    const bytes = bufferOf(response.data);
    // A compressed body is counted before decoding, so only a plain one is held to its length.
    const announced = Number(response.headers['content-length']);
    if (!response.headers['content-encoding'] && Number.isInteger(announced) && announced >= 0 && bytes.byteLength !== announced) {
      throw new Error(`download incomplete: ${bytes.byteLength} of ${announced} bytes`);
    }
    return bytes;
  }

  reduceError(failure: unknown): CommonNetErrorKind {
    if (axios.isCancel(failure)) return CommonNetError.cancel;
    if (!axios.isAxiosError(failure)) return CommonNetError.other;
    const code = failure.code ?? '';
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return CommonNetError.connectTimeout;
    if (netErrorCodes.has(code)) return CommonNetError.netError;
    return CommonNetError.other;
  }

  async refreshHeader(): Promise<void> {
    if (this.builder) this.headers = await this.builder.initHeaders();
  }

  release(): void {
    for (const flight of this.pending.values()) flight.source.cancel('Request cancelled - client released');
    this.pending.clear();
    this.client = undefined;
  }

  private requireClient(): AxiosInstance {
    if (!this.client) throw new Error('VornNetSkeleton.init was not called');
    return this.client;
  }

  private trace(client: AxiosInstance, config: InternalAxiosRequestConfig): void {
    this.curl.trace({
      method: config.method ?? 'get',
      url: client.getUri(config),
      headers: config.headers.toJSON(),
      body: config.vorn?.form ?? config.data,
    });
  }

  private async retry(client: AxiosInstance, error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error)) throw error;
    const config = error.config;
    const state = config?.vorn;
    if (!config || !state || state.retries >= retryDelaysSeconds.length || !shouldRetry(error as AxiosError, state.idempotent)) {
      throw error;
    }
    state.retrying();
    await retryWait(retryDelaysSeconds[state.retries] * 1000, config.cancelToken);
    state.retries += 1;
    config.cancelToken?.throwIfRequested();
    return client.request(config);
  }
}

/** The wait before a retry, ended by a cancellation: a cancelled request stops at once. */
function retryWait(milliseconds: number, token: CancelToken | undefined): Promise<void> {
  if (!token) return wait(milliseconds);
  return new Promise((resolve) => {
    const done = () => {
      token.unsubscribe(done);
      resolve();
    };
    token.subscribe(done);
    void wait(milliseconds).then(done);
  });
}

/** Node's client answers with a Buffer, which may be a view of a shared pool: its own bytes are copied out. */
function bufferOf(data: ArrayBuffer | Uint8Array): ArrayBuffer {
  return data instanceof ArrayBuffer ? data : new Uint8Array(data).buffer;
}
