/*
 * Answers four lists for a signed-in user: the activity of tracked companies, the activity of
 * tracked organisations, and recommended companies and organisations not yet tracked. Each handler
 * runs inside signedIn, reads its form first, returns the form's failure if it is bad, and only
 * then queries the database. All four start from user_track, where a row's company_id and
 * organisation_id may be null. The activity lists join through those columns, while the
 * recommendations exclude the ids found there.
 */
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { detailAddress, newsAddress, trackJson } from '../../data/company_pages';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';

// 全部动态: the activity of the companies and organisations the user tracks, narrowed to one type,
// and nine recommendations a page of what the user does not track yet.

const companyTypes = ['融资事件', '媒体报道', '工商变更', '产品动态', '司法风险', '知识产权'];
/** An organisation's types, as the activity of the companies it invested in. */
const agencyTypes: Record<string, string> = { 媒体报道: '媒体报道', 投资事件: '融资事件' };
/**
 * Every name the form accepts, which is more than agencyTypes can translate. A name found only
 * here passes the check and gets an empty page.
 */
const agencyTypeNames = ['媒体报道', '投资事件', '退出事件', '已投项目启动新一轮融资', '已投项目完成新一轮融资'];

/**
 * The group is optional and the pattern anchored at both ends, so an empty type passes and means
 * no narrowing, while a partial name is refused. The names go into the expression unescaped, so a
 * new one must not hold regular expression characters such as "(" or "+".
 */
const typeShape = (names: readonly string[]) => ({
  ...pagingShape,
  type: fields.text({ max: 20, pattern: new RegExp(`^(${names.join('|')})?$`), message: '动态类型错误' }),
});
const recommendShape = { ...pagingShape };

export function registerMyTrackContent(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'ZudizaRuzOdo',
    'Track/getMyTrackProductContent',
    signedIn(context, async (user, request) => {
      const read = readForm(request, typeShape(companyTypes));
      if (!read.ok) return read.failure;
      // The inner join on company_id drops the user's rows that track an organisation, as their
      // company_id is null.
      let query = db
        .selectFrom('user_track as ut')
        .innerJoin('company as c', 'c.id', 'ut.company_id')
        .innerJoin('company_track as t', 't.company_id', 'c.id')
        .where('ut.user_id', '=', user.id);
      if (read.form.type !== '') query = query.where('t.type', '=', read.form.type);
      const { offset, limit } = pageOf(read.form);
      const rows = await query
        .select(['t.id', 't.content', 't.type', 't.created_at', 't.news_id', 'c.uuid', 'c.short_name', 'c.logo'])
        .orderBy('t.created_at', 'desc')
        .orderBy('t.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // The company columns are lifted out of the flat row and nested under "company", the shape
      // handed to trackJson.
      return pageReply(
        await trackJson(
          context.world,
          request,
          rows.map(({ uuid, short_name, logo, ...row }) => ({ ...row, company: { uuid, short_name, logo } })),
        ),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Track/getMyTrackAgencyContent',
    signedIn(context, async (user, request) => {
      const read = readForm(request, typeShape(agencyTypeNames));
      if (!read.ok) return read.failure;
      const { type } = read.form;
      // Must run before the query: 退出事件, for one, is an accepted name with no stored counterpart,
      // and answers an empty page rather than unfiltered activity.
      if (type !== '' && !agencyTypes[type]) return pageReply([]);
      // An activity linked to two tracked organisations comes out as two rows, each with its own
      // organisation's name and logo.
      let query = db
        .selectFrom('user_track as ut')
        .innerJoin('organisation as o', 'o.id', 'ut.organisation_id')
        .innerJoin('company_track_investor as ti', 'ti.organisation_id', 'o.id')
        .innerJoin('company_track as t', 't.id', 'ti.track_id')
        .innerJoin('company as c', 'c.id', 't.company_id')
        .where('ut.user_id', '=', user.id);
      if (type !== '') query = query.where('t.type', '=', agencyTypes[type]);
      const { offset, limit } = pageOf(read.form);
      const rows = await query
        .select(['t.content', 't.type', 't.created_at', 't.news_id', 'c.uuid as company_uuid', 'o.uuid', 'o.short_name', 'o.logo'])
        .orderBy('t.created_at', 'desc')
        .orderBy('t.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // Turns the stored type back into the organisation's wording: a request for 投资事件 filters on
      // 融资事件 and is answered as 投资事件. Without a filter, other stored types go out under their own
      // names.
      return pageReply(
        rows.map((row) => ({
          product: '',
          icon: mediaUrl(request, row.logo),
          content: row.content,
          type: row.type === '融资事件' ? '投资事件' : row.type,
          create_time: row.created_at,
          detail: detailAddress(request, 'detailorg', row.uuid),
          url: row.news_id === null ? '' : newsAddress(request, row.news_id),
          app_id: '',
          investor_info: [{ investor: row.short_name, detail: detailAddress(request, 'detailorg', row.uuid) }],
          agency_name: row.short_name,
          product_detail: detailAddress(request, 'detailcom', row.company_uuid),
        })),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Track/recommendProduct',
    signedIn(context, async (user, request) => {
      const read = readForm(request, recommendShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The "is not null" filter is essential: in SQL, "not in" over a list holding a null is
      // never true, so a single tracked organisation would empty the recommendations. Companies
      // without a company_heat row are dropped by the inner join.
      const rows = await db
        .selectFrom('company as c')
        .innerJoin('company_heat as h', 'h.company_id', 'c.id')
        .select(['c.uuid', 'c.short_name', 'c.logo'])
        .where('c.grade', '>=', 4)
        .where(
          'c.id',
          'not in',
          db.selectFrom('user_track').select('company_id as id').where('user_id', '=', user.id).where('company_id', 'is not', null).$castTo<{ id: number }>(),
        )
        .orderBy('h.heat', 'desc')
        .orderBy('c.id')
        .limit(limit)
        .offset(offset)
        .execute();
      return ok({
        list: rows.map((row) => ({
          product: row.short_name,
          icon: mediaUrl(request, row.logo),
          ticket: row.uuid,
          detail: detailAddress(request, 'detailcom', row.uuid),
        })),
      });
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Track/recommendAgency',
    signedIn(context, async (user, request) => {
      const read = readForm(request, recommendShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Mirrors the company query, with the nulls of company-only rows filtered out for the same
      // reason. Kind FA is left out, and so is an organisation without a profile row, since the
      // profile's grade sets the order.
      const rows = await db
        .selectFrom('organisation as o')
        .innerJoin('organisation_profile as p', 'p.organisation_id', 'o.id')
        .select(['o.uuid', 'o.short_name', 'o.logo'])
        .where('o.kind', '!=', 'FA')
        .where(
          'o.id',
          'not in',
          db
            .selectFrom('user_track')
            .select('organisation_id as id')
            .where('user_id', '=', user.id)
            .where('organisation_id', 'is not', null)
            .$castTo<{ id: number }>(),
        )
        .orderBy('p.grade', 'desc')
        .orderBy('o.id')
        .limit(limit)
        .offset(offset)
        .execute();
      // Organisations come under "agency_name"; "product" stays empty.
      return ok({
        list: rows.map((row) => ({
          product: '',
          agency_name: row.short_name,
          icon: mediaUrl(request, row.logo),
          ticket: row.uuid,
          detail: detailAddress(request, 'detailorg', row.uuid),
        })),
      });
    }),
  );
}
