import type { NetForm, NetRequest } from './net_request';
import type { ReplyBody } from './reply_body';
import type { CommonDownloadApi, DownloadProgress } from './common_download_api';
import type { CommonNetErrorKind } from './common_net_error';

/** The facade's view of a builder: headers, automatic parameters and envelope unwrapping. */
export interface CommonNetBuilder {
  /** True when requests go to the test base URLs. */
  readonly isTestEnvironment: boolean;
  initHeaders(): Promise<Record<string, string>>;
  initAutoPostParams(): Promise<NetForm>;
  /** The payload of a reply body, or a failure (after the dialogs the status calls for). */
  reduceJson(body: ReplyBody): Promise<unknown>;
  /** Deciphers an enciphered payload field and decodes it as JSON. */
  des3Decode(text: string): Promise<unknown>;
  /** Writes a failure to the log. */
  print(failure: unknown): void;
  /** The request-error dialog. */
  showNetError(message: string): void;
}

/** How one caller waits for a request. */
export interface SendOptions {
  /** Aborting it (its page closed) ends this caller's wait with a cancellation; the request stops once nobody waits. */
  signal?: AbortSignal;
  /** Told each time a failed attempt is to be sent again; the call itself is still pending. */
  onRetry?: () => void;
}

/** The facade's view of an HTTP client. */
export interface CommonNetSkeleton {
  init(builder: CommonNetBuilder): Promise<void>;
  /** Sends one request with `form` (its fields and the automatic ones) and completes with the reply body. */
  commonPost(api: NetRequest, form: NetForm, options?: SendOptions): Promise<ReplyBody>;
  /**
   * Fetches one file and completes with all of its bytes; a body shorter than the length the server
   * announced, or an abort, fails.
   */
  commonDownload(api: CommonDownloadApi, progress?: DownloadProgress, signal?: AbortSignal): Promise<ArrayBuffer>;
  reduceError(failure: unknown): CommonNetErrorKind;
  refreshHeader(): Promise<void>;
  /** Drops the connection set-up at once: pending requests fail. */
  release(): void;
}
