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
        // The app shows a day's key as its heading, unchanged: it is written as a date, not "20260119".
        const heading = /^\d{8}$/.test(row.day) ? `${row.day.slice(0, 4)}-${row.day.slice(4, 6)}-${row.day.slice(6)}` : row.day;
        const list = days.get(heading) ?? [];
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
        days.set(heading, list);
      }
      // The data part is written by hand so the days keep this order whatever their keys look like
      // (keys that read like integers a JSON object would put in ascending order).
      const data = `{${[...days].map(([day, list]) => `${JSON.stringify(day)}:${JSON.stringify(list)}`).join(',')}}`;
      const envelope = JSON.stringify(ok({}));
      return reply.type('application/json; charset=utf-8').send(envelope.replace('"data":{}', `"data":${data}`));
    }),
  );
}
