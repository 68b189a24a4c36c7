/*
 * Serves the flash list, the hot list, keyword links and recommended picture posts to signed-in
 * users, and a public web page for a single flash. The lists share one base query and one JSON
 * builder, which also puts the address of the public page into each item. Heat and like figures
 * are calculated from the id and not stored, so they agree across endpoints without any state.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { fields, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';
import { postsJson } from './post_json';
import { sendPage, webPage } from '../pages/web_page_kit';

// The news flash (电报): the telegraph newest first, the hot list by heat, the keyword links and the
// picture posts recommended beside one item, and each item's own web page.

const idShape = { id: fields.int({ required: true, min: 1, message: '电报不存在' }) };
const recommendShape = { ...idShape, ...pagingShape };

/**
 * Matches the columns that the flashes query selects; a field added here has to be selected there
 * too.
 */
interface FlashRow {
  id: number;
  uuid: string;
  title: string;
  content: string;
  published_at: string;
}

/** A flash's page, which shows it alone. */
export function flashPageUrl(request: FastifyRequest, id: number): string {
  return `${requestOrigin(request)}/news/flash?id=${id}`;
}

/** A heat figure of the item, the same on every ask. */
export function flashHeat(id: number): number {
  // Ranges from 100 to 9099. For id 1 it is 7919 + 100 = 8019; for id 2, 15838 leaves 6838 after
  // the modulo, which gives 6938.
  return ((id * 7919) % 9000) + 100;
}

/**
 * The like count is the id modulo 40, so id 45 shows '5', and ids divisible by six carry the
 * primary flag. The is_liked value is fixed and does not depend on the viewer.
 */
export function flashJson(request: FastifyRequest, row: FlashRow): Record<string, unknown> {
  return {
    id: row.id,
    activity_id: row.uuid,
    news_title: row.title,
    content: row.content,
    share_url: flashPageUrl(request, row.id),
    online_time: row.published_at,
    create_time: row.published_at,
    hot: flashHeat(row.id),
    like_num: String(row.id % 40),
    is_liked: '0',
    primary_flag: row.id % 6 === 0 ? '1' : '0',
  };
}

export function registerNewsFlash(context: ServiceContext): void {
  const { db } = context.world;
  const flashes = () => db.selectFrom('news_flash').select(['id', 'uuid', 'title', 'content', 'published_at']);

  context.api(
    'TavVornApi',
    'v2/Newsletter/api_getNewsletterList_v2',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The id breaks ties between items published at the same moment, which keeps the pages from
      // overlapping.
      const rows = await flashes().orderBy('published_at', 'desc').orderBy('id', 'desc').offset(offset).limit(limit).execute();
      return pageReply(rows.map((row) => flashJson(request, row)));
    }),
  );

  // The hot list ranks the last month's items by heat; it is 60 long.
  context.api(
    'TavVornApi',
    'v1/Newsletter/api_getHotNewsletteList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Heat exists only in code, so the database cannot sort by it. The sixty newest rows are
      // loaded whole on each request, and the page is cut after sorting.
      const rows = await flashes().orderBy('published_at', 'desc').orderBy('id', 'desc').limit(60).execute();
      // Equal heat puts the lower id first. An offset of 60 or more gives an empty page.
      const ranked = rows.sort((a, b) => flashHeat(b.id) - flashHeat(a.id) || a.id - b.id).slice(offset, offset + limit);
      return pageReply(ranked.map((row) => flashJson(request, row)));
    }),
  );

  context.api(
    'TavVornApi',
    'v1/articles/getAcitvityLink_apiv117',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, idShape);
      if (!read.ok) return read.failure;
      // An id that matches no flash gives an empty list, not an error.
      const rows = await db.selectFrom('flash_keyword').select(['key', 'router']).where('flash_id', '=', read.form.id).orderBy('position').execute();
      return ok({ list: rows });
    }),
  );

  // Picture posts beside a flash: the newest posts that name its company, then the newest others.
  context.api(
    'TavVornApi',
    'v1/articles/getRecommendTuWenForDianBaoDetail_apiv116',
    signedIn(context, async (user, request) => {
      const read = readForm(request, recommendShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      const flash = await db.selectFrom('news_flash').select(['company_id']).where('id', '=', read.form.id).executeTakeFirst();
      // An unknown flash gives an empty page here too.
      if (!flash) return pageReply([]);
      // Takes live posts with pictures, without a video and outside any community. A flash without
      // a company compares with -1 so that its posts are meant to rank by date alone. The limit
      // cuts the last page short: with pages of four, offset 4 yields min(4, 6 - 4) = 2 rows, and
      // from offset 6 on it is 0, never negative.
      const rows = await db
        .selectFrom('post')
        .select('id')
        .where('deleted', '=', 0)
        .where('video_url', '=', '')
        .where('community_id', 'is', null)
        .where('images', '!=', '[]')
        .orderBy((eb) =>
          eb
            .case()
            .when('company_id', '=', flash.company_id ?? -1)
            .then(0)
            .else(1)
            .end(),
        )
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        // Six in all: a detail page shows three and offers the rest.
        .limit(Math.max(0, Math.min(limit, 6 - offset)))
        .offset(offset)
        .execute();
      return pageReply(
        await postsJson(
          db,
          request,
          rows.map((row) => row.id),
          user.id,
        ),
      );
    }),
  );

  // Registered directly on the app without the sign-in wrapper, so a shared link opens for people
  // without an account.
  context.app.get('/news/flash', framablePage, async (request, reply) => {
    const { id } = request.query as { id?: string };
    // Only one to nine digits reach the database. A missing id or one like "12a" goes straight to
    // the same 404 page as an unknown flash.
    const flash = /^\d{1,9}$/.test(id ?? '') ? await flashes().where('id', '=', Number(id)).executeTakeFirst() : undefined;
    if (!flash) return sendPage(reply, webPage('电报不存在', '<h1>电报不存在</h1><p>该电报不存在或已下线。</p>'), 404);
    return sendPage(
      reply,
      webPage(
        flash.title,
        `<h1>${escapeHtml(flash.title)}</h1><p class="meta">栖梧电报 · ${escapeHtml(flash.published_at)}</p><p>${escapeHtml(flash.content)}</p>`,
      ),
    );
  });
}
