import axios, { type AxiosError } from 'axios';

// Automatic retries of failed requests.

/** Seconds to wait before retry n (at most 10 retries, 11 attempts). */
export const retryDelaysSeconds: readonly number[] = [1, 5, 10, 15, 20, 25, 30, 35, 40, 50];

export const retryStatuses: ReadonlySet<number> = new Set([408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527]);

/** Failures of a request that provably never reached the service. */
const neverSentCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

/** Whether a failed attempt is sent again: never a cancellation, a status only when listed. */
export function shouldRetry(error: AxiosError, idempotent: boolean): boolean {
  if (axios.isCancel(error)) return false;
  // A time-out cannot tell a connect phase from a lost reply, so only refused or unresolved connects count.
  if (!idempotent) return neverSentCodes.has(error.code ?? '');
  if (error.response) return retryStatuses.has(error.response.status);
  return true;
}

export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
