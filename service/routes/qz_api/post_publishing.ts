/*
 * Serves a community's feed, takes comments, lists the identities a user can act under, and
 * creates or edits the community identity. The handlers share two lookups, managedAccounts and
 * communityIdentity, and speakerOf builds on the second to turn a comment's "cu_uuid" into a name
 * and icon. The writing routes finish their checks first, so a refused request changes no row. A
 * comment touches two tables, so its writes share a transaction.
 */
import type { ServiceContext } from '../../context';
import { badFieldStatus, fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import type { UserRow } from '../../sessions';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, sentValues, signedIn } from '../route_kit';
import { postsJson } from '../tav_vorn/post_json';

// A community's posts, comments on posts, and the identities a user publishes and comments under:
// the user, the community identity and the content accounts the user manages.

type Db = ServiceContext['world']['db'];

const communityShape = { ...pagingShape, cm_uuid: fields.text({ required: true, max: 64, status: '40400', message: '社区不存在' }) };
const postId = fields.int({ required: true, min: 1, status: '40400', message: '动态不存在或已删除' });
/**
 * "parent_id" falls back to 0, which stands for a comment on the post itself; a positive value
 * names the comment being answered.
 */
const commentShape = {
  news_id: postId,
  msg: fields.text({ required: true, max: 1000, message: '请输入评论内容' }),
  user_flag: fields.text({ pattern: /^[12]?$/ }),
  parent_id: fields.int({ min: 0, fallback: 0, status: '40400', message: '评论不存在' }),
  reply_uuid: fields.text({ max: 64 }),
  cu_uuid: fields.text({ max: 64 }),
};
/**
 * Creating and editing share these limits and messages, and the edit route uses the messages again
 * when it refuses an empty value.
 */
const iconRefusal = { max: 1000, message: '请选择默认头像' };
const nameRefusal = { max: 10, message: '请填写社区昵称' };
const identityShape = { icon: fields.text({ required: true, ...iconRefusal }), name: fields.text({ required: true, ...nameRefusal }) };
// An edit changes what it sends; neither may be cleared.
const identityEditShape = {
  icon: fields.edit(iconRefusal),
  name: fields.edit(nameRefusal),
  cu_uuid: fields.text({ required: true, max: 64, status: '40300', message: '无权修改该社区身份' }),
};

/** The content accounts a user manages, oldest first: the first is the one the publish page names and an account post without "push_uuid" goes out as. */
export function managedAccounts(db: Db, userId: number) {
  // The inner join keeps only accounts with a manager row for this user. The company is a left
  // join, so an account without one still appears, with company_name null. Callers take the first
  // element as the default account, so the order by id must stay.
  return db
    .selectFrom('content_account')
    .innerJoin('content_account_manager', 'content_account_manager.content_account_id', 'content_account.id')
    .leftJoin('company', 'company.id', 'content_account.company_id')
    .select(['content_account.uuid', 'content_account.name', 'content_account.avatar', 'content_account.company_id', 'company.name as company_name'])
    .where('content_account_manager.user_id', '=', userId)
    .orderBy('content_account.id')
    .execute();
}

/**
 * Undefined when the user has none. There is no ordering, so it counts on at most one row per
 * user; the create route refuses a second one.
 */
const communityIdentity = (db: Db, userId: number) => db.selectFrom('community_identity').selectAll().where('user_id', '=', userId).executeTakeFirst();

export function registerPostPublishing(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'QzApi',
    'Articles/getCommunityArticles',
    signedIn(context, async (user, request) => {
      const read = readForm(request, communityShape);
      if (!read.ok) return read.failure;
      // Clients know a community by its uuid, while posts refer to it by numeric id, hence this
      // lookup before the feed query.
      const community = await db.selectFrom('community').select('id').where('uuid', '=', read.form.cm_uuid).executeTakeFirst();
      if (!community) return fail('40400', '社区不存在');
      const { offset, limit } = pageOf(read.form);
      // The id breaks ties between posts of the same created_at. Without it their order could
      // differ between two queries, and a post could show on two pages or on none.
      const rows = await db
        .selectFrom('post')
        .select('id')
        .where('community_id', '=', community.id)
        .where('deleted', '=', 0)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .offset(offset)
        .limit(limit)
        .execute();
      // Only ids are paged above; postsJson builds the entries from them, for this reader.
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

  context.api(
    'QzApi',
    'Articles/setNewsComment',
    signedIn(context, async (user, request) => {
      const read = readForm(request, commentShape);
      if (!read.ok) return read.failure;
      const form = read.form;
      // A deleted post is refused like one that does not exist, so it takes no new comments.
      const post = await db.selectFrom('post').select('id').where('id', '=', form.news_id).where('deleted', '=', 0).executeTakeFirst();
      if (!post) return fail('40400', '动态不存在或已删除');
      // Resolved before anything is written: a "cu_uuid" that is not the user's own gives null and
      // ends the request with 40300.
      const speaker = await speakerOf(db, user, form.cu_uuid);
      if (!speaker) return fail('40300', '无权以该身份评论');
      // The parent must belong to the same post. If comment 7 sits under post 3, a request with
      // news_id 5 and parent_id 7 gets 40400, which keeps a thread within one post.
      if (form.parent_id > 0) {
        const parent = await db.selectFrom('comment').select('id').where('id', '=', form.parent_id).where('post_id', '=', post.id).executeTakeFirst();
        if (!parent) return fail('40400', '评论不存在');
      }
      // Taken once, so the stored row and the reply carry the same time.
      const createdAt = dateTimeText(Date.now());
      // The comment and the post's counter change together or not at all; if the update fails, the
      // insert is rolled back and comment_num still fits.
      const comment = await db.transaction().execute(async (tx) => {
        const row = await tx
          .insertInto('comment')
          .values({
            uuid: crypto.randomUUID().replaceAll('-', ''),
            post_id: post.id,
            article_id: null,
            user_id: user.id,
            parent_id: form.parent_id > 0 ? form.parent_id : null,
            msg: form.msg,
            image: '',
            like_num: 0,
            created_at: createdAt,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        // The addition happens in the database, not on a value read earlier. Two comments arriving
        // together on a post with 4 take it to 6, not 5.
        await tx
          .updateTable('post')
          .set((eb) => ({ comment_num: eb('comment_num', '+', 1) }))
          .where('id', '=', post.id)
          .execute();
        return row;
      });
      // Built from the form and the speaker rather than read back. Ids and counts go out as
      // strings, and a comment without a parent reports '0' although its row holds null.
      return ok({
        record_id: String(comment.id),
        msg: form.msg,
        parent_id: form.parent_id > 0 ? String(form.parent_id) : '0',
        like_num: '0',
        create_time: createdAt,
        send_uuid: speaker.uuid,
        send_name: speaker.name,
        icon: mediaUrl(request, speaker.icon),
        is_like: '0',
      });
    }),
  );

  context.api(
    'QzApi',
    'Creator/getInfo',
    signedIn(context, async (user, request) => {
      // With no managed account the array is empty and account is undefined, which selects the
      // user's own name and avatar below.
      const [account] = await managedAccounts(db, user.id);
      // A user who manages no account publishes as itself (an empty "push_uuid"), and the publish page shows so.
      return ok({
        ca_info: account
          ? { ca_uuid: account.uuid, ca_name: account.name, ca_icon: mediaUrl(request, account.avatar) }
          : { ca_uuid: '', ca_name: user.nickname, ca_icon: mediaUrl(request, user.avatar) },
      });
    }),
  );

  context.api(
    'QzApi',
    'Articles/getArticlesPublishList',
    signedIn(context, async (user, request) => {
      // The three reads do not depend on each other, so they run side by side; if one rejects, the
      // whole request does.
      const [accounts, identity, communities] = await Promise.all([
        managedAccounts(db, user.id),
        communityIdentity(db, user.id),
        db
          .selectFrom('community')
          .innerJoin('community_member', 'community_member.community_id', 'community.id')
          .select(['community.uuid', 'community.name'])
          .where('community_member.user_id', '=', user.id)
          .execute(),
      ]);
      // A user without a community identity gets an empty object, not null, and an account without
      // a company gets an empty company name.
      return ok({
        user_info: { name: user.nickname, icon: mediaUrl(request, user.avatar), uuid: user.uuid, phone: user.phone },
        community_user_info: identity ? { name: identity.name, icon: mediaUrl(request, identity.icon), uuid: identity.uuid } : {},
        ca_info: accounts.map((account) => ({
          ca_uuid: account.uuid,
          title: account.name,
          logo: mediaUrl(request, account.avatar),
          company: account.company_name ?? '',
        })),
        community_info: communities.map((community) => ({ name: community.name, cm_uuid: community.uuid })),
      });
    }),
  );

  context.api(
    'QzApi',
    'Community/setCommunityUser',
    signedIn(context, async (user, request) => {
      const read = readForm(request, identityShape);
      if (!read.ok) return read.failure;
      // Keeps to one identity per user, which communityIdentity relies on; changes go through the
      // update route.
      if (await communityIdentity(db, user.id)) return fail('40010', '社区身份已存在');
      // Made here, so it can be returned without reading the row back. Without its dashes it is 32
      // hexadecimal characters.
      const uuid = crypto.randomUUID().replaceAll('-', '');
      await db
        .insertInto('community_identity')
        .values({ uuid, user_id: user.id, name: read.form.name, icon: read.form.icon, created_at: dateTimeText(Date.now()) })
        .execute();
      return ok({ cu_uuid: uuid });
    }),
  );

  context.api(
    'QzApi',
    'Community/updateCommunityUser',
    signedIn(context, async (user, request) => {
      const read = readForm(request, identityEditShape);
      if (!read.ok) return read.failure;
      const { icon, name, cu_uuid: uuid } = read.form;
      // An edit field that was not sent is told apart from one sent empty: the first leaves the
      // stored value alone, the second is refused here.
      if (icon === '') return fail(badFieldStatus, iconRefusal.message);
      if (name === '') return fail(badFieldStatus, nameRefusal.message);
      const identity = await communityIdentity(db, user.id);
      // The row is found by user and then compared with the sent uuid, so another user's identity
      // gets the same 40300 as having none.
      if (!identity || identity.uuid !== uuid) return fail('40300', '无权修改该社区身份');
      const changes = sentValues({ name, icon });
      // An UPDATE with nothing to set is not valid SQL, so a request that carries only "cu_uuid"
      // skips it and still succeeds.
      if (Object.keys(changes).length > 0) await db.updateTable('community_identity').set(changes).where('id', '=', identity.id).execute();
      return ok({ cu_uuid: identity.uuid });
    }),
  );
}

/** The identity a comment is sent under: the user, or the user's own community identity. */
async function speakerOf(db: Db, user: UserRow, cuUuid: string): Promise<{ uuid: string; name: string; icon: string } | null> {
  // No community identity was asked for, so the comment goes out under the user's own name and
  // avatar without a query.
  if (cuUuid === '') return { uuid: user.uuid, name: user.nickname, icon: user.avatar };
  const identity = await communityIdentity(db, user.id);
  // The uuid alone is not enough: it must match the identity stored for this user, otherwise the
  // caller gets null and refuses the comment.
  if (!identity || identity.uuid !== cuUuid) return null;
  return { uuid: identity.uuid, name: identity.name, icon: identity.icon };
}
