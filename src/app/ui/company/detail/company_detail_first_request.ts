import { QzApi } from '@app/net/api/qz_api';

/** The record asked for with the tap, which the page takes over once it is open. */
export interface FirstRecord {
  reply: Promise<unknown>;
  /** Told at each retry, one that came before included. */
  onRetry(listener: () => void): void;
  /** The page left: no more retries. */
  stop(): void;
}

/**
 * Starts the request of the company homepage's record, which alone gates its first screen. The opener
 * starts it with the tap, so it leaves beside the page's code, not after it; the build keeps this module
 * with the home tab's code. None for an empty id, which opens nothing.
 */
export function companyDetailFirstRequest(itemUuid: string | null | undefined): FirstRecord | undefined {
  if (itemUuid === null || itemUuid === undefined || itemUuid === '') return undefined;
  const stop = new AbortController();
  let retried = false;
  let listener: (() => void) | null = null;
  const reply = QzApi.getCompanyBasicInfo(itemUuid).post({
    signal: stop.signal,
    onRetry: () => {
      retried = true;
      listener?.();
    },
  });
  // A page that never opened (its code did not come, the user went back) leaves it unread.
  reply.catch(() => undefined);
  return {
    reply,
    onRetry(next) {
      listener = next;
      if (retried) next();
    },
    stop: () => stop.abort(),
  };
}
