/** How the HTTP client classifies a failed request; stays inside the network layer. */
export const CommonNetError = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  cancel: 'cancel',
  netError: 'netError',
  other: 'other',
} as const;

export type CommonNetErrorKind = (typeof CommonNetError)[keyof typeof CommonNetError];

/**
 * A server status the network layer answers without a dialog. `message` is the server's words
 * (empty when the server's message is withheld); callers that show server messages test for this type.
 */
export class CommonNetOtherError extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = 'CommonNetOtherError';
  }

  override toString(): string {
    return 'Exception';
  }
}

/** A failure the network layer already answered with its own dialog; it carries no message for the user. */
export class CommonNetPlainError extends Error {
  constructor(readonly reason: string) {
    super('');
    this.name = 'CommonNetPlainError';
  }

  override toString(): string {
    return `Exception: ${this.reason}`;
  }
}

/** An enciphered payload that could not be deciphered or decoded. */
export class CommonNetDecodeError extends Error {
  constructor() {
    super('数据解析失败');
    this.name = 'CommonNetDecodeError';
  }
}

/**
 * Whether a request failed because it was cancelled before it completed: its page closed, or its
 * client was released (a logout or a new set-up). An identical newer request hands its answer over.
 */
export function isRequestCancelled(failure: unknown): boolean {
  // The HTTP client marks its cancellations so (its own isCancel reads the same mark); reading it
  // here keeps the client out of the first page's scripts, which reach this module.
  return typeof failure === 'object' && failure !== null && (failure as { __CANCEL__?: unknown }).__CANCEL__ === true;
}

/** The reason a pending request is cancelled with when an identical one replaces it. */
export const requestDebouncedReason = 'Request debounced - ';

/** The service's own words of a refused request when it gave any, else `fallback`. */
export function serverMessageOr(failure: unknown, fallback: string): string {
  return failure instanceof CommonNetOtherError && failure.message !== '' ? failure.message : fallback;
}
