import type { ServiceContext } from '../../context';
import { searchRecordsOf, type SearchKind } from '../../data/search_records';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { searchPage } from '../search_paging';
import { signedIn } from '../signed_in';

// The home search by type, typing suggestions and the per-user search histories.

const historyLimit = 50;
const historiesByContext = new WeakMap<ServiceContext, Map<string, string[]>>();

function histories(context: ServiceContext): Map<string, string[]> {
  let map = historiesByContext.get(context);
  if (!map) historiesByContext.set(context, (map = new Map()));
  return map;
}

export function registerQzSearch(context: ServiceContext): void {
  const records = () => searchRecordsOf(context.seed);
  const kinds: Record<string, () => SearchKind> = {
    '2': () => records().projects,
    '3': () => records().persons,
    '5': () => records().business,
    '7': () => records().contents,
    '10': () => records().orgs,
    '12': () => records().newsFlashes,
    '13': () => records().posts,
  };

  context.api('QzApi', 'common/searchHome', async (request) => {
    const form = readForm(request);
    const kind = kinds[form.text('type')];
    if (!kind) return fail('40030', '不支持的搜索类型');
    return searchPage(request, form, kind());
  });

  // Suggestions: company and organisation names, and people, each marked with its kind.
  context.api('QzApi', 'Common/getAutoComplete', async (request) => {
    const keyword = readForm(request).text('keyword').toLowerCase();
    const options: { text: string; _source: { type: string } }[] = [];
    if (keyword !== '') {
      const add = (rows: Record<string, string | number>[], field: string, type: string) => {
        for (const row of rows) {
          const text = String(row[field]);
          if (options.length < 10 && text.toLowerCase().includes(keyword)) options.push({ text, _source: { type } });
        }
      };
      add(records().projects.rows, 'product', 'company');
      add(records().orgs.rows, 'jgname', 'org');
      add(records().persons.rows, 'person_name', 'person');
    }
    return ok({ 'blog-suggest': [{ text: keyword, options }] });
  });

  context.api(
    'QzApi',
    'common/getSearchHistory',
    signedIn(context, (user, request) => {
      const form = readForm(request);
      const type = form.text('type');
      const num = form.int('num', 10);
      if (type === '') return fail('40033', '缺少历史类型');
      if (num < 1 || num > historyLimit) return fail('40032', '每页条数不正确');
      return ok((histories(context).get(`${user.uuid}|${type}`) ?? []).slice(0, num));
    }),
  );

  // The newest first, each keyword once.
  context.api(
    'QzApi',
    'common/addSearchHistory',
    signedIn(context, (user, request) => {
      const form = readForm(request);
      const type = form.text('type');
      const keyword = form.text('keywords');
      if (type === '' || keyword === '') return fail('40033', '缺少搜索词');
      const key = `${user.uuid}|${type}`;
      const list = (histories(context).get(key) ?? []).filter((word) => word !== keyword);
      histories(context).set(key, [keyword, ...list].slice(0, historyLimit));
      return ok({});
    }),
  );
}
