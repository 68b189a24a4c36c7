import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { pagingFields } from '../../src/app/config/net_envelope';
import type { ApiHandler, ServiceContext } from '../context';
import { badFieldStatus, fail, loginExpired, ok, type Envelope } from '../envelope';
import { requestToken, type UserRow } from '../sessions';
import { objectStorageHost } from './oss/object_storage';

// What every handler uses: the acting user, the one typed form reader, paging and media addresses.

/** The user signed in with the request's token, or undefined. */
export function actingUser(context: ServiceContext, request: FastifyRequest): Promise<UserRow | undefined> {
  return context.sessions.userFor(requestToken(request.headers));
}

/** A handler for the signed-in user of the request's token; without one the app is told to log in. */
export function signedIn(context: ServiceContext, handler: (user: UserRow, request: FastifyRequest, reply: FastifyReply) => unknown): ApiHandler {
  return async (request, reply) => {
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    return handler(user, request, reply);
  };
}

/** One form field: how it is read, and the envelope a bad value gets. */
export interface Field<T> {
  schema: z.ZodType<T>;
  status: string;
  message: string;
}

interface Refusal {
  /** Status of the failure envelope; "40000" unless given. */
  status?: string;
  /** The text the app shows; "参数错误" unless given. */
  message?: string;
}

function field<T>(schema: z.ZodType<T>, { status = badFieldStatus, message = '参数错误' }: Refusal): Field<T> {
  return { schema, status, message };
}

const absent = (value: unknown) => value === undefined || value === null;
const asText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : value);

export const fields = {
  /** A text, trimmed; numbers are taken in their text form. Missing reads as "" unless required. */
  text({ required = false, max = 5000, pattern, ...refusal }: Refusal & { required?: boolean; max?: number; pattern?: RegExp } = {}): Field<string> {
    let text = z.string().trim().max(max);
    if (required) text = text.min(1);
    if (pattern) text = text.regex(pattern);
    return field(
      z.preprocess((value) => (absent(value) && !required ? '' : asText(value)), text),
      refusal,
    );
  },
  /** A field of an edit: not sent or sent as null reads as undefined (unchanged); "" is a deliberate clear. */
  edit({ max = 5000, pattern, ...refusal }: Refusal & { max?: number; pattern?: RegExp } = {}): Field<string | undefined> {
    let text = z.string().trim().max(max);
    if (pattern) text = text.regex(pattern);
    return field(
      z.preprocess((value) => (absent(value) ? undefined : asText(value)), text.optional()),
      refusal,
    );
  },
  /** A whole number, as a number or its decimal text; missing gives `fallback` unless required. */
  int({
    required = false,
    min = Number.MIN_SAFE_INTEGER,
    max = Number.MAX_SAFE_INTEGER,
    fallback = 0,
    ...refusal
  }: Refusal & { required?: boolean; min?: number; max?: number; fallback?: number } = {}): Field<number> {
    const number = z.number().int().min(min).max(max);
    return field(
      z.preprocess((value) => {
        if ((absent(value) || value === '') && !required) return fallback;
        return typeof value === 'string' && /^\s*-?\d{1,16}\s*$/.test(value) ? Number(value) : value;
      }, number),
      refusal,
    );
  },
  /** A list of whole numbers (a JSON list, or one number); missing reads as the empty list. */
  intList({ max = 100, ...refusal }: Refusal & { max?: number } = {}): Field<number[]> {
    const list = z.array(z.number().int()).max(max);
    return field(
      z.preprocess((value): unknown => (absent(value) ? [] : Array.isArray(value) ? (value as unknown[]) : [value]), list),
      refusal,
    );
  },
};

/** The paging fields of a list request: "page" from 1, "num" rows a page (20 unless sent, at most 100). */
export const pagingShape = {
  [pagingFields.page]: fields.int({ min: 1, max: 100000, fallback: 1, message: '页码错误' }),
  [pagingFields.num]: fields.int({ min: 1, max: 100, fallback: 20, message: '每页条数错误' }),
};

export type FormShape = Record<string, Field<unknown>>;
export type FormOf<S extends FormShape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };
export type FormResult<S extends FormShape> = { ok: true; form: FormOf<S> } | { ok: false; failure: Envelope };

/** The request's body (form or JSON object) checked field by field; the first bad field answers its failure. */
export function readForm<S extends FormShape>(request: FastifyRequest, shape: S): FormResult<S> {
  return readFields(request.body, shape, nullFormKeys(request));
}

/**
 * The keys a form sent as null. The app writes a null field as its bare key ("desc", no "="), which
 * the parsed body holds as "" like a sent empty text; only the raw text tells the two apart.
 */
function nullFormKeys(request: FastifyRequest): ReadonlySet<string> {
  const keys = new Set<string>();
  if (!String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return keys;
  for (const pair of (request.rawBody ?? '').split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    // The last occurrence of a key is the one the body holds.
    const key = new URLSearchParams(equals < 0 ? pair : pair.slice(0, equals)).keys().next().value ?? '';
    if (equals < 0) keys.add(key);
    else keys.delete(key);
  }
  return keys;
}

/** The values of an edit that were sent: fields read as undefined are left as they are. */
export function sentValues<T extends Record<string, unknown>>(values: T): Partial<{ [K in keyof T]: Exclude<T[K], undefined> }> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<{ [K in keyof T]: Exclude<T[K], undefined> }>;
}

/** The same for the request's query, as the service's web pages take their arguments. */
export function readQuery<S extends FormShape>(request: FastifyRequest, shape: S): FormResult<S> {
  return readFields(request.query, shape);
}

function readFields<S extends FormShape>(source: unknown, shape: S, nullKeys: ReadonlySet<string> = new Set()): FormResult<S> {
  const body = source !== null && typeof source === 'object' && !Array.isArray(source) ? (source as Record<string, unknown>) : {};
  const form: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(shape)) {
    const value = nullKeys.has(key) ? null : Object.hasOwn(body, key) ? body[key] : undefined;
    const parsed = rule.schema.safeParse(value);
    if (!parsed.success) return { ok: false, failure: fail(rule.status, rule.message) };
    form[key] = parsed.data;
  }
  return { ok: true, form: form as FormOf<S> };
}

/** Rows to skip and take for a checked page. */
export function pageOf({ page, num }: { page: number; num: number }): { offset: number; limit: number } {
  return { offset: (page - 1) * num, limit: num };
}

/** A page of rows under "list", with the total when the route counts it. */
export function pageReply(list: readonly unknown[], total?: number): Envelope {
  return ok({ [pagingFields.list]: list, ...(total === undefined ? {} : { total }) });
}

/** The service's origin as the request reached it ("http://host:port"). */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** The address of a stored media key as the request reached the service; full addresses stay as they are. */
export function mediaUrl(request: FastifyRequest, keyOrUrl: string): string {
  if (keyOrUrl === '' || /^https?:\/\//.test(keyOrUrl)) return keyOrUrl;
  return objectStorageHost(request) + keyOrUrl;
}
