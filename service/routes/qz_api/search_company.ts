/*
 * Finds companies whose registered or brand name contains the keyword and answers a signed-in user
 * with at most twenty in id order. The type is checked before the keyword, so an unsupported type
 * is refused even when the keyword is empty.
 */
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, mediaUrl, readForm, signedIn } from '../route_kit';

// The name search of the choosers: type "5" finds companies by registered or brand name.

const companyType = '5';
const maxMatches = 20;
const searchShape = { keywords: fields.text({ max: 50, message: '搜索词过长' }), type: fields.text({ max: 4 }) };

export function registerCompanySearch(context: ServiceContext): void {
  context.api(
    'QzApi',
    'Search/search',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, searchShape);
      if (!read.ok) return read.failure;
      const { keywords, type } = read.form;
      if (type !== companyType) return fail('40030', '暂不支持该搜索类型');
      if (keywords === '') return ok({ list: [] });
      // The two instr tests are raw SQL joined by OR, which binds weaker than AND; put parentheses
      // around the pair before adding another where.
      const rows = await context.world.db
        .selectFrom('company')
        .select(['uuid', 'name', 'short_name', 'logo', 'industry', 'credit_code'])
        .where(sql<boolean>`instr(name, ${keywords}) > 0 OR instr(short_name, ${keywords}) > 0`)
        .orderBy('id')
        .limit(maxMatches)
        .execute();
      // company_id carries the uuid here, while the home search sends the numeric id under that
      // name.
      const list = rows.map((row) => ({
        qy_name: row.name,
        icon: mediaUrl(request, row.logo),
        product: row.short_name,
        company_id: row.uuid,
        big_hangye1: row.industry,
        big_hangye1_id: '',
        credit_code: row.credit_code,
      }));
      return ok({ list });
    }),
  );
}
