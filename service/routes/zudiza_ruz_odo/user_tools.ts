/*
 * Registers the list, delete, album and search endpoints of the user area. Handlers follow one
 * path: read the form against a shape, return its failure if there is one, query with the
 * signed-in user's id, and map the rows to the reply. Album requests first resolve the album
 * through ownAlbum, and the queries after that rely on the id it returns. Shapes build on one
 * another, so a change to the paging or album shape reaches several endpoints.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { detailAddress } from '../../data/company_pages';
import { dateTimeText } from '../../world/generator';
import { mediaUrl, pageOf, pagingShape, pageReply, readForm, signedIn, fields } from '../route_kit';
import { containsAny, searchShape } from '../search_kit';
import { reportDocument, reportUrl } from './research_reports';

// The tools of the user area: business plans, uploaded name cards, notes on companies, uploaded
// reports and project albums. Deletes and adds act only on the user's own rows.

const cardShape = { card_id: fields.text({ required: true, max: 20, pattern: /^\d+$/, message: '名片不存在' }) };
/**
 * Includes the paging fields, and albumProductShape extends it in turn. Adding or removing a
 * project is therefore refused for a bad page or num, although neither action pages.
 */
const albumShape = { ...pagingShape, tag_id: fields.text({ required: true, max: 20, pattern: /^\d+$/, message: '专辑不存在' }) };
const albumProductShape = { ...albumShape, ticket: fields.text({ required: true, max: 64, message: '项目不存在' }) };
const albumSearchShape = { ...searchShape, type: fields.text({ max: 20 }) };

export function registerUserTools(context: ServiceContext): void {
  const { db } = context.world;
  // Matches id and owner in one condition, so an album of somebody else gives undefined just like
  // one that does not exist, and callers answer both with the same 40400.
  const ownAlbum = (userId: number, tagId: string) =>
    db.selectFrom('album').select('id').where('id', '=', Number(tagId)).where('user_id', '=', userId).executeTakeFirst();
  const companyByTicket = (ticket: string) => db.selectFrom('company').select('id').where('uuid', '=', ticket).executeTakeFirst();

  context.api(
    'ZudizaRuzOdo',
    'BP/workBPList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The id settles the order of rows with the same created_at. Without it their order could
      // differ between two requests, and a row could be repeated on one page or missing from the
      // next.
      const rows = await db
        .selectFrom('work_bp')
        .selectAll()
        .where('user_id', '=', user.id)
        .orderBy('created_at', 'desc')
        .orderBy('id')
        .limit(limit)
        .offset(offset)
        .execute();
      // bp_link is built from the request alone, so the rows of one reply share the same link.
      return pageReply(
        rows.map((row) => ({ bp_id: String(row.id), bp_name: row.name, bp_link: reportUrl(request), bp_size: row.size, create_time: row.created_at })),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Card/cardList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      const rows = await db
        .selectFrom('name_card')
        .selectAll()
        .where('user_id', '=', user.id)
        .orderBy('created_at', 'desc')
        .orderBy('id')
        .limit(limit)
        .offset(offset)
        .execute();
      return pageReply(
        rows.map((row) => ({
          card_id: String(row.id),
          web_url: mediaUrl(request, row.web_url),
          back_url: mediaUrl(request, row.back_url),
          name: row.name,
          company: row.company,
          zhiwu: row.zhiwu,
          phone: row.phone,
          email: row.email,
          wechat: row.wechat,
          create_time: row.created_at,
        })),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'card/deleteCard',
    signedIn(context, async (user, request) => {
      const read = readForm(request, cardShape);
      if (!read.ok) return read.failure;
      // The owner is part of the delete condition, so no separate lookup is needed and another
      // user's card is simply not matched.
      const done = await db.deleteFrom('name_card').where('id', '=', Number(read.form.card_id)).where('user_id', '=', user.id).executeTakeFirst();
      // Kysely reports the number of deleted rows as a bigint, hence 0n. Deleting the same card
      // twice gives success, then 40400.
      return done.numDeletedRows > 0n ? ok({}) : fail('40400', '名片不存在');
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'PersonOperate/personNoteList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // A left join keeps a note whose company row is missing. Its company columns are then null,
      // and the reply sends empty text for name, logo and detail address.
      const rows = await db
        .selectFrom('product_note')
        .leftJoin('company', 'company.id', 'product_note.company_id')
        .select(['product_note.id', 'product_note.comment', 'product_note.created_at', 'company.short_name', 'company.logo', 'company.uuid'])
        .where('product_note.user_id', '=', user.id)
        .orderBy('product_note.created_at', 'desc')
        .orderBy('product_note.id')
        .limit(limit)
        .offset(offset)
        .execute();
      // Author details come from the signed-in user instead of a join, because the query returns
      // only that user's notes.
      return pageReply(
        rows.map((row) => ({
          note_id: String(row.id),
          product: row.short_name ?? '',
          product_icon: row.logo ? mediaUrl(request, row.logo) : '',
          product_detail: row.uuid ? detailAddress(request, 'detailcom', row.uuid) : '',
          user_icon: mediaUrl(request, user.avatar),
          comment: row.comment,
          create_time: row.created_at,
          company: user.company,
          nickname: user.nickname,
        })),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Report/myUploadDocument',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Only the report's columns are selected, yet the order follows the time of the upload. The
      // inner join leaves out an upload whose report does not exist.
      const rows = await db
        .selectFrom('report_upload')
        .innerJoin('report', 'report.id', 'report_upload.report_id')
        .selectAll('report')
        .where('report_upload.user_id', '=', user.id)
        .orderBy('report_upload.created_at', 'desc')
        .orderBy('report.id')
        .limit(limit)
        .offset(offset)
        .execute();
      return pageReply(rows.map((row) => reportDocument(request, row)));
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Album/myAlbum',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The left join gives an empty album one row with a null company_id. Counting that column
      // skips nulls and yields 0, where counting rows would yield 1. Grouping by the album id
      // folds the joined rows back into one per album.
      const rows = await db
        .selectFrom('album')
        .leftJoin('album_product', 'album_product.album_id', 'album.id')
        .select(['album.id', 'album.tag', 'album.uuid', (eb) => eb.fn.count<number>('album_product.company_id').as('n')])
        .where('album.user_id', '=', user.id)
        .groupBy('album.id')
        .orderBy('album.id')
        .limit(limit)
        .offset(offset)
        .execute();
      return pageReply(rows.map((row) => ({ tag_id: String(row.id), tag: row.tag, tag_uuid: row.uuid, product_num: String(row.n) })));
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Album/albumDetail',
    signedIn(context, async (user, request) => {
      const read = readForm(request, albumShape);
      if (!read.ok) return read.failure;
      // Must come before the product queries: they filter by album id alone and do not check the
      // owner again.
      const album = await ownAlbum(user.id, read.form.tag_id);
      if (!album) return fail('40400', '专辑不存在');
      const { offset, limit } = pageOf(read.form);
      // Kysely builders are immutable, so the count and the page can both branch off this query
      // without affecting each other, and they share the same filter.
      const base = db.selectFrom('album_product').innerJoin('company', 'company.id', 'album_product.company_id').where('album_product.album_id', '=', album.id);
      // The count has no limit, so it covers the whole album: with 25 projects and 20 a page, page
      // 2 returns 5 rows and still a count of 25.
      const [{ n }, rows] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base
          .select(['company.uuid', 'company.short_name', 'company.logo', 'company.lunci', 'company.yewu'])
          .orderBy('album_product.created_at', 'desc')
          .orderBy('company.id')
          .limit(limit)
          .offset(offset)
          .execute(),
      ]);
      return ok({
        count: n,
        share_url: '',
        list: rows.map((row) => ({
          icon: mediaUrl(request, row.logo),
          product: row.short_name,
          lunci: row.lunci,
          yewu: row.yewu,
          ticket: row.uuid,
          detail: detailAddress(request, 'detailcom', row.uuid),
        })),
      });
    }),
  );

  // Both actions need the same form, album and project checks, so one handler is registered twice
  // and the flag picks the final statement.
  for (const [path, add] of [
    ['Album/addAlbumProduct', true],
    ['Album/deleteAlbumProduct', false],
  ] as const) {
    context.api(
      'ZudizaRuzOdo',
      path,
      signedIn(context, async (user, request) => {
        const read = readForm(request, albumProductShape);
        if (!read.ok) return read.failure;
        // The album is checked before the project, so a request wrong in both reports the missing
        // album.
        const album = await ownAlbum(user.id, read.form.tag_id);
        if (!album) return fail('40400', '专辑不存在');
        const company = await companyByTicket(read.form.ticket);
        if (!company) return fail('40400', '项目不存在');
        if (add) {
          // Adding a project that is already in the album does nothing and keeps the first
          // created_at, so its place in the album's order does not change.
          await db
            .insertInto('album_product')
            .values({ album_id: album.id, company_id: company.id, created_at: dateTimeText(Date.now()) })
            .onConflict((conflict) => conflict.doNothing())
            .execute();
        } else {
          // The number of deleted rows is not looked at: removing a known project that is not in
          // the album also succeeds.
          await db.deleteFrom('album_product').where('album_id', '=', album.id).where('company_id', '=', company.id).execute();
        }
        return ok({});
      }),
    );
  }

  // The combined search; only its project part carries rows here, each marked when it is in any of
  // the user's albums.
  context.api(
    'ZudizaRuzOdo',
    'search/search_apiv6',
    signedIn(context, async (user, request) => {
      const read = readForm(request, albumSearchShape);
      if (!read.ok) return read.failure;
      const keyword = read.form.keywords;
      // Answers before any query runs, in the same form as a search that finds nothing.
      if (keyword === '') return ok({ order: ['product'], product: {} });
      const { offset, limit } = pageOf(read.form);
      const base = db.selectFrom('company').where(containsAny(['short_name', 'name'], keyword));
      // None of the three queries needs another's result, so they run together. The last one reads
      // the projects of all the user's albums, not just those on the current page.
      const [{ n }, rows, added] = await Promise.all([
        base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
        base.select(['id', 'uuid', 'short_name', 'name', 'logo', 'lunci', 'yewu']).orderBy('id').limit(limit).offset(offset).execute(),
        db
          .selectFrom('album_product')
          .innerJoin('album', 'album.id', 'album_product.album_id')
          .select('album_product.company_id')
          .where('album.user_id', '=', user.id)
          .execute(),
      ]);
      // A project in two albums comes back twice from the join; the set merges the repeats and
      // makes the lookup per row cheap.
      const inAlbums = new Set(added.map((row) => row.company_id));
      const list = rows.map((row) => ({
        icon: mediaUrl(request, row.logo),
        id: String(row.id),
        ticket: row.uuid,
        ticket_id: String(row.id),
        product: row.short_name,
        company: row.name,
        yewu: row.yewu,
        lunci: row.lunci,
        detail: detailAddress(request, 'detailcom', row.uuid),
        isAdd: inAlbums.has(row.id) ? 1 : 0,
      }));
      // The test is on the total, not on the page: a page past the end still sends the count with
      // an empty list. The strict comparison needs n to be a number at run time, which the type
      // argument of countAll declares but does not convert.
      return ok({ order: ['product'], product: n === 0 ? {} : { count: n, list } });
    }),
  );
}
