import type { FastifyRequest } from 'fastify';

/** A request's form fields as texts: a missing field or one that is not a text reads as "", blanks trimmed. */
export interface FormReader {
  text(key: string): string;
  /** Every field, each read as by `text`. */
  texts(): Record<string, string>;
}

export function formOf(request: FastifyRequest): FormReader {
  const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  const read = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return {
    text: (key) => read(body[key]),
    texts: () => Object.fromEntries(Object.entries(body).map(([key, value]) => [key, read(value)])),
  };
}
