import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { mediaUrl, signedIn } from '../route_kit';

// The enterprise assistant's hot-searched companies, grouped by day, newest day first.

export function registerToolPush(context: ServiceContext): void {
  const { db } = context.world;
  context.api(
    'QzApi',
    'im/getToolPushList',
    signedIn(context, async (_user, request, reply) => {
      const rows = await db
        .selectFrom('hot_search_push as p')
        .innerJoin('company as c', 'c.id', 'p.company_id')
        .select(['p.day', 'p.rank', 'c.uuid', 'c.name', 'c.short_name', 'c.logo', 'c.yewu', 'c.open_time', 'c.lunci', 'c.city', 'c.industry'])
        .orderBy('p.day', 'desc')
        .orderBy('p.rank')
        .execute();
      const days = new Map<string, unknown[]>();
      for (const row of rows) {
        const list = days.get(row.day) ?? [];
        list.push({
          product: row.short_name,
          company: row.name,
          icon: mediaUrl(request, row.logo),
          yewu: row.yewu,
          opentime: row.open_time,
          lunci: row.lunci,
          city: row.city,
          big_hangye1: row.industry,
          unicorn: '',
          uuid: row.uuid,
          company_uuid: row.uuid,
        });
        days.set(row.day, list);
      }
      // Day headings read like integers, which a JSON object would put in ascending order: the
      // data part is written by hand so the days keep this order.
      const data = `{${[...days].map(([day, list]) => `${JSON.stringify(day)}:${JSON.stringify(list)}`).join(',')}}`;
      const envelope = JSON.stringify(ok({}));
      return reply.type('application/json; charset=utf-8').send(envelope.replace('"data":{}', `"data":${data}`));
    }),
  );
}
