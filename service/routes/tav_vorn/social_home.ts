/*
 * Serves a user's homepage to a signed-in viewer: the author record and the paged lists beneath
 * it. Handlers keep two users apart, the viewer from the session and the owner found by userOf,
 * because flags such as is_care depend on both. The question and answer lists share the ownerList
 * wrapper, which reads the form and finds the owner before running the list's own query. What an
 * empty uuid means differs by endpoint, so check the handler before reusing userOf.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { UserRow } from '../../sessions';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';
import { socialCardUrl } from '../app_page_links';
import { pageIds } from './post_lists';
import { postsJson } from './post_json';

// A user's social homepage: the author record of oneself or of another user by one-id uuid, that
// user's posts, the questions and answers of a user, and the coins the user gave to posts.

type Db = ServiceContext['world']['db'];

/**
 * The pattern also accepts an empty text, so a request without a uuid reaches the handler, which
 * decides what that means.
 */
const uuidShape = { oneid_uuid: fields.text({ max: 64, pattern: /^[0-9a-f]*$/, message: '参数错误' }) };
const pagedUuidShape = { ...pagingShape, ...uuidShape };

/**
 * Image keys are joined by "|", so "a|b" gives two addresses. The empty case is handled apart
 * because splitting "" gives one empty key, not none.
 */
const imagesOf = (request: FastifyRequest, images: string) => (images === '' ? [] : images.split('|').map((key) => mediaUrl(request, key)));

/**
 * Builds the record of author as viewer sees it. The three queries do not depend on each other and
 * run together: likes on all the author's posts, follows pointing at the author, and the viewer's
 * own follow of the author. For one's own record the same user is passed twice, which makes
 * is_mine 1.
 */
async function authorJson(db: Db, request: FastifyRequest, author: UserRow, viewer: UserRow): Promise<Record<string, unknown>> {
  const [likes, fans, care] = await Promise.all([
    db
      .selectFrom('post_like')
      .innerJoin('post', 'post.id', 'post_like.post_id')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('post.author_user_id', '=', author.id)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('follow')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('followed_user_id', '=', author.id)
      .executeTakeFirstOrThrow(),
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
    share_url: socialCardUrl(request, author.im_id),
    fans_num: Number(fans.n),
    is_mine: author.id === viewer.id ? 1 : 0,
  };
}

/** The user a one-id uuid names; an empty uuid is the viewer. */
async function userOf(db: Db, viewer: UserRow, uuid: string): Promise<UserRow | undefined> {
  // Returns before the query, so an empty uuid is not looked up among the stored ones.
  if (uuid === '') return viewer;
  return db.selectFrom('user').selectAll().where('uuid', '=', uuid).executeTakeFirst();
}

export function registerSocialHome(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'TavVornApi',
    'v1/Author/getSelfAuthorInfo',
    signedIn(context, async (user, request) => ok(await authorJson(db, request, user, user))),
  );

  context.api(
    'TavVornApi',
    'v1/Author/getAuthorInfoV1',
    signedIn(context, async (user, request) => {
      const read = readForm(request, uuidShape);
      if (!read.ok) return read.failure;
      // An empty uuid counts as no author here and must be caught before userOf, which would
      // answer with the viewer. One's own record has its own endpoint above.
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
      // As in the author record, an empty uuid does not stand for the viewer, but here it gives an
      // empty page instead of a failure.
      const author = read.form.oneid_uuid === '' ? undefined : await userOf(db, user, read.form.oneid_uuid);
      if (!author) return pageReply([]);
      // Posts that belong to a community are left out. The ids are chosen by the author, while
      // postsJson below gets the viewer's id.
      const ids = await pageIds(db, read.form, (query) => query.where('post.author_user_id', '=', author.id).where('post.community_id', 'is', null));
      return pageReply(await postsJson(db, request, ids, user.id));
    }),
  );

  /** A user's list, the viewer's own without a uuid; an unknown uuid has nothing. */
  const ownerList = (path: string, rows: (owner: UserRow, page: { offset: number; limit: number }, request: FastifyRequest) => Promise<unknown[]>) =>
    context.api(
      'TavVornApi',
      path,
      signedIn(context, async (user, request) => {
        const read = readForm(request, pagedUuidShape);
        if (!read.ok) return read.failure;
        const owner = await userOf(db, user, read.form.oneid_uuid);
        // The rows callback runs only for an owner that was found, so the lists below use owner
        // without checking it.
        return pageReply(owner ? await rows(owner, pageOf(read.form), request) : []);
      }),
    );

  // The answers are counted in a subquery tied to each question. A question nobody answered
  // therefore keeps its row with 0, and one with three answers is still one row, so offset and
  // limit count questions.
  ownerList('v1/Question/api_myQuestionListV1', async (owner, { offset, limit }, request) => {
    const rows = await db
      .selectFrom('qa_question as q')
      .select([
        'q.id',
        'q.title',
        'q.desc',
        'q.images',
        'q.visit_count',
        'q.created_at',
        (eb) =>
          eb
            .selectFrom('qa_answer')
            .select((a) => a.fn.countAll<number>().as('n'))
            .whereRef('qa_answer.question_id', '=', 'q.id')
            .as('answers'),
      ])
      .where('q.user_id', '=', owner.id)
      .orderBy('q.created_at', 'desc')
      .orderBy('q.id', 'desc')
      .offset(offset)
      .limit(limit)
      .execute();
    return rows.map((row) => ({
      question_id: String(row.id),
      title: row.title,
      desc: row.desc,
      img_list: imagesOf(request, row.images),
      answer_count: Number(row.answers ?? 0),
      visit_count: row.visit_count,
      create_time: row.created_at,
      share_url: `${requestOrigin(request)}/QA/detail?question_id=${row.id}`,
      is_share: 0,
    }));
  });

  // The join brings in the title of the question each answer belongs to. The name and avatar come
  // from owner, already loaded, since the rows are all that user's answers.
  ownerList('v1/Question/api_myAnswerListV1', async (owner, { offset, limit }, request) => {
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
    // The link carries both ids: answer 34 to question 12 ends in question_id=12&answer_id=34.
    return rows.map((row) => ({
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
    }));
  });

  // Takes no uuid, so a viewer can list only their own gifts.
  context.api(
    'TavVornApi',
    'v1/Coin/api_getGiveCoinList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Rows are gifts, not posts: a post with two gift rows from the user appears twice, each
      // with its gift's time.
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
          // A post's images are a JSON array of objects, unlike the "|" lists of questions and
          // answers. Only the first is shown; an empty array or an entry without a url passes an
          // empty key. The text must be valid JSON, as parsing throws otherwise.
          const images = JSON.parse(row.images) as { url?: string }[];
          return { content: row.content, articles_id: String(row.post_id), create_time: row.created_at, img_url: mediaUrl(request, images[0]?.url ?? '') };
        }),
      );
    }),
  );
}
