import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { fail, loginExpired, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { actingUser, fields, mediaUrl, pageOf, pagingShape, readForm } from '../route_kit';
import { InteractionTargetType } from '../../../src/app/net/api/tav_vorn/interaction_target_type';

// Comments of posts (community posts and short videos are posts too): one page of top-level
// comments, and a new comment or reply by the acting user.

const postTypes: readonly string[] = [InteractionTargetType.post, InteractionTargetType.communityPost];
const target = {
  ticket: fields.int({ required: true, min: 1, message: '评论对象不存在' }),
  type: fields.text({ required: true, max: 4 }),
};
const listShape = { ...target, ...pagingShape };
const pushShape = {
  ...target,
  msg: fields.text({ max: 2000, message: '评论内容不能超过2000字' }),
  image: fields.text({ max: 1000 }),
  parent_id: fields.int({ min: 0, fallback: 0 }),
};

export function registerInteraction(context: ServiceContext): void {
  const { db } = context.world;
  const commentRows = () =>
    db
      .selectFrom('comment')
      .innerJoin('user', 'user.id', 'comment.user_id')
      .select(['comment.id', 'comment.msg', 'comment.image', 'comment.parent_id', 'comment.like_num', 'comment.created_at', 'user.uuid', 'user.nickname', 'user.avatar']);

  const livePost = (id: number) => db.selectFrom('post').select('id').where('id', '=', id).where('deleted', '=', 0).executeTakeFirst();

  context.api('TavVornApi', 'v1/Comment/getCommentListLv_apiv223', async (request) => {
    const read = readForm(request, listShape);
    if (!read.ok) return read.failure;
    const { ticket, type } = read.form;
    if (!postTypes.includes(type)) return fail('404', '接口未实现');
    if (!(await livePost(ticket))) return fail('40400', '动态不存在或已删除');
    const { offset, limit } = pageOf(read.form);
    const [rows, count] = await Promise.all([
      commentRows().where('comment.post_id', '=', ticket).where('comment.parent_id', 'is', null).orderBy('comment.id', 'desc').limit(limit).offset(offset).execute(),
      db.selectFrom('comment').select((eb) => eb.fn.countAll<number>().as('n')).where('post_id', '=', ticket).executeTakeFirstOrThrow(),
    ]);
    const list = rows.map((row) => ({
      record_id: String(row.id),
      msg: row.msg,
      image: mediaUrl(request, row.image),
      parent_id: row.parent_id === null ? '' : String(row.parent_id),
      like_num: String(row.like_num),
      create_time: row.created_at,
      send_uuid: row.uuid,
      send_name: row.nickname,
      icon: mediaUrl(request, row.avatar),
    }));
    return ok({ list, count: count.n, all_count: count.n });
  });

  context.api('TavVornApi', 'v1/Comment/pushCommentLv_apiv224', async (request) => {
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    const read = readForm(request, pushShape);
    if (!read.ok) return read.failure;
    const { ticket, type, msg, image, parent_id: parentId } = read.form;
    if (!postTypes.includes(type)) return fail('404', '接口未实现');
    if (msg === '' && image === '') return fail('40000', '请输入评论内容');
    if (!(await livePost(ticket))) return fail('40400', '动态不存在或已删除');
    if (parentId > 0 && !(await db.selectFrom('comment').select('id').where('id', '=', parentId).where('post_id', '=', ticket).executeTakeFirst())) {
      return fail('40400', '回复的评论不存在');
    }
    const created = await db.transaction().execute(async (tx) => {
      const row = await tx
        .insertInto('comment')
        .values({ uuid: randomBytes(16).toString('hex'), post_id: ticket, article_id: null, user_id: user.id, parent_id: parentId > 0 ? parentId : null, msg, image, like_num: 0, created_at: dateTimeText(Date.now()) })
        .returning(['id', 'created_at'])
        .executeTakeFirstOrThrow();
      await tx.updateTable('post').set((eb) => ({ comment_num: eb('comment_num', '+', 1) })).where('id', '=', ticket).execute();
      return row;
    });
    return ok([
      {
        record_id: String(created.id),
        msg,
        image: mediaUrl(request, image),
        parent_id: parentId > 0 ? String(parentId) : '',
        like_num: '0',
        create_time: created.created_at,
        send_uuid: user.uuid,
        send_name: user.nickname,
        icon: mediaUrl(request, user.avatar),
      },
    ]);
  });
}
