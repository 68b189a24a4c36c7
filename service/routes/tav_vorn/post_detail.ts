/*
 * Registers handlers that read and never write. Those that take a form check it against a shape
 * first and return the failure as the reply when it does not fit; then they query the database and
 * wrap the result in an envelope. Posts are answered in two steps: a handler settles which ids to
 * show, and `postsJson` loads them and fills in the viewer's own flags. A request without a
 * signed-in user passes viewer id 0.
 */
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { actingUser, fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin } from '../route_kit';
import { companyIdsOf } from './comment_json';
import { postsJson } from './post_json';

// What a post's detail page asks beyond its comments: the post, the companies and institutions
// its text names, related posts and articles, the graphic ads, and the wiki entries.

const idShape = { id: fields.int({ required: true, min: 1, message: '内容不存在' }) };
const entityShape = {
  user_input: fields.text({ max: 20000 }),
  articles_id: fields.int({ min: 0 }),
};
/**
 * The id here is the post being read, which the list leaves out.
 */
const recommendShape = { ...idShape, ...pagingShape };
const moreNewsShape = { news_id: fields.text({ required: true, max: 64, message: '内容不存在' }), ...pagingShape };

/** Names this short match inside too many other words to be worth a link. */
const shortestName = 2;

export function registerPostDetail(context: ServiceContext): void {
  const { db } = context.world;

  context.api('TavVornApi', 'v1/articles/getArticleDetail_apiv229', async (request) => {
    const read = readForm(request, idShape);
    if (!read.ok) return read.failure;
    const viewer = await actingUser(context, request);
    // `postsJson` drops ids that are deleted or unknown, so `post` is undefined for them.
    const [post] = await postsJson(db, request, [read.form.id], viewer?.id ?? 0);
    // A deleted or unknown post answers an empty object: the app says it was deleted.
    return ok(post ?? {});
  });

  context.api('TavVornApi', 'v1/ai/taskEntryInfo_v807', async (request) => {
    const read = readForm(request, entityShape);
    if (!read.ok) return read.failure;
    const text = read.form.user_input;
    // No name can occur in an empty text, so both lists are empty without a query.
    if (text === '') return ok({ project_list: [], jigou_list: [] });
    // SQLite's `instr` gives the 1-based position of the name in the text, or 0 when it is absent:
    // 'Kumo' in 'at Kumo' gives 4. It is case-sensitive. The length test also keeps out empty
    // names, for which `instr` returns 1 and which would otherwise match every text.
    const named = (column: 'short_name' | 'name') => sql<boolean>`length(${sql.ref(column)}) >= ${shortestName} AND instr(${text}, ${sql.ref(column)}) > 0`;
    // The two lookups do not depend on each other and run together. The limit of 20 applies to
    // each, and the lowest ids win when more names match.
    const [companies, organisations] = await Promise.all([
      db
        .selectFrom('company')
        .select(['uuid', 'short_name', 'name'])
        .where((eb) => eb.or([named('short_name'), named('name')]))
        .orderBy('id')
        .limit(20)
        .execute(),
      db
        .selectFrom('organisation')
        .select(['uuid', 'short_name', 'name'])
        .where((eb) => eb.or([named('short_name'), named('name')]))
        .orderBy('id')
        .limit(20)
        .execute(),
    ]);
    // The key is the short name even when it was the full name that occurred in the text.
    return ok({
      project_list: companies.map((c) => ({ old_key: c.short_name, product: c.short_name, company: c.name, uuid: c.uuid })),
      jigou_list: organisations.map((o) => ({ old_key: o.short_name, name: o.name, uuid: o.uuid })),
    });
  });

  context.api('TavVornApi', 'v1/articles/getRecommend_apiv102', async (request) => {
    const read = readForm(request, recommendShape);
    if (!read.ok) return read.failure;
    const viewer = await actingUser(context, request);
    // Offset paging needs a fixed order. Posts can share a creation time, so the id breaks ties;
    // without it a post could show up on two pages or on none. Posts that belong to a community
    // are left out as well.
    const { offset, limit } = pageOf(read.form);
    // The newest picture posts besides this one.
    const rows = await db
      .selectFrom('post')
      .select('id')
      .where('deleted', '=', 0)
      .where('id', '!=', read.form.id)
      .where('video_url', '=', '')
      .where('community_id', 'is', null)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
    // `postsJson` returns rows in the order of the ids it is given, which keeps the newest-first
    // order of the query above.
    return pageReply(
      await postsJson(
        db,
        request,
        rows.map((row) => row.id),
        viewer?.id ?? 0,
      ),
    );
  });

  context.api('TavVornApi', 'v1/orm/getGraphicAd_apiv227', async (request) => {
    // Takes no form and no paging: each call answers the whole table in id order.
    const ads = await db.selectFrom('graphic_ad').selectAll().orderBy('id').execute();
    return ok({
      list: ads.map((ad) => ({
        image_url: mediaUrl(request, ad.image_url),
        baike_desc: ad.baike_desc,
        jump_type: ad.jump_type,
        jump_type_value: ad.jump_type_value,
      })),
    });
  });

  context.api('TavVornApi', '/v1/BussinessNews/getMoreNews_apiv114', async (request) => {
    const read = readForm(request, moreNewsShape);
    if (!read.ok) return read.failure;
    const { offset, limit } = pageOf(read.form);
    // The inner join leaves out news whose company row is missing, since the company's logo serves
    // as the picture.
    const rows = await db
      .selectFrom('company_news')
      .innerJoin('company', 'company.id', 'company_news.company_id')
      .select(['company_news.id', 'company_news.title', 'company_news.source', 'company_news.post_time', 'company.logo'])
      .orderBy('company_news.post_time', 'desc')
      .orderBy('company_news.id', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
    // The headline goes into `news_title`, while `title` carries the source.
    const list = rows.map((row) => ({
      news_id: String(row.id),
      news_title: row.title,
      title: row.source,
      create_time: row.post_time,
      img_url: [mediaUrl(request, row.logo)],
      link_url: `${requestOrigin(request)}/news/detail?id=${row.id}&record_id=${row.id}`,
    }));
    return pageReply(list);
  });

  context.api('TavVornApi', '/v1/Item/getItemDetail_apiv114', async (request) => {
    const read = readForm(request, idShape);
    if (!read.ok) return read.failure;
    const entry = await db.selectFrom('wiki_entry').selectAll().where('id', '=', read.form.id).executeTakeFirst();
    // Unlike a missing post, a missing entry is answered as a failure and not as an empty object.
    if (!entry) return fail('40400', '词条不存在');
    const ids = companyIdsOf(entry.product_ids);
    // An entry that names no companies gets an empty product list without a query.
    const products = ids.length === 0 ? [] : await db.selectFrom('company').select(['uuid', 'short_name', 'logo']).where('id', 'in', ids).execute();
    return ok({
      id: String(entry.id),
      name: entry.name,
      item_desc: entry.item_desc,
      url: entry.url,
      gw_url: entry.gw_url,
      view_id: entry.view_id,
      product_list: products.map((p) => ({ icon: mediaUrl(request, p.logo), product: p.short_name, uuid: p.uuid })),
    });
  });
}
