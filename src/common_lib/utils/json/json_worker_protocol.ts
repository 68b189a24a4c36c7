import type { JsonSlice } from './json_slices';

/** Texts longer than this are parsed in a worker; shorter ones on the page's thread, which is quicker than the trip. */
export const offThreadJsonChars = 64 * 1024;

export interface JsonWorkerRequest {
  id: number;
  text: string;
}

export type JsonWorkerMessage =
  | { id: number; type: 'slice'; slice: JsonSlice }
  | { id: number; type: 'done' }
  | { id: number; type: 'error'; message: string };
