import type { ApiClassName } from '../../src/app/config/api_hosts';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';
import { readForm } from './form_reader';

/** One path, the form field naming the list's subject, and the rows of a subject. */
export type KeyedList = readonly [path: string, field: string, rows: (key: string) => unknown[]];

/** Short lists of one page each, under "list"; later pages are empty. */
export function registerKeyedLists(context: ServiceContext, apiClass: ApiClassName, lists: readonly KeyedList[]): void {
  for (const [path, field, rows] of lists) {
    context.api(apiClass, path, async (request) => {
      const form = readForm(request);
      return ok({ list: form.int('page', 1) > 1 ? [] : rows(form.text(field) || 'default') });
    });
  }
}
