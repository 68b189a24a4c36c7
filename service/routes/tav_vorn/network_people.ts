/*
 * Lists and searches network members for a signed-in user. Both endpoints start from one shared
 * query that joins users to their cooperation status, leaves out the caller and applies the
 * industry and city filters. Each endpoint then adds its own conditions, order and paging, and
 * turns the rows into the same JSON shape. A change to the shared query therefore affects both
 * lists.
 */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { ServiceContext } from '../../context';
import type { WorldDb } from '../../world/world_db';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';

// The people of the cooperation network: the newest members, and members found by name or company,
// optionally narrowed to one industry and one city.

const filterShape = {
  ...pagingShape,
  industry: fields.text({ max: 64 }),
  city: fields.text({ max: 64 }),
};

const searchShape = { ...filterShape, keywords: fields.text({ max: 64 }) };

/**
 * The status is not a column of the user table; it comes from the join in members, so a plain user
 * row does not fit rowOf.
 */
type Member = Selectable<WorldDb['user']> & { network_card_status: number };

/**
 * The real name wins and the nickname fills in when it is empty. Status 2 gives auth_status '2',
 * and the other status the query lets through, 1, gives '1'.
 */
function rowOf(request: FastifyRequest, user: Member): Record<string, unknown> {
  return {
    im_id: user.im_id,
    icon: mediaUrl(request, user.avatar),
    name: user.name !== '' ? user.name : user.nickname,
    auth_status: user.network_card_status === 2 ? '2' : '1',
    label_company: user.company,
    company: user.company_full_name,
    label_zhiwu: user.zhiwu,
    zhiwu: user.zhiwu,
    office_location: user.city,
  };
}

export function registerNetworkPeople(context: ServiceContext): void {
  const { db } = context.world;

  // The inner join drops users without a cooperation row. The left join keeps members who have no
  // work card, so they still appear as long as no industry is chosen.
  const members = (selfId: number, { industry, city }: { industry: string; city: string }) => {
    let query = db
      .selectFrom('user')
      .innerJoin('cooperation_status', 'cooperation_status.user_id', 'user.id')
      .leftJoin('work_card', 'work_card.user_id', 'user.id')
      .selectAll('user')
      .select('cooperation_status.network_card_status')
      .where('cooperation_status.network_card_status', 'in', [1, 2])
      .where('user.id', '!=', selfId);
    // A member without a work card has a null industry here, which equals nothing, so this filter
    // also removes them.
    if (industry !== '') query = query.where('work_card.industry', '=', industry);
    if (city !== '') query = query.where('user.city', '=', city);
    return query;
  };

  context.api(
    'TavVornApi',
    'v1/Card/api_getNetWorkUserByJoinTimeDesc',
    signedIn(context, async (user, request) => {
      const read = readForm(request, filterShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The id settles equal join times. Without it, members with the same time could repeat or go
      // missing between pages.
      const rows = await members(user.id, read.form).orderBy('user.created_at', 'desc').orderBy('user.id', 'desc').offset(offset).limit(limit).execute();
      return pageReply(rows.map((row) => rowOf(request, row)));
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Search/api_searchNetWorkUser',
    signedIn(context, async (user, request) => {
      const read = readForm(request, searchShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // instr, not LIKE: "%" and "_" in a keyword mean themselves.
      const keyword = read.form.keywords;
      // A keyword found in any one of these columns is enough for a match.
      const columns = ['user.name', 'user.nickname', 'user.company', 'user.company_full_name'] as const;
      const rows = await members(user.id, read.form)
        .where((eb) => eb.or(columns.map((column) => eb(eb.fn<number>('instr', [column, eb.val(keyword)]), '>', 0))))
        .orderBy('user.id')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(rows.map((row) => rowOf(request, row)));
    }),
  );
}
