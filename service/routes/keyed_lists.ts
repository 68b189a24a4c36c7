import type { FastifyRequest } from 'fastify';
import type { ApiClassName } from '../../src/app/config/api_hosts';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';

/** A form field as text; the empty text when missing or not a text or number. */
export function formText(request: FastifyRequest, key: string): string {
  const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One path, the form field naming the list's subject, and the rows of a subject. */
export type KeyedList = readonly [path: string, field: string, rows: (key: string) => unknown[]];

/** Short lists of one page each, under "list"; later pages are empty. */
export function registerKeyedLists(context: ServiceContext, apiClass: ApiClassName, lists: readonly KeyedList[]): void {
  for (const [path, field, rows] of lists) {
    context.api(apiClass, path, async (request) => {
      const page = Number(formText(request, 'page') || '1');
      return ok({ list: page > 1 ? [] : rows(formText(request, field) || 'default') });
    });
  }
}
