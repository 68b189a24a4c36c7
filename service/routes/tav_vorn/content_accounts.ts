/*
 * Answers four account endpoints: the record, the posts, the articles and the podcast episodes.
 * The first three resolve the sent ca_uuid through accountOf and then query by the numeric id or
 * the company id it returns, while the podcast list filters by uuid in its own join. An unknown
 * account is a failure for the record but an empty page for the lists. Nothing here writes; the
 * handlers share just the database handle and the form shapes, and accountOf, accountPageUrl,
 * newsItemJson and caShape are exported for use elsewhere.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';
import { accountNewsUrl } from '../pages/account_news';
import { postsJson } from './post_json';
import { pageIds } from './post_lists';

// A content account's page: its record, its posts without videos, its articles and its podcast
// episodes, each list newest first.

type Db = ServiceContext['world']['db'];

/**
 * The status and message equal those api_getCaDetail answers for an unknown uuid, so a client sees
 * one error for both cases. Keep the two in step.
 */
export const caShape = { ca_uuid: fields.text({ required: true, max: 100, status: '40041', message: '企业IP号不存在' }) };
/**
 * The uuid stays required here, unlike in podcastShape.
 */
const caListShape = { ...pagingShape, ...caShape };
/**
 * Without "required", an empty ca_uuid is accepted and means the episodes of all accounts.
 */
const podcastShape = { ...pagingShape, ca_uuid: fields.text({ max: 100 }) };

/** The account of a uuid with its kind, or undefined. */
export function accountOf(db: Db, uuid: string) {
  // Both joins are left joins, so an account without a profile row or without a company is still
  // found; the columns from those tables are then null and the caller has to supply defaults.
  return db
    .selectFrom('content_account')
    .leftJoin('content_account_profile', 'content_account_profile.content_account_id', 'content_account.id')
    .leftJoin('company', 'company.id', 'content_account.company_id')
    .select([
      'content_account.id',
      'content_account.uuid',
      'content_account.name',
      'content_account.avatar',
      'content_account.intro',
      'content_account.company_id',
      'content_account_profile.account_type',
      'content_account_profile.auth_type',
      'content_account_profile.profile_name',
      'content_account_profile.display_flag',
      'company.uuid as company_uuid',
      'company.name as company_name',
    ])
    .where('content_account.uuid', '=', uuid)
    .executeTakeFirst();
}

/** The account's web page, which the app opens as the account's page. */
export function accountPageUrl(request: FastifyRequest, uuid: string): string {
  // Encoding keeps characters such as "&" or "#" in the uuid from ending the id parameter early.
  return `${requestOrigin(request)}/articleDetail?id=${encodeURIComponent(uuid)}`;
}

export function registerContentAccounts(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'TavVornApi',
    'v1/BusinessContent/api_getCaDetail',
    signedIn(context, async (user, request) => {
      const read = readForm(request, caShape);
      if (!read.ok) return read.failure;
      const account = await accountOf(db, read.form.ca_uuid);
      if (!account) return fail('40041', '企业IP号不存在');
      // A lookup for existence: one row means the signed-in user follows the account, and the
      // selected column itself is not used.
      const followed = await db
        .selectFrom('follow')
        .select('user_id')
        .where('user_id', '=', user.id)
        .where('content_account_id', '=', account.id)
        .executeTakeFirst();
      // Fallbacks cover the nulls of accountOf's left joins: without a profile, auth_type and
      // display_flag become '1' and account_type '0'. project_type and ticket go together: '1'
      // with the company's uuid when there is a company, otherwise both empty.
      return ok({
        id: String(account.id),
        ca_uuid: account.uuid,
        item_uuid: account.uuid,
        title: account.name,
        logo: mediaUrl(request, account.avatar),
        miaoshu: account.intro,
        is_focus: followed ? '1' : '0',
        url_detail: accountPageUrl(request, account.uuid),
        company: account.company_name ?? '',
        im_id: '',
        auth_type: account.auth_type ?? '1',
        display_flag: account.display_flag ?? '1',
        account_type: account.account_type ?? '0',
        profile_name: account.profile_name ?? '',
        project_type: account.company_uuid ? '1' : '',
        ticket: account.company_uuid ?? '',
      });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/articles/getUserArticleListByCa_apiv229',
    signedIn(context, async (user, request) => {
      const read = readForm(request, caListShape);
      if (!read.ok) return read.failure;
      const account = await accountOf(db, read.form.ca_uuid);
      // One test covers both an unknown uuid and an account without a company, since posts are
      // found through the company.
      if (!account?.company_id) return pageReply([]);
      // Posts belong to the company, so two accounts of one company list the same posts. The page
      // of ids is chosen first and postsJson then builds the rows for those ids, with the user's
      // id passed along.
      const ids = await pageIds(db, read.form, (query) => query.where('post.company_id', '=', account.company_id).where('post.video_url', '=', ''));
      return pageReply(await postsJson(db, request, ids, user.id));
    }),
  );

  context.api(
    'TavVornApi',
    'v1/BussinessNews/api_getBusinessNewsCaList',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, caListShape);
      if (!read.ok) return read.failure;
      const account = await accountOf(db, read.form.ca_uuid);
      if (!account) return pageReply([]);
      const { offset, limit } = pageOf(read.form);
      // The left join keeps articles that have no review row; newsItemJson turns their null status
      // into '1' and null remark into ''. The descending id gives a fixed order, so successive
      // offsets do not overlap while the table is unchanged.
      const rows = await db
        .selectFrom('content_account_news')
        .leftJoin('content_account_news_review', 'content_account_news_review.news_id', 'content_account_news.id')
        .select([
          'content_account_news.id',
          'content_account_news.title',
          'content_account_news.cover',
          'content_account_news.published_at',
          'content_account_news_review.status',
          'content_account_news_review.remark',
        ])
        .where('content_account_news.content_account_id', '=', account.id)
        .orderBy('content_account_news.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(rows.map((row) => newsItemJson(request, account.name, row)));
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Podcast/getPodcastList_apiv226',
    signedIn(context, async (_user, request) => {
      const read = readForm(request, podcastShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Kysely builders are immutable, so the optional filter below must assign its result back.
      // The inner join drops an episode whose account row does not exist.
      let query = db
        .selectFrom('podcast_episode')
        .innerJoin('content_account', 'content_account.id', 'podcast_episode.content_account_id')
        .select([
          'podcast_episode.id',
          'podcast_episode.title',
          'podcast_episode.audio',
          'podcast_episode.seconds',
          'content_account.uuid',
          'content_account.name',
          'content_account.avatar',
        ]);
      if (read.form.ca_uuid !== '') query = query.where('content_account.uuid', '=', read.form.ca_uuid);
      // Episodes created at the same time are ordered by id; without that tie-break one could
      // appear on two pages or on none.
      const rows = await query.orderBy('podcast_episode.created_at', 'desc').orderBy('podcast_episode.id', 'desc').offset(offset).limit(limit).execute();
      return pageReply(
        rows.map((row) => ({
          id: String(row.id),
          title: row.title,
          audio: { url: mediaUrl(request, row.audio), duration_format: durationText(row.seconds) },
          account_info: { logo: mediaUrl(request, row.avatar), title: row.name, ca_uuid: row.uuid },
        })),
      );
    }),
  );
}

/** "mm:ss", as the service formats a length. */
function durationText(seconds: number): string {
  // Minutes are not carried into hours: 65 seconds give "01:05" and 3725 seconds give "62:05".
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** One article row of an account's list or a collection. */
export function newsItemJson(
  request: FastifyRequest,
  accountName: string,
  row: { id: number; title: string; cover: string; published_at: number; status?: string | null; remark?: string | null },
): Record<string, unknown> {
  const url = accountNewsUrl(request, row.id);
  // The reply repeats values under several names: the id, the account name, the title and the
  // address each fill two fields. read_count is computed from the id, so it stays the same between
  // requests and below 900: id 30 gives 1110 % 900 = 210.
  return {
    news_id: String(row.id),
    record_id: String(row.id),
    news_title: row.title,
    news_img: mediaUrl(request, row.cover),
    news_source: accountName,
    ca_title: accountName,
    create_time: dateTimeText(row.published_at),
    news_detail: url,
    url_detail: url,
    content: row.title,
    read_count: String((row.id * 37) % 900),
    status: row.status ?? '1',
    remark: row.remark ?? '',
  };
}
