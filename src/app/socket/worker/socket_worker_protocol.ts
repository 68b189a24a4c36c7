import type { JsonSlice } from '@common_lib/utils/json/json_slices';

/**
 * What the page asks of its socket's worker; `taken`: the page has handled the last piece of a large
 * frame, and the next may come.
 */
export type SocketWorkerRequest =
  { type: 'open'; url: string } | { type: 'send'; text: string } | { type: 'close'; code?: number; reason?: string } | { type: 'taken' };

/**
 * What the worker reports, in the order it happened. A large frame comes as the number of pieces of
 * its text, the pieces, then the slices of its value, then whether it parsed; each piece and slice
 * waits until the page has taken the one before.
 */
export type SocketWorkerMessage =
  | { type: 'open' }
  | { type: 'frame'; text: string }
  | { type: 'large'; pieces: number }
  | { type: 'text'; bytes: ArrayBuffer }
  | { type: 'slice'; slice: JsonSlice }
  | { type: 'parsed'; ok: boolean }
  | { type: 'error'; message: string }
  | { type: 'close'; code: number; reason: string };

/** The messages of a large frame that wait for the page to take them. */
export function isPaced(message: SocketWorkerMessage): boolean {
  return message.type === 'large' || message.type === 'text' || message.type === 'slice';
}
