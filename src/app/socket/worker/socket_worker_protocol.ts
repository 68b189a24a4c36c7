import type { JsonSlice } from '@common_lib/utils/json/json_slices';

/** What the page asks of its socket's worker. */
export type SocketWorkerRequest = { type: 'open'; url: string } | { type: 'send'; text: string } | { type: 'close'; code?: number; reason?: string };

/**
 * What the worker reports, in the order it happened. A large frame comes as its text, then the slices
 * of its value, then whether it parsed.
 */
export type SocketWorkerMessage =
  | { type: 'open' }
  | { type: 'frame'; text: string }
  | { type: 'large'; text: string }
  | { type: 'slice'; slice: JsonSlice }
  | { type: 'parsed'; ok: boolean }
  | { type: 'error'; message: string }
  | { type: 'close'; code: number; reason: string };
