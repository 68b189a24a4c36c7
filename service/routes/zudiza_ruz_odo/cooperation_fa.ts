/*
 * Lists cooperating advisers for a signed-in user. The form gives the page and its size, the query
 * joins each cooperation entry to its organisation, and the reply carries a name, a logo address
 * and a link to the organisation's page.
 */
import type { ServiceContext } from '../../context';
import { fields, mediaUrl, pageOf, pageReply, readForm, signedIn } from '../route_kit';
import { originOf } from '../search_kit';

// The advisers working with the platform's FA service, in the platform's order, 30 a page.

const cooperationShape = {
  page: fields.int({ min: 1, max: 100000, fallback: 1, message: '页码错误' }),
  num: fields.int({ min: 1, max: 100, fallback: 30, message: '每页条数错误' }),
};

export function registerCooperationFa(context: ServiceContext): void {
  context.api(
    'ZudizaRuzOdo',
    'NewVoice/cooperateFA_V250508',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, cooperationShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The inner join leaves out an entry whose organisation does not exist, and sorting before
      // the offset keeps the platform's order across pages.
      const rows = await context.world.db
        .selectFrom('cooperation_fa as f')
        .innerJoin('organisation as o', 'o.id', 'f.organisation_id')
        .select(['o.uuid', 'o.short_name', 'o.logo'])
        .orderBy('f.sort')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(
        rows.map((o) => ({
          name: o.short_name,
          icon: mediaUrl(request, o.logo),
          detail: `${originOf(request)}/detailorg?ticket=${encodeURIComponent(o.uuid)}`,
        })),
      );
    }),
  );
}
