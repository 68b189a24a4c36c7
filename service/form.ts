import type { FastifyRequest } from 'fastify';

/** The one reader of a request's form: texts trimmed, integers parsed, nothing else trusted. */
export interface FormReader {
  has(key: string): boolean;
  /** The field as text ("" when missing); numbers are given in their text form. */
  text(key: string): string;
  /** The field as an integer, or null when it is missing or no integer. */
  int(key: string): number | null;
}

export function readForm(request: FastifyRequest): FormReader {
  const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  const raw = (key: string): unknown => (Object.hasOwn(body, key) ? body[key] : undefined);
  const text = (key: string): string => {
    const value = raw(key);
    if (typeof value === 'string') return value.trim();
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return '';
  };
  return {
    has: (key) => raw(key) !== undefined,
    text,
    int: (key) => (/^-?\d{1,15}$/.test(text(key)) ? Number(text(key)) : null),
  };
}
