import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { dateTimeText } from '../../world/generator';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';
import { pageIds } from './post_lists';
import { postsJson } from './post_json';

// A user's social homepage: the author record of oneself or of another user by one-id uuid, that
// user's posts, the questions and answers of a user, and the coins the user gave to posts.

type Db = ServiceContext['world']['db'];

const uuidShape = { oneid_uuid: fields.text({ max: 64, pattern: /^[0-9a-f]*$/, message: '参数错误' }) };
const pagedUuidShape = { ...pagingShape, ...uuidShape };

const imagesOf = (request: FastifyRequest, images: string) => (images === '' ? [] : images.split('|').map((key) => mediaUrl(request, key)));

async function authorJson(db: Db, request: FastifyRequest, author: UserRow, viewer: UserRow): Promise<Record<string, unknown>> {
  const [likes, fans, care] = await Promise.all([
    db.selectFrom('post_like').innerJoin('post', 'post.id', 'post_like.post_id').select((eb) => eb.fn.countAll<number>().as('n')).where('post.author_user_id', '=', author.id).executeTakeFirstOrThrow(),
    db.selectFrom('follow').select((eb) => eb.fn.countAll<number>().as('n')).where('followed_user_id', '=', author.id).executeTakeFirstOrThrow(),
    db.selectFrom('follow').select('id').where('user_id', '=', viewer.id).where('followed_user_id', '=', author.id).executeTakeFirst(),
  ]);
  return {
    nickname: author.nickname,
    desc: author.intro,
    avatar: mediaUrl(request, author.avatar),
    ip_location: author.city,
    is_care: care ? 1 : 0,
    im_id: author.im_id,
    background_url: '',
    like_num: Number(likes.n),
    oneid_uuid: author.uuid,
    share_url: `${requestOrigin(request)}/share?doc_id=social_${author.uuid}`,
    fans_num: Number(fans.n),
    is_mine: author.id === viewer.id ? 1 : 0,
  };
}

/** The user a one-id uuid names; an empty uuid is the viewer. */
async function userOf(db: Db, viewer: UserRow, uuid: string): Promise<UserRow | undefined> {
  if (uuid === '') return viewer;
  return db.selectFrom('user').selectAll().where('uuid', '=', uuid).executeTakeFirst();
}

export function registerSocialHome(context: ServiceContext): void {
  const { db } = context.world;

  context.api('TavVornApi', 'v1/Author/getSelfAuthorInfo', signedIn(context, async (user, request) => ok(await authorJson(db, request, user, user))));

  context.api(
    'TavVornApi',
    'v1/Author/getAuthorInfoV1',
    signedIn(context, async (user, request) => {
      const read = readForm(request, uuidShape);
      if (!read.ok) return read.failure;
      const author = read.form.oneid_uuid === '' ? undefined : await userOf(db, user, read.form.oneid_uuid);
      if (!author) return fail('40400', '用户不存在');
      return ok(await authorJson(db, request, author, user));
    }),
  );

  context.api(
    'TavVornApi',
    'v1/articles/getUserArticleList_apiv106',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagedUuidShape);
      if (!read.ok) return read.failure;
      const author = read.form.oneid_uuid === '' ? undefined : await userOf(db, user, read.form.oneid_uuid);
      if (!author) return pageReply([]);
      const ids = await pageIds(db, read.form, (query) => query.where('post.author_user_id', '=', author.id).where('post.community_id', 'is', null));
      return pageReply(await postsJson(db, request, ids, user.id));
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Question/api_myQuestionListV1',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagedUuidShape);
      if (!read.ok) return read.failure;
      const owner = await userOf(db, user, read.form.oneid_uuid);
      if (!owner) return pageReply([]);
      const { offset, limit } = pageOf(read.form);
      const rows = await db
        .selectFrom('qa_question as q')
        .select(['q.id', 'q.title', 'q.desc', 'q.images', 'q.visit_count', 'q.created_at', (eb) => eb.selectFrom('qa_answer').select((a) => a.fn.countAll<number>().as('n')).whereRef('qa_answer.question_id', '=', 'q.id').as('answers')])
        .where('q.user_id', '=', owner.id)
        .orderBy('q.created_at', 'desc')
        .orderBy('q.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(
        rows.map((row) => ({
          question_id: String(row.id),
          title: row.title,
          desc: row.desc,
          img_list: imagesOf(request, row.images),
          answer_count: Number(row.answers ?? 0),
          visit_count: row.visit_count,
          create_time: row.created_at,
          share_url: `${requestOrigin(request)}/QA/detail?question_id=${row.id}`,
          is_share: 0,
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Question/api_myAnswerListV1',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagedUuidShape);
      if (!read.ok) return read.failure;
      const owner = await userOf(db, user, read.form.oneid_uuid);
      if (!owner) return pageReply([]);
      const { offset, limit } = pageOf(read.form);
      const rows = await db
        .selectFrom('qa_answer as a')
        .innerJoin('qa_question as q', 'q.id', 'a.question_id')
        .select(['a.id', 'a.question_id', 'q.title', 'a.answer', 'a.images', 'a.like_count', 'a.coin_count', 'a.comment_count', 'a.created_at'])
        .where('a.user_id', '=', owner.id)
        .orderBy('a.created_at', 'desc')
        .orderBy('a.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(
        rows.map((row) => ({
          question_id: String(row.question_id),
          answer_id: String(row.id),
          question_title: row.title,
          user_avatar: mediaUrl(request, owner.avatar),
          user_name: owner.nickname,
          answer: row.answer,
          img_list: imagesOf(request, row.images),
          like_count: row.like_count,
          coin_count: row.coin_count,
          comment_count: row.comment_count,
          create_time: row.created_at,
          share_url: `${requestOrigin(request)}/QA/detail?question_id=${row.question_id}&answer_id=${row.id}`,
        })),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Coin/api_getGiveCoinList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      const rows = await db
        .selectFrom('coin_gift as g')
        .innerJoin('post as p', 'p.id', 'g.post_id')
        .select(['g.id', 'g.created_at', 'p.id as post_id', 'p.content', 'p.images'])
        .where('g.user_id', '=', user.id)
        .orderBy('g.created_at', 'desc')
        .orderBy('g.id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      return pageReply(
        rows.map((row) => {
          const images = JSON.parse(row.images) as { url?: string }[];
          return { content: row.content, articles_id: String(row.post_id), create_time: row.created_at, img_url: mediaUrl(request, images[0]?.url ?? '') };
        }),
      );
    }),
  );
}

/** Test mode: `count` more plain posts by the user `user_id`, older than every seeded one, to fill a homepage. */
export function registerSocialHomeTestControl(context: ServiceContext): void {
  if (context.mode !== 'test') return;
  const { db } = context.world;
  context.app.post('/__test/posts/author_bulk', async (request) => {
    const body = (request.body ?? {}) as { user_id?: unknown; count?: unknown };
    const userId = Number(body.user_id) || 0;
    const count = Math.min(5000, Math.max(0, Number(body.count) || 0));
    const rows = Array.from({ length: count }, (_, i) => ({
      uuid: crypto.randomUUID().replaceAll('-', ''),
      author_user_id: userId,
      company_id: null,
      community_id: null,
      content: `第${i + 1}条图文：${i % 3 === 0 ? '今天参加了行业沙龙，聊了聊早期项目的融资节奏和估值逻辑。' : '分享一点看法'}`,
      images: '[]',
      video_url: '',
      html: '',
      link_card: '',
      links: '[]',
      file_list: '[]',
      like_num: i % 7,
      comment_num: i % 3,
      browse_num: 10 + i,
      ip_location: '上海',
      created_at: dateTimeText(Date.UTC(2019, 0, 1) - i * 60_000),
      deleted: 0,
    }));
    for (let at = 0; at < rows.length; at += 200) await db.insertInto('post').values(rows.slice(at, at + 200)).execute();
    return { added: rows.length };
  });
}
