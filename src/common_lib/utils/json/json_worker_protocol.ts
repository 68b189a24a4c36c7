import type { JsonSlice } from './json_slices';

/** Texts longer than this are parsed in a worker; shorter ones on the page's thread, which is quicker than the trip. */
export const offThreadJsonChars = 64 * 1024;

/**
 * A text to parse, or the UTF-8 bytes of one, which the worker decodes first; `taken`: the page has
 * applied the last slice, and the next may come.
 */
export type JsonWorkerRequest = { type: 'parse'; id: number; text: string } | { type: 'parse'; id: number; bytes: ArrayBuffer } | { type: 'taken' };

export type JsonWorkerMessage = { id: number; type: 'slice'; slice: JsonSlice } | { id: number; type: 'done' } | { id: number; type: 'error'; message: string };
