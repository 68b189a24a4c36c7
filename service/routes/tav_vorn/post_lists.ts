import type { ServiceContext } from '../../context';
import { fail, ok, type Envelope } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import type { UserRow } from '../../sessions';
import { fields, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';
import { postsJson } from './post_json';
import { managedAccounts } from '../qz_api/post_publishing';

// The post lists of the feed grid and the collection page, and publishing a post as the user or
// as a content account the user manages.

type Db = ServiceContext['world']['db'];

const listShape = { ...pagingShape, type: fields.text({ max: 4 }) };
const publishShape = {
  content: fields.text({ max: 5000, message: '内容不能超过5000字' }),
  html: fields.text({ max: 200000 }),
  img_url: fields.text({ max: 20000 }),
  video_url: fields.text({ max: 5000 }),
  push_uuid: fields.text({ max: 64 }),
  sync: fields.text({ max: 500 }),
  /** The community a post is published in, from its page's 发布; empty for a post of no community. */
  cm_uuid: fields.text({ max: 64 }),
};

/** Two posts of one user closer than this are refused as too frequent. */
const publishIntervalMs = 10_000;
const lastPublishByContext = new WeakMap<ServiceContext, Map<number, number>>();

function lastPublishes(context: ServiceContext): Map<number, number> {
  let map = lastPublishByContext.get(context);
  if (!map) lastPublishByContext.set(context, (map = new Map<number, number>()));
  return map;
}

/** One page of post ids, newest first, of the posts the `where` keeps. */
export async function pageIds(
  db: Db,
  form: { page: number; num: number },
  where: (query: ReturnType<typeof base>) => ReturnType<typeof base>,
): Promise<number[]> {
  const { offset, limit } = pageOf(form);
  const rows = await where(base(db)).orderBy('post.created_at', 'desc').orderBy('post.id', 'desc').offset(offset).limit(limit).execute();
  return rows.map((row) => row.id);
}

function base(db: Db) {
  return db.selectFrom('post').select('post.id').where('post.deleted', '=', 0);
}

interface VideoJson {
  url?: unknown;
  duration?: unknown;
  width?: unknown;
  height?: unknown;
  thumbnail?: unknown;
  size?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const onlyWeb = (url: string) => /^https?:\/\//.test(url);

/** The video of the form's one-element list; an empty object or a bad address means none. */
function videoOf(text: string): string | null | undefined {
  if (text === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const video = (parsed[0] ?? {}) as VideoJson;
  const url = textOf(video.url);
  if (url === '') return '';
  if (!onlyWeb(url)) return null;
  const thumbnail = textOf(video.thumbnail);
  return JSON.stringify([
    { url, duration: textOf(video.duration), width: textOf(video.width), height: textOf(video.height), thumbnail: onlyWeb(thumbnail) ? thumbnail : '' },
  ]);
}

export function registerPostLists(context: ServiceContext): void {
  const { db } = context.world;

  const listRoute = (path: string, where: (user: UserRow, form: { type: string }) => (query: ReturnType<typeof base>) => ReturnType<typeof base>) =>
    context.api(
      'TavVornApi',
      path,
      signedIn(context, async (user, request) => {
        const read = readForm(request, listShape);
        if (!read.ok) return read.failure;
        const ids = await pageIds(db, read.form, where(user, read.form));
        return pageReply(await postsJson(db, request, ids, user.id));
      }),
    );

  // "20": the user's own posts; otherwise every post.
  listRoute(
    'v1/articles/getUserArticleListOnlySourcingProduct_apiv229',
    (user, form) => (query) => (form.type === '20' ? query.where('post.author_user_id', '=', user.id) : query),
  );
  listRoute(
    'v1/articles/getFollowList_apiv109',
    (user) => (query) => query.where('post.id', 'in', db.selectFrom('post_collect').select('post_id').where('user_id', '=', user.id)),
  );

  const publish = (path: string, asAccount: boolean) =>
    context.api(
      'TavVornApi',
      path,
      signedIn(context, async (user, request) => {
        const read = readForm(request, publishShape);
        if (!read.ok) return read.failure;
        const form = read.form;
        const images = form.img_url === '' ? [] : form.img_url.split('|');
        if (images.length > 9 || images.some((url) => !onlyWeb(url))) return fail('40000', '图片地址错误');
        const video = videoOf(form.video_url);
        if (video === undefined || video === null) return fail('40000', '视频地址错误');
        if (form.content === '' && images.length === 0 && video === '') return fail('40000', '请输入内容');
        const author = await authorOf(db, user, form.push_uuid, asAccount);
        if (!author) return fail('40300', '无权以该身份发布');
        const community = await communityOf(db, user, form.cm_uuid);
        if ('refused' in community) return community.refused;
        const now = Date.now();
        const last = lastPublishes(context).get(user.id) ?? 0;
        if (now - last < publishIntervalMs) return fail('40029', '操作频繁，请稍后再试');
        lastPublishes(context).set(user.id, now);
        const post = await db
          .insertInto('post')
          .values({
            uuid: crypto.randomUUID().replaceAll('-', ''),
            author_user_id: author.userId,
            company_id: author.companyId,
            community_id: community.id,
            content: form.content,
            images: JSON.stringify(images.map((url) => ({ url, width: '', height: '' }))),
            video_url: video,
            html: form.html,
            link_card: '',
            links: '[]',
            file_list: '[]',
            like_num: 0,
            comment_num: 0,
            browse_num: 0,
            ip_location: '',
            created_at: dateTimeText(now),
            deleted: 0,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return ok({ id: String(post.id) });
      }),
    );

  publish('v1/articles/addUserArticleVideo_apiv105', false);
  publish('v1/articles/addCaArticleVideo_apiv105', true);
}

/**
 * Who a post is published as: an empty "push_uuid" is the user (an account post: the account the
 * publish page names); otherwise the user's community identity, or (for account posts) a content
 * account the user manages. Anything else is refused.
 */
async function authorOf(db: Db, user: UserRow, pushUuid: string, asAccount: boolean): Promise<{ userId: number | null; companyId: number | null } | null> {
  const asUser = { userId: user.id, companyId: null };
  if (pushUuid === '' && asAccount) {
    const [named] = await managedAccounts(db, user.id);
    return named?.company_id ? { userId: null, companyId: named.company_id } : asUser;
  }
  if (pushUuid === '') return asUser;
  const identity = await db.selectFrom('community_identity').select('id').where('uuid', '=', pushUuid).where('user_id', '=', user.id).executeTakeFirst();
  if (identity) return asUser;
  if (!asAccount) return null;
  const account = await db
    .selectFrom('content_account')
    .innerJoin('content_account_manager', 'content_account_manager.content_account_id', 'content_account.id')
    .select('content_account.company_id')
    .where('content_account.uuid', '=', pushUuid)
    .where('content_account_manager.user_id', '=', user.id)
    .executeTakeFirst();
  if (!account || account.company_id === null) return null;
  return { userId: null, companyId: account.company_id };
}

/** The community a post goes into: none for an empty "cm_uuid", else one the user has joined. */
async function communityOf(db: Db, user: UserRow, cmUuid: string): Promise<{ id: number | null } | { refused: Envelope }> {
  if (cmUuid === '') return { id: null };
  const community = await db.selectFrom('community').select('id').where('uuid', '=', cmUuid).executeTakeFirst();
  if (!community) return { refused: fail('40400', '社区不存在') };
  const member = await db
    .selectFrom('community_member')
    .select('user_id')
    .where('community_id', '=', community.id)
    .where('user_id', '=', user.id)
    .executeTakeFirst();
  return member ? community : { refused: fail('40300', '加入社区后才能发布') };
}

/** Test mode: `count` more plain posts by content accounts (or by the user `user_id`), published before every seeded one, to fill long feeds. */
export function registerPostListTestControl(context: ServiceContext): void {
  if (context.mode !== 'test') return;
  const { db } = context.world;
  context.app.post('/__test/posts/bulk', async (request) => {
    const body = (request.body ?? {}) as { count?: unknown; user_id?: unknown };
    const count = Math.min(5000, Math.max(0, Number(body.count) || 0));
    // With "user_id" the posts are that user's own, as on a user's homepage.
    const userId = Number(body.user_id) || null;
    const companies = await db.selectFrom('content_account').select('company_id').where('company_id', 'is not', null).execute();
    const rows = Array.from({ length: count }, (_, i) => ({
      uuid: crypto.randomUUID().replaceAll('-', ''),
      author_user_id: userId,
      company_id: userId === null ? companies[i % companies.length].company_id : null,
      community_id: null,
      content: `行业观察第${i + 1}期：产业链上下游的最新进展与机会`,
      images: '[]',
      video_url: '',
      html: '',
      link_card: '',
      links: '[]',
      file_list: '[]',
      like_num: i % 17,
      comment_num: i % 5,
      browse_num: 100 + i,
      ip_location: '北京',
      created_at: dateTimeText(Date.UTC(2020, 0, 1) - i * 60_000),
      deleted: 0,
    }));
    for (let at = 0; at < rows.length; at += 200)
      await db
        .insertInto('post')
        .values(rows.slice(at, at + 200))
        .execute();
    return { added: rows.length };
  });
}
