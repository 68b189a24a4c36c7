import type { ServiceContext } from '../../context';
import { searchRecordsOf } from '../../data/search_records';
import { fail } from '../../envelope';
import { readForm } from '../form_reader';
import { searchPage } from '../search_paging';
import { signedIn } from '../signed_in';

const searchableColumns = new Set(['name', 'company', 'company_full_name', 'phone']);

// The cooperation network's card search over the columns the app names.
export function registerJxSearch(context: ServiceContext): void {
  context.api(
    'NodeJxBffApi',
    'api/search/network/card_list_with_filed_ms',
    signedIn(context, (_user, request) => {
      const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
      const fields = Array.isArray(body.fields) ? body.fields : [];
      const columns = fields.map((field) => (field !== null && typeof field === 'object' ? (field as Record<string, unknown>).column : undefined));
      if (columns.length === 0 || columns.some((column) => typeof column !== 'string' || !searchableColumns.has(column))) return fail('40034', '搜索字段不正确');
      const users = searchRecordsOf(context.seed).users;
      return searchPage(request, readForm(request), { rows: users.rows, fields: columns as string[] }, 10);
    }),
  );
}
