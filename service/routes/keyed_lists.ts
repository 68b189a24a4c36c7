import type { FastifyRequest } from 'fastify';
import type { ApiClassName } from '../../src/app/config/api_hosts';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';
import { fields, pagingShape, readForm } from './route_kit';

/** One path, the form field naming the list's subject, and the rows of a subject. */
export type KeyedList = readonly [path: string, field: string, rows: (key: string, request: FastifyRequest) => Promise<unknown[]>];

/** Short lists of one page each, under "list"; later pages are empty. */
export function registerKeyedLists(context: ServiceContext, apiClass: ApiClassName, lists: readonly KeyedList[]): void {
  for (const [path, field, rows] of lists) {
    const shape = { page: pagingShape.page, [field]: fields.text({ max: 200 }) };
    context.api(apiClass, path, async (request) => {
      const read = readForm(request, shape);
      if (!read.ok) return read.failure;
      return ok({ list: read.form.page > 1 ? [] : await rows((read.form[field] as string) || 'default', request) });
    });
  }
}
