import type { FastifyRequest } from 'fastify';

/** The request's form fields, read by kind; a missing or ill-typed field reads as empty. */
export interface FormReader {
  /** The text trimmed at both ends; numbers as their text. */
  text(key: string): string;
  /** True when the key was sent at all (a null field arrives as a bare key). */
  has(key: string): boolean;
  /** A whole number, or the fallback when the field is none. */
  int(key: string, fallback: number): number;
}

export function readForm(request: FastifyRequest): FormReader {
  const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  const raw = (key: string): unknown => (Object.hasOwn(body, key) ? body[key] : undefined);
  const text = (key: string): string => {
    const value = raw(key);
    if (typeof value === 'string') return value.trim();
    return typeof value === 'number' ? String(value) : '';
  };
  return {
    text,
    has: (key) => raw(key) !== undefined,
    int(key, fallback) {
      const value = text(key);
      return /^-?\d+$/.test(value) ? Number(value) : fallback;
    },
  };
}
