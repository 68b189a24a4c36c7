/*
 * Registers a card search in which the request names the columns to look in. The handler checks
 * those columns against a fixed set, turns them into user table columns and hands a paging query
 * to searchReply, which calls it with the keyword and page. Matching users are then mapped to the
 * card fields the app reads.
 */
import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import { mediaUrl, signedIn } from '../route_kit';
import { containsAny, pageOfMatches, searchReply } from '../search_kit';

/**
 * Column names from the request end up in the query, so names outside this set are refused.
 */
const searchableColumns = new Set(['name', 'company', 'company_full_name', 'phone']);

// The cooperation network's card search over the columns the app names.
export function registerJxSearch(context: ServiceContext): void {
  const { db } = context.world;
  context.api(
    'NodeJxBffApi',
    'api/search/network/card_list_with_filed_ms',
    signedIn(context, (_user, request) => {
      const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
      // A missing or malformed list becomes empty and is refused below, as is a list with even one
      // unknown column.
      const fields = Array.isArray(body.fields) ? body.fields : [];
      const columns = fields.map((field) => (field !== null && typeof field === 'object' ? (field as Record<string, unknown>).column : undefined));
      if (columns.length === 0 || columns.some((column) => typeof column !== 'string' || !searchableColumns.has(column)))
        return fail('40034', '搜索字段不正确');
      // The card's name is the user's name, else the nickname.
      const matched = (columns as string[]).flatMap((column) => (column === 'name' ? ['user.name', 'user.nickname'] : [`user.${column}`]));
      // Ordering by id keeps pages stable. auth_status depends on the position in the whole
      // result: offset 20 and index 1 give 21, divisible by 3, so '2'.
      return searchReply(request, (keyword, page) =>
        pageOfMatches(
          db.selectFrom('user').where(containsAny(matched, keyword)),
          page,
          (matching) =>
            matching.select(['uuid', 'im_id', 'name', 'nickname', 'avatar', 'company', 'company_full_name', 'zhiwu', 'init_complete']).orderBy('id'),
          (u, i) => ({
            uuid: u.uuid,
            im_id: u.im_id,
            name: u.name || u.nickname,
            icon: mediaUrl(request, u.avatar),
            company: u.company,
            company_full_name: u.company_full_name,
            label_company: u.company,
            zhiwu: u.zhiwu,
            auth_status: (page.offset + i) % 3 === 0 ? '2' : '1',
          }),
        ),
      );
    }),
  );
}
