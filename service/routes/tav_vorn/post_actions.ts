import type { ServiceContext } from '../../context';
import { fail, ok, type Envelope } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { sql } from 'kysely';
import { actingUser, fields, readForm, signedIn } from '../route_kit';
import { InteractionTargetType } from '../../../src/app/net/api/tav_vorn/interaction_target_type';
import { postsJson } from './post_json';
import { communityCoinUsers, communityLikers } from './community_items';

// Likes, collects and coin gifts on posts by the signed-in user. Each answers the state it left,
// and asking for the state a post already has changes nothing. Collecting goes through the follow
// requests (type "articles"), which `collectPost` answers.

const postId = fields.int({ required: true, min: 1, status: '40400', message: '动态不存在或已删除' });
const likeShape = { type: fields.text({ required: true, max: 4 }), record_id: postId, flag: fields.text({ required: true, pattern: /^[12]$/ }) };
const coinShape = {
  receive_id: postId,
  receive_type: fields.text({ required: true, pattern: /^(?:1|12)$/, status: '40040', message: '不支持投币该类型' }),
  amount: fields.int({ required: true, min: 1, max: 1000, message: '投币数量不正确' }),
};

type Db = ServiceContext['world']['db'];

/** Collects or uncollects the post of `projectId` for the user. */
export async function collectPost(db: Db, userId: number, projectId: string, on: boolean): Promise<Envelope> {
  const id = /^\d+$/.test(projectId) ? Number(projectId) : 0;
  const post = id > 0 ? await db.selectFrom('post').select('id').where('id', '=', id).where('deleted', '=', 0).executeTakeFirst() : undefined;
  if (!post) return fail('40400', '动态不存在或已删除');
  if (on) {
    await db
      .insertInto('post_collect')
      .values({ post_id: id, user_id: userId, created_at: dateTimeText(Date.now()) })
      .onConflict((oc) => oc.doNothing())
      .execute();
  } else {
    await db.deleteFrom('post_collect').where('post_id', '=', id).where('user_id', '=', userId).execute();
  }
  return ok({ is_focus: on ? '1' : '0' });
}

export function registerPostActions(context: ServiceContext): void {
  const { db } = context.world;
  const livePost = (id: number) => db.selectFrom('post').select(['id', 'like_num']).where('id', '=', id).where('deleted', '=', 0).executeTakeFirst();

  context.api(
    'TavVornApi',
    'v1/Like/setLikeAndGet_apiv223',
    signedIn(context, async (user, request) => {
      const read = readForm(request, likeShape);
      if (!read.ok) return read.failure;
      const { type, record_id: id, flag } = read.form;
      if (type !== InteractionTargetType.post && type !== InteractionTargetType.communityPost) return fail('404', '接口未实现');
      if (!(await livePost(id))) return fail('40400', '动态不存在或已删除');
      const like = flag === '1';
      const likeNum = await db.transaction().execute(async (tx) => {
        const had = await tx.selectFrom('post_like').select('post_id').where('post_id', '=', id).where('user_id', '=', user.id).executeTakeFirst();
        if (like && !had) {
          await tx.insertInto('post_like').values({ post_id: id, user_id: user.id }).execute();
          await tx
            .updateTable('post')
            .set((eb) => ({ like_num: eb('like_num', '+', 1) }))
            .where('id', '=', id)
            .execute();
        } else if (!like && had) {
          await tx.deleteFrom('post_like').where('post_id', '=', id).where('user_id', '=', user.id).execute();
          await tx
            .updateTable('post')
            .set((eb) => ({ like_num: eb('like_num', '-', 1) }))
            .where('id', '=', id)
            .execute();
        }
        return (await tx.selectFrom('post').select('like_num').where('id', '=', id).executeTakeFirstOrThrow()).like_num;
      });
      // A community post's lists show the likers themselves.
      if (type === InteractionTargetType.communityPost) return ok({ list: await communityLikers(db, id, user) });
      return ok({ is_like: like ? '1' : '0', like_num: String(likeNum) });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Coin/api_giveCoin',
    signedIn(context, async (user, request) => {
      const read = readForm(request, coinShape);
      if (!read.ok) return read.failure;
      const { receive_id: id, receive_type: receiveType, amount } = read.form;
      if (!(await livePost(id))) return fail('40400', '动态不存在或已删除');
      const given = await db
        .insertInto('coin_gift')
        .values({ post_id: id, user_id: user.id, amount, created_at: dateTimeText(Date.now()) })
        .onConflict((oc) => oc.doNothing())
        .returning('id')
        .executeTakeFirst();
      if (!given) return fail('40030', '已投过币了');
      if (receiveType === '12') return ok({ list: (await communityCoinUsers(db, id, user)).map((info) => ({ user_info: info })) });
      return ok({});
    }),
  );

  if (context.mode !== 'test') return;
  // The harness page's posts, one of each kind the feed draws, for the token's user.
  context.app.get('/__test/showcase_posts', async (request) => {
    const first = async (where: string, limit = 1) =>
      (await sql<{ id: number }>`SELECT id FROM post WHERE deleted = 0 AND ${sql.raw(where)} ORDER BY id LIMIT ${limit}`.execute(db)).rows.map((row) => row.id);
    const ids = [
      ...(await first("json_array_length(images) = 12 AND video_url = ''")),
      ...(await first("instr(content, char(10)) > 0 AND html = '' AND video_url = ''")),
      ...(await first("video_url <> ''", 2)),
      ...(await first("file_list <> '[]'")),
      ...(await first("link_card <> ''")),
    ];
    const user = await actingUser(context, request);
    return { list: await postsJson(db, request, ids, user?.id ?? 0) };
  });
}
