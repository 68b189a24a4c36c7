/*
 * Answers the home search, typing suggestions and search histories from the world's database. A
 * home search picks a finder by the type sent; the finder describes its query and how a row
 * becomes the reply's fields, and the shared search helpers supply the keyword and page and run
 * it. Suggestions query three tables side by side without paging. Histories belong to a signed-in
 * user and a type, and the writing route keeps them in the order the reading route relies on.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { dateTimeText } from '../../world/generator';
import { fail, ok } from '../../envelope';
import { fields, mediaUrl, readForm, signedIn } from '../route_kit';
import { containsAny, pageOfMatches, searchReply } from '../search_kit';
import { flashPageUrl } from '../tav_vorn/news_flash';

// The home search by type over the world, typing suggestions and the users' search histories.

type Page = { offset: number; limit: number };
/**
 * The list is one page, while count covers all the matches: 45 matches at a limit of 20 give a
 * third page of 5 rows and still a count of 45.
 */
type Finder = (keyword: string, page: Page, request: FastifyRequest) => Promise<{ list: unknown[]; count: number }>;

/**
 * Caps how many keywords one read may ask for; stored rows are not trimmed to it.
 */
const historyLimit = 50;

export function registerQzSearch(context: ServiceContext): void {
  const { db } = context.world;
  // Keyed by the type the app sends. Each finder hands over a query with only its table and
  // conditions, then a step adding joins, columns and order, then the row mapping. Where joins
  // follow, conditions name their table, since person, company and organisation each have a name
  // column and a bare one would be ambiguous. Every order ends on an id, so rows that tie, such as
  // flashes published at the same time, keep their places from page to page.
  const finders: Record<string, Finder> = {
    // Companies: the short (brand) name, the registered name and the business line.
    '2': (keyword, page, request) =>
      pageOfMatches(
        db.selectFrom('company').where(containsAny(['company.short_name', 'company.name', 'company.yewu'], keyword)),
        page,
        (matching) => matching.select(['id', 'uuid', 'short_name', 'name', 'logo', 'yewu', 'lunci', 'city', 'open_time', 'industry']).orderBy('id'),
        (c) => ({
          icon: mediaUrl(request, c.logo),
          product: c.short_name,
          yewu: c.yewu,
          lunci: c.lunci,
          company: c.name,
          company_uuid: c.uuid,
          city: c.city,
          opentime: c.open_time,
          big_hangye2: c.industry,
          company_id: String(c.id),
          uuid: c.uuid,
        }),
      ),
    // People of the person pages, by name or introduction.
    '3': (keyword, page) =>
      pageOfMatches(
        db.selectFrom('person').where(containsAny(['person.name', 'person.intro'], keyword)),
        page,
        (matching) =>
          matching
            .leftJoin('company', 'company.id', 'person.company_id')
            .leftJoin('organisation', 'organisation.id', 'person.organisation_id')
            .select([
              'person.uuid',
              'person.name',
              'person.title',
              'person.intro',
              'company.short_name as company_name',
              'organisation.short_name as organisation_name',
            ])
            .orderBy('person.id'),
        (p) => {
          // Both joins are left joins, so a person without a company or organisation is still
          // found, with null names here. The company wins when both are present. An organisation
          // "A" and the title "CEO" give "A · CEO"; with no employer the empty part is filtered
          // out and "CEO" stands without a separator.
          const employer = p.company_name ?? p.organisation_name ?? '';
          return {
            person_name: p.name,
            icon: '',
            company: employer,
            jieshao: p.intro,
            short_jieshao: [employer, p.title].filter((s) => s !== '').join(' · '),
            ticket: p.uuid,
          };
        },
      ),
    // The business registry: registered names, with the legal representative.
    '5': (keyword, page) =>
      pageOfMatches(
        db.selectFrom('company').where(containsAny(['company.name'], keyword)),
        page,
        (matching) =>
          matching
            .leftJoin('person', 'person.id', 'company.legal_person_id')
            .select([
              'company.name',
              'company.short_name',
              'company.province',
              'company.industry',
              'company.capital_wan',
              'company.open_time',
              'company.reg_status',
              'person.name as faren',
            ])
            .orderBy('company.id'),
        (c) => ({
          company: c.name,
          company_faren: c.faren ?? '',
          qy_ziben: `${c.capital_wan}万人民币`,
          qy_time: c.open_time,
          qy_status: c.reg_status,
          province: c.province,
          hangye1: c.industry,
          product: c.short_name,
          icon: '',
        }),
      ),
    '7': (keyword, page, request) => {
      // A deleted account is found no more: its page would only say so.
      const deleted = db.selectFrom('content_account_profile').select('content_account_id').where('display_flag', '=', '0');
      // Excluding by subquery keeps an account that has no profile row, which an inner join on the
      // profile would drop. SQL's NOT IN matches nothing once its subquery yields a NULL, so
      // content_account_id must stay non-null in the profiles selected above.
      return pageOfMatches(
        db
          .selectFrom('content_account')
          .where(containsAny(['name', 'intro'], keyword))
          .where('id', 'not in', deleted),
        page,
        (matching) => matching.selectAll().orderBy('id'),
        (a) => ({ ca_uuid: a.uuid, title: a.name, miaoshu: a.intro, logo: mediaUrl(request, a.avatar), is_focus: '0' }),
      );
    },
    '10': (keyword, page, request) =>
      pageOfMatches(
        db.selectFrom('organisation').where(containsAny(['name', 'short_name'], keyword)),
        page,
        (matching) => matching.select(['uuid', 'name', 'logo', 'intro']).orderBy('id'),
        (o) => ({ icon: mediaUrl(request, o.logo), jgname: o.name, desc: o.intro, ticket: o.uuid }),
      ),
    // News flashes; every fifth is marked important.
    '12': (keyword, page, request) =>
      pageOfMatches(
        db.selectFrom('news_flash').where(containsAny(['title', 'content'], keyword)),
        page,
        (matching) => matching.select(['id', 'uuid', 'title', 'content', 'published_at']).orderBy('published_at', 'desc').orderBy('id'),
        (f) => ({
          news_title: f.title,
          content: f.content,
          share_url: flashPageUrl(request, f.id),
          primary_flag: f.id % 5 === 0 ? 1 : 0,
          activity_id: f.id,
          create_time: f.published_at,
        }),
      ),
    // Posts of the community feed, with their authors.
    '13': (keyword, page, request) =>
      pageOfMatches(
        db
          .selectFrom('post')
          .where('post.deleted', '=', 0)
          .where(containsAny(['post.content'], keyword)),
        page,
        (matching) =>
          matching
            .leftJoin('user', 'user.id', 'post.author_user_id')
            .leftJoin('company', 'company.id', 'post.company_id')
            .select([
              'post.id',
              'post.uuid',
              'post.content',
              'post.images',
              'post.like_num',
              'post.comment_num',
              'post.created_at',
              'user.nickname',
              'user.avatar',
              'user.im_id',
              'company.short_name',
              'company.logo',
            ])
            .orderBy('post.id', 'desc'),
        (p) => {
          // The column holds a JSON array as text, and an empty or null one counts as no images.
          // The spread comes first so that the rewritten url replaces the stored one while an
          // image's other fields pass through.
          const images = (JSON.parse(p.images || '[]') as { url?: string }[]).map((image) => ({ ...image, url: mediaUrl(request, image.url ?? '') }));
          // A post without a user's nickname is shown as the company's: the name falls back to
          // short_name and the type becomes '2'. A post by user "Lin" gives the name "Lin" and
          // type '1', even if a company is joined too. The picture falls back on its own, and only
          // past a null avatar, because ?? keeps an empty string.
          return {
            id: String(p.id),
            uuid: p.uuid,
            content: p.content,
            name: p.nickname ?? p.short_name ?? '',
            icon: mediaUrl(request, p.avatar ?? p.logo ?? ''),
            im_id: p.im_id ?? '',
            img_url: images,
            like_num: String(p.like_num),
            comment_num: String(p.comment_num),
            create_time: p.created_at,
            type: p.nickname === null ? '2' : '1',
          };
        },
      ),
  };

  context.api('QzApi', 'common/searchHome', async (request) => {
    // The type is read by itself first because it selects the finder; searchReply then supplies
    // the keyword and page to the callback below.
    const type = readForm(request, { type: fields.text({ required: true, message: '不支持的搜索类型' }) });
    if (!type.ok) return type.failure;
    const find = finders[type.form.type];
    if (!find) return fail('40030', '不支持的搜索类型');
    return searchReply(request, (keyword, page) => find(keyword, page, request));
  });

  // Suggestions: companies, organisations and people whose names contain the text, each with its kind.
  context.api('QzApi', 'Common/getAutoComplete', async (request) => {
    const read = readForm(request, { keyword: fields.text({ max: 100, message: '搜索词过长' }) });
    if (!read.ok) return read.failure;
    const keyword = read.form.keyword;
    // A blank text gets the same shape as a full answer, one entry with an options list, so a
    // caller can read the first entry's options without a special case.
    if (keyword === '') return ok({ 'blog-suggest': [{ text: '', options: [] }] });
    // Shared by the organisation and person queries, which both match on name. Companies are
    // suggested by their brand name, so their query builds its own condition on short_name.
    const where = containsAny(['name'], keyword);
    const [companies, organisations, people] = await Promise.all([
      db
        .selectFrom('company')
        .select('short_name as text')
        .where(containsAny(['short_name'], keyword))
        .orderBy('id')
        .limit(6)
        .execute(),
      db.selectFrom('organisation').select('name as text').where(where).orderBy('id').limit(2).execute(),
      db.selectFrom('person').select('name as text').where(where).orderBy('id').limit(2).execute(),
    ]);
    // The array fixes the order whichever query finishes first: up to 6 companies, then 2
    // organisations, then 2 people, so 10 options at the most.
    const options = [
      ...companies.map((row) => ({ text: row.text, _source: { type: 'company' } })),
      ...organisations.map((row) => ({ text: row.text, _source: { type: 'org' } })),
      ...people.map((row) => ({ text: row.text, _source: { type: 'person' } })),
    ];
    return ok({ 'blog-suggest': [{ text: keyword, options }] });
  });

  // Both history routes spread this in, so they demand the type alike. It is not checked against
  // the finders: a history may use a type the home search does not know.
  const historyShape = {
    type: fields.text({ required: true, max: 20, message: '缺少历史类型' }),
  };

  context.api(
    'QzApi',
    'common/getSearchHistory',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { ...historyShape, num: fields.int({ min: 1, max: historyLimit, fallback: 10, message: '每页条数错误' }) });
      if (!read.ok) return read.failure;
      // Newest first rests on a later insert having a higher id, which is why adding a keyword
      // again inserts a new row and does not update the old one.
      const rows = await db
        .selectFrom('search_history')
        .select('keyword')
        .where('user_id', '=', user.id)
        .where('type', '=', read.form.type)
        .orderBy('id', 'desc')
        .limit(read.form.num)
        .execute();
      return ok(rows.map((row) => row.keyword));
    }),
  );

  // The newest first, each keyword once.
  context.api(
    'QzApi',
    'common/addSearchHistory',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { ...historyShape, keywords: fields.text({ required: true, max: 100, message: '缺少搜索词' }) });
      if (!read.ok) return read.failure;
      const { type, keywords } = read.form;
      // Searched again: the keyword moves to the front.
      await db.transaction().execute(async (trx) => {
        // Delete and insert share one transaction, so a failed insert leaves the old entry in
        // place. With 星河 stored as id 1 and 人工智能 as id 2, adding 星河 again removes row 1 and
        // inserts a row with a higher id, and the list reads 星河, 人工智能. The type is part of the
        // condition, so the same keyword under another type stays.
        await trx.deleteFrom('search_history').where('user_id', '=', user.id).where('type', '=', type).where('keyword', '=', keywords).execute();
        await trx
          .insertInto('search_history')
          .values({ user_id: user.id, type, keyword: keywords, searched_at: dateTimeText(Date.now()) })
          .execute();
      });
      return ok({});
    }),
  );
}
