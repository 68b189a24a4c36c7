import type { JsonSlice } from './json_slices';

export interface JsonWorkerRequest {
  id: number;
  text: string;
}

export type JsonWorkerMessage =
  | { id: number; type: 'slice'; slice: JsonSlice }
  | { id: number; type: 'done' }
  | { id: number; type: 'error'; message: string };
