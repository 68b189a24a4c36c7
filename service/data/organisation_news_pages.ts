/*
 * Serves two feeds for one organisation: activity entries linked to it, and news of the companies
 * it invested in. The activity feed is filtered and paged in the database, then mapped to the
 * page's own type names. The news feed just gathers company ids and leaves the rest to
 * `companyNews`.
 */
import type { FastifyRequest } from 'fastify';
import type { World } from '../world/world';
import { mediaUrl } from '../routes/route_kit';
import { companyNews, detailAddress, newsAddress } from './company_pages';
import { organisationRounds, type OrganisationRow, type Page } from './organisation_rounds';

/** The business activity and news the organisation page lists. */
export function organisationNewsPages(world: World) {
  const { db } = world;
  const { investedRounds } = organisationRounds(world);

  return {
    /** Business activity that names it, filed under the organisation's own types. */
    async track(request: FastifyRequest, o: OrganisationRow, type: string, page: Page) {
      // The left join keeps activity that has no financing round. Its stage is then null, which in
      // SQL passes neither the `=` nor the `!=` test against 'IPO'.
      let base = db
        .selectFrom('company_track_investor as ti')
        .innerJoin('company_track as t', 't.id', 'ti.track_id')
        .innerJoin('company as c', 'c.id', 't.company_id')
        .leftJoin('financing_round as fr', 'fr.id', 't.round_id')
        .where('ti.organisation_id', '=', o.id);
      // Stored 融资事件 entries are asked for under two names, told apart by stage. An empty type
      // leaves the feed unfiltered.
      if (type === '媒体报道') base = base.where('t.type', '=', '媒体报道');
      else if (type === '投资事件') base = base.where('t.type', '=', '融资事件').where('fr.stage', '!=', 'IPO');
      else if (type === '退出事件') base = base.where('fr.stage', '=', 'IPO');
      // The world records no follow-on rounds by kind.
      else if (type !== '') base = base.where('t.id', '<', 0);
      // The total and the page come from the same `base`, so all narrowing has to be done before
      // this point. The id orders entries created at the same time.
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base
          .select(['t.content', 't.type', 't.created_at', 't.news_id', 'fr.stage', 'c.uuid', 'c.short_name', 'c.logo'])
          .orderBy('t.created_at', 'desc')
          .orderBy('t.id', 'desc')
          .limit(page.limit)
          .offset(page.offset)
          .execute(),
      ]);
      const list = rows.map((t) => ({
        product: t.short_name,
        icon: mediaUrl(request, t.logo),
        content: t.content,
        type: t.type === '融资事件' ? (t.stage === 'IPO' ? '退出事件' : '投资事件') : t.type,
        create_time: t.created_at,
        detail: detailAddress(request, 'detailcom', t.uuid),
        url: t.news_id === null ? '' : newsAddress(request, t.news_id),
        app_id: '',
        investor_info: [{ investor: o.short_name, detail: detailAddress(request, 'detailorg', o.uuid) }],
        agency_name: o.short_name,
        product_detail: detailAddress(request, 'detailcom', t.uuid),
      }));
      return { count: String(n), list };
    },

    /** News of the companies it invested in. */
    async news(request: FastifyRequest, o: OrganisationRow, page: Page) {
      // Several rounds in one company repeat its id, so the Set brings them down to one.
      return companyNews(world, request, [...new Set((await investedRounds(o.id)).map((r) => r.company_id))], page);
    },
  };
}
