/*
 * Message shapes between the viewer and its worker; the `id` pairs each reply with its request.
 */
import type { PdfRenderRequest } from './pdf_engine_core';

/** What the viewer asks of the engine's worker. */
export type PdfEngineRequest = { id: number } & (
  | { op: 'open'; bytes: ArrayBuffer }
  | { op: 'render'; render: PdfRenderRequest }
  | { op: 'search'; page: number; text: string }
  | { op: 'charAt'; page: number; x: number; y: number }
  | { op: 'rects'; page: number; start: number; count: number }
  | { op: 'text'; page: number; start: number; count: number }
  | { op: 'close' }
);

/**
 * `value` depends on the request's operation, so the receiver casts it.
 */
export type PdfEngineReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
