/*
 * Lists what the signed-in user tracks and switches tracking on or off, for companies and
 * organisations alike. Both kinds share the user_track table, where a row fills one of two id
 * columns and leaves the other null. The kinds table maps a kind to its source table, id column
 * and detail page, which lets one loop register both switches.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { detailAddress } from '../../data/company_pages';
import { fields, mediaUrl, pageOf, pagingShape, pageReply, readForm, signedIn } from '../route_kit';

// The companies and organisations the user tracks, and the switch that starts (flag 1) or stops (2) it.

const listShape = { ...pagingShape, type: fields.text({ required: true, max: 16, pattern: /^(product|agency)$/, message: '追踪类型错误' }) };
/**
 * The pattern admits 1 to 20 non-empty tickets: "a|b" passes, "a||b" and "a|" don't.
 */
const switchShape = {
  /** One ticket, or several joined with "|" (一键追踪). */
  ticket: fields.text({ required: true, max: 64 * 20, pattern: /^[^|]+(\|[^|]+){0,19}$/, message: '追踪对象不存在' }),
  flag: fields.int({ required: true, min: 1, max: 2, message: '追踪状态错误' }),
};

/**
 * The column names here go straight into the insert and delete of user_track, so they must match
 * its columns.
 */
const kinds = {
  product: { table: 'company', column: 'company_id', page: 'detailcom' },
  agency: { table: 'organisation', column: 'organisation_id', page: 'detailorg' },
} as const;

export function registerTrack(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'ZudizaRuzOdo',
    'Track/getTrackList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, listShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Kind isn't filtered here. The inner join added below does it, because a row whose id
      // column is null finds no partner; the limit then applies to the joined rows.
      const query = db.selectFrom('user_track').where('user_track.user_id', '=', user.id).orderBy('user_track.created_at', 'desc').limit(limit).offset(offset);
      const rows =
        read.form.type === 'product'
          ? await query
              .innerJoin('company', 'company.id', 'user_track.company_id')
              .select(['company.uuid', 'company.short_name as name', 'company.logo', 'company.yewu as miaoshu'])
              .execute()
          : await query
              .innerJoin('organisation', 'organisation.id', 'user_track.organisation_id')
              .select(['organisation.uuid', 'organisation.name', 'organisation.logo', 'organisation.intro as miaoshu'])
              .execute();
      // The cast holds because listShape's pattern accepts only the two keys of kinds.
      const page = kinds[read.form.type as keyof typeof kinds].page;
      return pageReply(
        rows.map((row) => ({
          project_name: row.name,
          icon: mediaUrl(request, row.logo),
          ticket: row.uuid,
          miaoshu: row.miaoshu,
          detail: detailAddress(request, page, row.uuid),
          is_track: 1,
        })),
      );
    }),
  );

  for (const [path, kind] of [
    ['Track/trackProduct', kinds.product],
    ['Track/trackAgency', kinds.agency],
  ] as const) {
    context.api(
      'ZudizaRuzOdo',
      path,
      signedIn(context, async (user, request) => {
        const read = readForm(request, switchShape);
        if (!read.ok) return read.failure;
        // Duplicates must go before the comparison below: "a|b|a" becomes two tickets matching two
        // rows, where three would look like a missing one.
        const tickets = [...new Set(read.form.ticket.split('|'))];
        const found = await db.selectFrom(kind.table).select('id').where('uuid', 'in', tickets).execute();
        // All or nothing: one unknown ticket refuses the request before anything is written.
        if (found.length !== tickets.length) return fail('40400', '追踪对象不存在');
        const ids = found.map((row) => row.id);
        if (read.form.flag === 1) {
          const now = dateTimeText(Date.now());
          // The computed key comes after the two nulls and replaces the one for this kind. Rows
          // that conflict with existing ones are skipped, so their created_at stays.
          await db
            .insertInto('user_track')
            .values(ids.map((id) => ({ user_id: user.id, company_id: null, organisation_id: null, [kind.column]: id, created_at: now })))
            .onConflict((oc) => oc.doNothing())
            .execute();
        } else {
          // Removing something that isn't tracked deletes no row and still succeeds.
          await db.deleteFrom('user_track').where('user_id', '=', user.id).where(kind.column, 'in', ids).execute();
        }
        return ok({ is_track: read.form.flag === 1 ? 1 : 0 });
      }),
    );
  }
}
