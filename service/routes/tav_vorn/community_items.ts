/*
 * Serves a user's own community posts: paging through them, publishing, deleting, and commenting
 * on them. Publishing checks the text, then the pictures, inserts the row and reads it back
 * through postsJson, the same builder the list uses, so both answers have one form. That builder
 * gathers the likers, coin givers and flat comments around each post row. Comment writing is
 * handed to writeComment, and the delete request also serves company reviews, told apart by their
 * id range. Posts are flagged as deleted while comments are really removed, with the post's
 * comment_num kept in step.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { imageSize } from 'image-size';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import type { UserRow } from '../../sessions';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, signedIn } from '../route_kit';
import { networkMembersOnly } from '../network_member';
import { postShareUrl } from '../app_page_links';
import { objectStorage, objectStorageHost } from '../oss/object_storage';
import { InteractionTargetType } from '../../../src/app/net/api/tav_vorn/interaction_target_type';
import { flatCommentJson, flatCommentsOf } from './comment_json';
import { identityOf } from './interaction';
import { writeComment } from './comment_write';
import { companyReviews } from './company_reviews';
import { companyReviewIdBase } from '../../world/topics/company_wiki';

// The user's community posts: a user's own posts with their pictures, likers, coin givers and
// comments in one level. Only the author deletes a post, only the commenter a comment, and only
// members of the cooperation network publish.

type Db = ServiceContext['world']['db'];

/**
 * One picture more refuses the whole post; the list is not cut short.
 */
const maxPictures = 15;
/**
 * Carries the status of a missing post, so a malformed id and an unknown one look the same to the
 * app.
 */
const postId = fields.int({ required: true, min: 1, status: '40400', message: '动态不存在或已删除' });
/**
 * The content limit here is only a coarse first bound; the handler counts the 300 characters after
 * trimming.
 */
const createShape = {
  content: fields.text({ max: 1200, message: '内容不能超过300字' }),
  image_list: fields.text({ max: 20000 }),
};
/**
 * Image and identity may be empty, as their patterns allow it, and a parent_id of 0 means a
 * top-level comment. The type is checked for length only; the handler decides which value it
 * serves.
 */
const pushShape = {
  record_id: postId,
  type: fields.text({ required: true, max: 4 }),
  msg: fields.text({ max: 2000, message: '评论内容不能超过2000字' }),
  image: fields.text({ max: 1000, pattern: /^(?:https?:\/\/\S+)?$/, message: '图片地址错误' }),
  parent_id: fields.int({ min: 0, fallback: 0 }),
  reply_uuid: fields.text({ max: 64 }),
  is_used: fields.text({ max: 1, pattern: /^[012]?$/, message: '评论身份不可用' }),
};

/**
 * Deleted posts stay in the table with deleted set to 1, so finding a row by id is not enough.
 * Requests that change or comment on a post look it up here first.
 */
const livePost = (db: Db, id: number) =>
  db.selectFrom('post').select(['id', 'author_user_id']).where('id', '=', id).where('deleted', '=', 0).executeTakeFirst();

/** The likers of a post, oldest first, as the post lists show them. */
export async function communityLikers(
  db: Db,
  postId: number,
  viewer: UserRow | undefined,
): Promise<{ object_id: number; uuid: string; user_name: string; is_my: number; im_id: string; oneid_uuid: string }[]> {
  const rows = await db
    .selectFrom('post_like')
    .innerJoin('user', 'user.id', 'post_like.user_id')
    .select(['user.id', 'user.uuid', 'user.nickname', 'user.im_id'])
    .where('post_like.post_id', '=', postId)
    .orderBy('user.id')
    .execute();
  // Without a viewer the id comparison is never true, so everyone is marked 2.
  return rows.map((row) => ({
    object_id: postId,
    uuid: row.uuid,
    user_name: row.nickname,
    is_my: row.id === viewer?.id ? 1 : 2,
    im_id: row.im_id,
    oneid_uuid: row.uuid,
  }));
}

/** The coin givers of a post, first gift first. */
export async function communityCoinUsers(
  db: Db,
  postId: number,
  viewer: UserRow | undefined,
): Promise<{ app_uid: string; name: string; im_id: string; is_my: number; oneid_uuid: string }[]> {
  const rows = await db
    .selectFrom('coin_gift')
    .innerJoin('user', 'user.id', 'coin_gift.user_id')
    .select(['user.id', 'user.uuid', 'user.nickname', 'user.im_id'])
    .where('coin_gift.post_id', '=', postId)
    .orderBy('coin_gift.id')
    .execute();
  return rows.map((row) => ({ app_uid: row.uuid, name: row.nickname, im_id: row.im_id, is_my: row.id === viewer?.id ? 1 : 2, oneid_uuid: row.uuid }));
}

/**
 * Builds the full list entries for the given post ids as the viewer sees them. The result runs
 * from the highest id down whatever order the ids came in, and an id without a row is left out.
 */
async function postsJson(db: Db, request: FastifyRequest, ids: readonly number[], viewer: UserRow) {
  if (ids.length === 0) return [];
  const rows = await db
    .selectFrom('post')
    .innerJoin('user', 'user.id', 'post.author_user_id')
    .select([
      'post.id',
      'post.uuid',
      'post.content',
      'post.images',
      'post.created_at',
      'post.author_user_id',
      'user.nickname',
      'user.avatar',
      'user.im_id',
      'user.uuid as author_uuid',
    ])
    .where('post.id', 'in', ids)
    .orderBy('post.id', 'desc')
    .execute();
  // One query fetches the comments of all the posts, grouped by post id, while likers and coin
  // givers are read per post below.
  const comments = await flatCommentsOf(db, request, ids, viewer.uuid);
  return Promise.all(
    rows.map(async (row) => {
      const [like, coinUsers] = await Promise.all([communityLikers(db, row.id, viewer), communityCoinUsers(db, row.id, viewer)]);
      // An empty images column reads as no pictures. The rel_id counts from 1, so two pictures get
      // 1 and 2.
      const pictures = (JSON.parse(row.images || '[]') as { url: string; width: number; height: number }[]).map((picture, index) => ({
        rel_id: index + 1,
        url: mediaUrl(request, picture.url),
        width: picture.width,
        height: picture.height,
      }));
      // The flags use two codings: is_coin says no with 0, while is_liked and is_my say no with 2.
      // The first two come from finding the viewer among the givers and likers just read.
      return {
        community: {
          id: String(row.id),
          content: row.content,
          // The pictures travel as JSON inside a text.
          image_list: JSON.stringify(pictures),
          is_coin: coinUsers.some((user) => user.is_my === 1) ? 1 : 0,
          pub_uuid: row.author_uuid,
          pub_user_name: row.nickname,
          pub_user_avatar: mediaUrl(request, row.avatar),
          pub_user_im_id: row.im_id,
          is_liked: like.some((user) => user.is_my === 1) ? 1 : 2,
          is_my: row.author_user_id === viewer.id ? 1 : 2,
          create_time: row.created_at,
          share_url: postShareUrl(request, row.id),
        },
        like,
        coin_users: coinUsers,
        comment: comments.get(row.id) ?? [],
      };
    }),
  );
}

/** The stored pictures of a new post: only files in this service's storage, with their pixel size. */
function picturesOf(context: ServiceContext, request: FastifyRequest, list: string): { url: string; width: number; height: number }[] | null {
  // Has to leave early, because splitting an empty text gives one empty address, which the host
  // check would refuse. An empty array means no pictures; null means the list is not acceptable.
  if (list === '') return [];
  const urls = list.split('|');
  if (urls.length > maxPictures) return null;
  const host = objectStorageHost(request);
  const store = objectStorage(context);
  const pictures = [];
  for (const url of urls) {
    // A single bad entry refuses the whole list, so a post is never stored with some of its
    // pictures missing.
    if (!url.startsWith(host)) return null;
    // What follows the host is the storage key.
    const object = store.get(url.slice(host.length));
    if (!object) return null;
    let size: { width: number; height: number };
    // The size is measured from the stored bytes, not taken from the app. Bytes that cannot be
    // read as a picture make the call throw, and the list is refused.
    try {
      size = imageSize(new Uint8Array(object.bytes));
    } catch {
      return null;
    }
    // The address still includes the host here; the publishing handler cuts it off before storing.
    pictures.push({ url, width: size.width, height: size.height });
  }
  return pictures;
}

export function registerCommunityItems(context: ServiceContext): void {
  // Company reviews are deleted through the same request as post comments, so their handler is
  // prepared here.
  const reviews = companyReviews(context, identityOf);
  const { db } = context.world;

  context.api(
    'TavVornApi',
    'v1/Community/api_getMyCommunityItemList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // Picks the page by id alone and leaves out posts with a video; the joins and lists are then
      // built for these few ids only.
      const ids = await db
        .selectFrom('post')
        .select('id')
        .where('author_user_id', '=', user.id)
        .where('deleted', '=', 0)
        .where('video_url', '=', '')
        .orderBy('id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      return pageReply(
        await postsJson(
          db,
          request,
          ids.map((row) => row.id),
          user,
        ),
      );
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Community/api_delete',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { id: postId });
      if (!read.ok) return read.failure;
      const post = await livePost(db, read.form.id);
      // A missing or already deleted post is answered before ownership is looked at, so deleting
      // twice gives 40400 the second time.
      if (!post) return fail('40400', '动态不存在或已删除');
      if (post.author_user_id !== user.id) return fail('40300', '只能删除自己的动态');
      // Sets the flag only; the post's comments, likes and coin gifts keep their rows.
      await db.updateTable('post').set({ deleted: 1 }).where('id', '=', post.id).execute();
      return ok({});
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Community/api_createCommunityItem',
    networkMembersOnly(context, async (user, request) => {
      const read = readForm(request, createShape);
      if (!read.ok) return read.failure;
      const content = read.form.content.trim();
      if (content === '') return fail('40000', '请输入动态内容');
      // Spreading counts code points rather than UTF-16 units, so an emoji such as 😀 counts as one
      // where length would say two.
      if ([...content].length > 300) return fail('40000', '内容不能超过300字');
      const pictures = picturesOf(context, request, read.form.image_list);
      // Only null is an error; an empty array is a post of text alone.
      if (pictures === null) return fail('40000', '图片错误，请重新上传');
      // Stored pictures keep the key without the host, and postsJson turns it back into an address
      // with mediaUrl for whichever request reads it.
      const host = objectStorageHost(request);
      const created = await db
        .insertInto('post')
        .values({
          uuid: randomBytes(16).toString('hex'),
          author_user_id: user.id,
          company_id: null,
          community_id: null,
          content,
          images: JSON.stringify(pictures.map((picture) => ({ ...picture, url: picture.url.slice(host.length) }))),
          video_url: '',
          html: '',
          link_card: '',
          links: '[]',
          file_list: '[]',
          like_num: 0,
          comment_num: 0,
          browse_num: 0,
          ip_location: '',
          created_at: dateTimeText(Date.now()),
          deleted: 0,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // One id gives at most one entry, so the first element is the new post in its list form.
      const [post] = await postsJson(db, request, [created.id], user);
      return ok(post);
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Comment/pushCommentAndGet_apiv224',
    signedIn(context, async (user, request) => {
      const read = readForm(request, pushShape);
      if (!read.ok) return read.failure;
      const { record_id: id, type, msg, image, parent_id: parentId, reply_uuid: replyUuid } = read.form;
      if (type !== InteractionTargetType.communityPost) return fail('404', '接口未实现');
      // A picture alone is enough. The trim serves this check only, and the message is passed on
      // as it was typed.
      if (msg.trim() === '' && image === '') return fail('40000', '请输入评论内容');
      if (!(await livePost(db, id))) return fail('40400', '动态不存在或已删除');
      // An empty code is passed on as well; null from identityOf means the user cannot comment
      // under the identity asked for.
      const isUsed = await identityOf(db, user, read.form.is_used);
      if (isUsed === null) return fail('40000', '评论身份不可用');
      const created = await writeComment(db, { postId: id, userId: user.id, parentId, replyUuid, msg, image, isUsed });
      // The writer returns either the new id or a failure envelope. Only the envelope has a
      // status, so this test tells them apart and narrows the type for the line below.
      if ('status' in created) return created;
      return ok({ comment: await flatCommentJson(db, request, created.id, user.uuid) });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/Comment/api_delComment',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { comment_id: fields.int({ required: true, min: 1, status: '40400', message: '评论不存在' }) });
      if (!read.ok) return read.failure;
      // Reviews have ids above this base, so post comments have to stay at or below it; a comment
      // numbered higher would be looked up as a review.
      if (read.form.comment_id > companyReviewIdBase) return reviews.remove(user, read.form.comment_id);
      const comment = await db.selectFrom('comment').select(['id', 'user_id', 'post_id']).where('id', '=', read.form.comment_id).executeTakeFirst();
      if (!comment) return fail('40400', '评论不存在');
      // Ownership goes by the commenter, so the post's author cannot remove what others wrote.
      if (comment.user_id !== user.id) return fail('40300', '只能删除自己的评论');
      // The rows and the post's counter change together or not at all; a failure halfway would
      // otherwise leave comment_num out of step with the comments.
      await db.transaction().execute(async (tx) => {
        // A top-level comment takes its replies along.
        const ids = [comment.id, ...(await tx.selectFrom('comment').select('id').where('parent_id', '=', comment.id).execute()).map((row) => row.id)];
        // Rows that refer to others go first: the extras before their comments, then the replies
        // before the comment they hang on.
        await tx.deleteFrom('comment_extra').where('comment_id', 'in', ids).execute();
        await tx.deleteFrom('comment').where('parent_id', '=', comment.id).execute();
        await tx.deleteFrom('comment').where('id', '=', comment.id).execute();
        // Lowers the counter by every row removed: a comment with two replies takes off 3, as each
        // of them added 1 when written. A comment without a post has no counter to adjust.
        if (comment.post_id !== null)
          await tx
            .updateTable('post')
            .set((eb) => ({ comment_num: eb('comment_num', '-', ids.length) }))
            .where('id', '=', comment.post_id)
            .execute();
      });
      return ok({});
    }),
  );

  // No opinions are seeded: both lists answer empty pages.
  for (const path of ['v1/Opinion/api_getMyOpinionList', 'v1/Opinion/api_getOpinionListV1']) {
    // The form is still checked, so bad paging fails here as it does for lists with content.
    context.api(
      'TavVornApi',
      path,
      signedIn(context, async (_user, request) => {
        const read = readForm(request, { ...pagingShape, oneid_uuid: fields.text({ max: 64 }) });
        if (!read.ok) return read.failure;
        return pageReply([]);
      }),
    );
  }
}
