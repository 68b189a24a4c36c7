/*
 * Matches a keyword anywhere in a school's name with instr, which takes "%" and "_" literally, and
 * answers a signed-in user with at most twenty rows in id order.
 */
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// The school chooser's keyword search.

const maxMatches = 20;
const schoolShape = { keywords: fields.text({ max: 50, message: '搜索词过长' }) };

export function registerSchoolSearch(context: ServiceContext): void {
  context.api(
    'QzApi',
    'School/schoolList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, schoolShape);
      if (!read.ok) return read.failure;
      const keyword = read.form.keywords;
      // instr finds an empty text at position 1 of a name, so without this return a blank box
      // would list the first twenty schools.
      if (keyword === '') return ok({ list: [] });
      const list = await context.world.db
        .selectFrom('school')
        .select(['id', 'school_name', 'logo'])
        .where(sql<boolean>`instr(school_name, ${keyword}) > 0`)
        .orderBy('id')
        .limit(maxMatches)
        .execute();
      return ok({ list: list.map((school) => ({ id: String(school.id), school_name: school.school_name, logo: school.logo })) });
    }),
  );
}
