import axios, { type CancelTokenSource } from 'axios';
import { LargeReplyBody, type ReplyBody } from '@common_lib/utils/common_net/reply_body';
import { requestDebouncedReason } from '@common_lib/utils/common_net/common_net_error';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';

/** Why a caller that stopped waiting (its page closed) fails. */
const leftReason = 'Request cancelled - its caller left';

interface Caller {
  flight: Flight;
  readonly options: SendOptions;
  readonly resolve: (body: ReplyBody) => void;
  readonly reject: (failure: unknown) => void;
  readonly leave: () => void;
}

/**
 * One request on the wire and everyone waiting for its answer: its own caller and the callers of the
 * identical requests it replaced. The answer, or the failure, settles all of them; a caller whose
 * page closed leaves, and the request stops (retries included) once no caller is left.
 */
export class Flight {
  readonly source: CancelTokenSource = axios.CancelToken.source();
  private readonly callers = new Set<Caller>();
  private successor: Flight | null = null;

  /** The answer of this flight (or of the one it is handed over to) for one more caller. */
  join(options: SendOptions): Promise<ReplyBody> {
    return new Promise<ReplyBody>((resolve, reject) => {
      const signal = options.signal;
      const caller: Caller = {
        flight: this,
        options,
        resolve,
        reject,
        leave: () => {
          caller.flight.callers.delete(caller);
          reject(new axios.Cancel(leftReason));
          if (caller.flight.callers.size === 0) caller.flight.source.cancel(leftReason);
        },
      };
      if (signal?.aborted) {
        caller.leave();
        return;
      }
      signal?.addEventListener('abort', caller.leave, { once: true });
      this.callers.add(caller);
    });
  }

  /** A newer identical request takes over: this one stops, and its callers wait for the newer's answer. */
  handOver(newer: Flight, key: string): void {
    this.successor = newer;
    for (const caller of this.callers) {
      caller.flight = newer;
      newer.callers.add(caller);
    }
    this.callers.clear();
    this.source.cancel(`${requestDebouncedReason}${key}`);
  }

  get handedOver(): boolean {
    return this.successor !== null;
  }

  /** A failed attempt is to be sent again: callers may show their failure state meanwhile. */
  retrying(): void {
    for (const caller of this.callers) caller.options.onRetry?.();
  }

  /** Each caller gets a body of its own: a large one's bytes move to a worker when parsed. */
  answer(body: ReplyBody): void {
    let first = true;
    for (const caller of this.settled()) {
      caller.resolve(first || typeof body === 'string' ? body : new LargeReplyBody(body.bytes.slice(0)));
      first = false;
    }
  }

  fail(failure: unknown): void {
    for (const caller of this.settled()) caller.reject(failure);
  }

  private settled(): Caller[] {
    const callers = [...this.callers];
    this.callers.clear();
    for (const caller of callers) caller.options.signal?.removeEventListener('abort', caller.leave);
    return callers;
  }
}
