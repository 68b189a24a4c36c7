/*
 * Registers two signed-in list endpoints that take a school id and a page. Both first turn the id
 * into the school's name, because users are matched by that name occurring in their school text.
 * One then lists the matching users, the other the companies those users' company_id values point
 * to. An id that finds no school gives an empty page, not a failure.
 */
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { mediaUrl, pageOf, pageReply, pagingShape, fields, readForm, signedIn } from '../route_kit';

// The people of one school (the users who studied there, each row opening their person page) and the companies they work at, page by page.

const listShape = { school_id: fields.text({ max: 20 }), ...pagingShape };

export function registerSchoolLists(context: ServiceContext): void {
  const { db } = context.world;
  // An empty or non-numeric id becomes 0 ("abc" gives NaN, then 0), so the query compares with a
  // real number. No row gives undefined, which both handlers test for.
  const schoolName = async (id: string) =>
    (
      await db
        .selectFrom('school')
        .select('school_name')
        .where('id', '=', Number(id) || 0)
        .executeTakeFirst()
    )?.school_name;

  context.api(
    'TavVornApi',
    'v1/School/api_getAlumnusList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, listShape);
      if (!read.ok) return read.failure;
      const name = await schoolName(read.form.school_id);
      if (name === undefined) return pageReply([]);
      const { offset, limit } = pageOf(read.form);
      // Users without a person_ticket are left out, as the ticket is sent as the row's uuid. The
      // fixed order by id keeps pages from overlapping.
      const rows = await db
        .selectFrom('user')
        .select(['person_ticket', 'nickname', 'company', 'zhiwu'])
        .where(sql<boolean>`instr(school, ${name}) > 0`)
        .where('person_ticket', '<>', '')
        .orderBy('id')
        .limit(limit)
        .offset(offset)
        .execute();
      return pageReply(rows.map((row) => ({ uuid: row.person_ticket, name: row.nickname, relation_company: row.company, zhiwu_desc: row.zhiwu })));
    }),
  );

  context.api(
    'TavVornApi',
    'v1/School/api_getCompanyListBySchool',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, listShape);
      if (!read.ok) return read.failure;
      const name = await schoolName(read.form.school_id);
      if (name === undefined) return pageReply([]);
      const { offset, limit } = pageOf(read.form);
      // The subquery under "in" yields a company once however many of its users match; a join
      // would repeat it and distort the paging.
      const rows = await db
        .selectFrom('company')
        .select(['uuid', 'logo', 'short_name', 'yewu', 'name'])
        .where(
          'id',
          'in',
          db
            .selectFrom('user')
            .select('company_id')
            .where(sql<boolean>`instr(school, ${name}) > 0`)
            .where('company_id', 'is not', null)
            .$castTo<{ company_id: number }>(),
        )
        .orderBy('id')
        .limit(limit)
        .offset(offset)
        .execute();
      return pageReply(rows.map((row) => ({ uuid: row.uuid, icon: mediaUrl(request, row.logo), product: row.short_name, yewu: row.yewu, company: row.name })));
    }),
  );
}
