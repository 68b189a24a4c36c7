import axios, { type AxiosError } from 'axios';
import { retryDelaysSeconds, shouldRetry, wait } from './net_retry';

// The JSON documents the app reads straight from object storage (remote constants, update check),
// each with a client of its own rather than the request facade: no envelope, no automatic parameters.

const timeoutMs = 30_000;

export interface OssDocumentOptions {
  /** Repeats failed attempts on the facade's schedule. */
  retry?: boolean;
  /** Seconds before each retry; the facade's schedule unless a test shortens it. */
  retryDelays?: readonly number[];
}

/** GETs the document and decodes it; a failure, after the retries, rejects. */
export async function fetchOssDocument(url: string, { retry = false, retryDelays = retryDelaysSeconds }: OssDocumentOptions = {}): Promise<unknown> {
  const client = axios.create({ timeout: timeoutMs, responseType: 'text', transformResponse: [(data: unknown) => data] });
  for (let attempt = 0; ; attempt += 1) {
    try {
      const response = await client.get<string>(url);
      return JSON.parse(response.data) as unknown;
    } catch (failure) {
      const again = retry && attempt < retryDelays.length && axios.isAxiosError(failure) && shouldRetry(failure as AxiosError, true);
      if (!again) throw failure;
      await wait(retryDelays[attempt] * 1000);
    }
  }
}
