/*
 * Serves the contact routes by reading and writing the world database directly, with the token's
 * user as the acting side of the queries. A friendship is stored as two directed rows: accepting a
 * request writes both and deleting removes both, while the list reads only the caller's direction.
 * Blocks and remarks are directed too, so one user's row says nothing about the other's. A friend
 * request goes from status '0' to '10' or '2', and the answer is copied into the chat card whose
 * `custom_id` equals the application's id. In test mode, two more routes set up blocks and pending
 * requests.
 */
import { randomUUID } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { fields, pageOf, pagingShape } from '../route_kit';
import { imRoute } from './im_route';
import { pagingFields } from '../../../src/app/config/net_envelope';
import { bodyWithItem, itemOfBody } from '../../im/im_custom_items';
import { imServiceOf } from '../../im/im_service';

const imId = fields.text({ required: true, max: 64, message: '缺少账号' });

// Friends, friend requests, remark names and the blacklist, each of the token's user.
export function registerImFriends(context: ServiceContext): void {
  // Looks the database up at each call instead of holding the one present at registration, so
  // handlers follow `context.world` if it is replaced.
  const db = () => context.world.db;

  // The friend pickers read the list 200 at a time.
  const friendPaging = { ...pagingShape, [pagingFields.num]: fields.int({ min: 1, max: 200, fallback: 20, message: '每页条数错误' }) };
  imRoute(context, 'v2/friend/api_getFriendList', friendPaging, async ({ user, im, form }) => {
    const { offset, limit } = pageOf(form);
    // The fixed order by user id keeps pages consistent. With limit 20 and offset 20 this gives
    // the 21st to 40th friend; without an order, rows could repeat or go missing between pages.
    const rows = await db()
      .selectFrom('friend')
      .innerJoin('user', 'user.id', 'friend.friend_id')
      .selectAll('user')
      .where('friend.user_id', '=', user.id)
      .orderBy('user.id')
      .limit(limit)
      .offset(offset)
      .execute();
    // The view is spread last, so its values win if it also has an `id` or `im_id`.
    return ok({ list: rows.map((row) => ({ id: String(row.id), im_id: row.im_id, ...im.views.memberView(row) })) });
  });

  imRoute(context, '/v2/friend/api_getFriendInfo', { oneid: imId }, async ({ user, im, form }) => {
    // Cards name their owner by uuid; older callers by IM id.
    const other = (await db().selectFrom('user').selectAll().where('uuid', '=', form.oneid).executeTakeFirst()) ?? (await im.store.user(form.oneid));
    if (!other) return fail('40402', '用户不存在');
    const friend = await db()
      .selectFrom('friend')
      .select(['friend_id', 'created_at'])
      .where('user_id', '=', user.id)
      .where('friend_id', '=', other.id)
      .executeTakeFirst();
    // Someone who exists but is no friend still gets a successful answer: `friend` is null and
    // `im_info` is filled. Only an unknown account fails.
    return ok({
      friend: friend ? { id: String(other.id), im_id: other.im_id, create_time: friend.created_at } : null,
      im_info: { name: other.nickname, icon: other.avatar, oneid: other.uuid, uniq_id: other.im_id },
    });
  });

  /** The record id of a friendship is the friend's user id. */
  imRoute(context, 'v2/friend/api_deleteFriend', { id: fields.int({ required: true, min: 1, message: '好友不存在' }) }, async ({ user, form }) => {
    // Matches both directions at once. If user 7 deletes id 9, the rows (7, 9) and (9, 7) go
    // together, so neither side keeps a one-sided friendship.
    const gone = await db()
      .deleteFrom('friend')
      .where((eb) =>
        eb.or([eb.and([eb('user_id', '=', user.id), eb('friend_id', '=', form.id)]), eb.and([eb('user_id', '=', form.id), eb('friend_id', '=', user.id)])]),
      )
      .executeTakeFirst();
    // The deleted row count is a bigint, hence the conversion. One deleted row is enough for
    // success; zero means there was no friendship in either direction.
    return Number(gone.numDeletedRows) > 0 ? ok({}) : fail('40403', '好友不存在');
  });

  /** A request to the token's user; agreeing ("10") makes the two friends. */
  imRoute(
    context,
    'v2/friend/api_updateFriendApplyStatus',
    {
      custom_id: fields.text({ required: true, max: 64, message: '好友申请不存在' }),
      status: fields.text({ required: true, pattern: /^(10|2)$/, message: '状态无效' }),
    },
    async ({ user, im, form }) => {
      const application = await db().selectFrom('friend_application').selectAll().where('id', '=', form.custom_id).executeTakeFirst();
      // Only the addressee may answer. Somebody else's application gets the same reply as a
      // missing one, so the caller does not learn that it exists.
      if (!application || application.to_user_id !== user.id) return fail('40403', '好友申请不存在');
      // A request is answered once: after '10' or '2' is stored, a second call stops here and
      // changes neither the card nor the friend rows.
      if (application.status !== '0') return fail('40901', '该申请已处理');
      await db().updateTable('friend_application').set({ status: form.status }).where('id', '=', application.id).execute();
      // The request card carries the application's id as its client id; it shows the answer too.
      for (const message of await db()
        .selectFrom('message')
        .selectAll()
        .where('custom_id', '=', application.id)
        .where('sender_assistant_id', 'is not', null)
        .execute()) {
        // The query takes only messages sent by an assistant, because a user's own message could
        // carry the same `custom_id`. Of those, only `add_friend` items are rewritten, and the
        // spread keeps their other fields while replacing the status.
        const found = itemOfBody(message.msg_type, message.msg);
        if (found?.item.type === 'add_friend')
          await im.store.setBody(message, bodyWithItem(message.msg, { ...found.item, status: form.status }, found.wrapped));
      }
      // Status '2' creates no friend rows; it only closes the request and updates the card.
      if (form.status === '10') {
        const now = dateTimeText(Date.now());
        // Both directions share one timestamp. A pair that is already stored is left as it was,
        // with its earlier `created_at`, instead of making the insert fail.
        await db()
          .insertInto('friend')
          .values([
            { user_id: application.from_user_id, friend_id: application.to_user_id, created_at: now },
            { user_id: application.to_user_id, friend_id: application.from_user_id, created_at: now },
          ])
          .onConflict((oc) => oc.doNothing())
          .execute();
      }
      return ok({ status: form.status });
    },
  );

  // The target is stored and looked up as the text that was sent, without resolving it to a user.
  // A remark saved under a uuid is therefore not found by asking with the IM id.
  const target = fields.text({ required: true, max: 64, message: '缺少用户' });
  imRoute(
    context,
    'v3/commonim/addRemark',
    { user_oneid_uuid: target, user_remark: fields.text({ max: 80, pattern: /^.{0,20}$/su, message: '备注不能超过20个字' }) },
    async ({ user, form }) => {
      // Each user keeps one remark per target: a second save overwrites the first. An empty remark
      // passes the pattern and is stored as an empty text, so the row stays.
      await db()
        .insertInto('contact_remark')
        .values({ user_id: user.id, target: form.user_oneid_uuid, remark: form.user_remark })
        .onConflict((oc) => oc.columns(['user_id', 'target']).doUpdateSet({ remark: form.user_remark }))
        .execute();
      return ok({});
    },
  );
  imRoute(context, 'v3/commonim/getRemarkList', { user_oneid_uuid: target }, async ({ user, form }) => {
    const row = await db()
      .selectFrom('contact_remark')
      .select('remark')
      .where('user_id', '=', user.id)
      .where('target', '=', form.user_oneid_uuid)
      .executeTakeFirst();
    // The list has at most one entry; it is empty when no remark was ever saved for this target.
    return ok({ list: row ? [{ user_remark: row.remark }] : [] });
  });

  imRoute(context, 'v2/user/getIsBlocked', { to_uniq_id: imId }, async ({ user, im, form }) => {
    const other = await im.store.user(form.to_uniq_id);
    // Tests one direction only, so the handler calls it twice with the arguments swapped.
    const blocks = (owner: number, blocked: number) =>
      db().selectFrom('blocked_user').select('user_id').where('user_id', '=', owner).where('blocked_user_id', '=', blocked).executeTakeFirst();
    const mine = other ? await blocks(user.id, other.id) : undefined;
    const theirs = other ? await blocks(other.id, user.id) : undefined;
    // An unknown account gives three zeros, not an error. If only the other user has blocked the
    // caller, the answer is 0, 0, 1, because `is_blocked` follows the caller's own list.
    return ok({ is_blocked: mine ? 1 : 0, in_my_blacklist: mine ? 1 : 0, in_other_blacklist: theirs ? 1 : 0 });
  });
  imRoute(context, 'v2/user/blockedList', {}, async ({ user, im }) => {
    const rows = await db()
      .selectFrom('blocked_user')
      .innerJoin('user', 'user.id', 'blocked_user.blocked_user_id')
      .selectAll('user')
      .where('blocked_user.user_id', '=', user.id)
      .execute();
    return ok({ list: rows.map((row) => im.views.memberView(row)) });
  });
  imRoute(context, 'v2/user/editBlockedUser', { uniq_ids: fields.text({ required: true, max: 4000, message: '缺少用户' }) }, async ({ user, form }) => {
    // Empty pieces are dropped, so "a,,b" gives two ids and "," gives none; in that case the
    // lookup below is skipped and no `in` is built without values.
    const ids = form.uniq_ids.split(',').filter((id) => id !== '');
    const rows = ids.length === 0 ? [] : await db().selectFrom('user').select('id').where('im_id', 'in', ids).execute();
    // Lifts the caller's blocks on the listed users. Ids that match no user are ignored, and the
    // answer is a success even when nothing was removed.
    if (rows.length > 0)
      await db()
        .deleteFrom('blocked_user')
        .where('user_id', '=', user.id)
        .where(
          'blocked_user_id',
          'in',
          rows.map((row) => row.id),
        )
        .execute();
    return ok({});
  });

  // Everything below is registered in test mode only, so a route meant for normal use has to go
  // above this line.
  if (context.mode !== 'test') return;
  // One seeded user blocking another.
  context.app.post('/__test/im/block', async (request, reply) => {
    const { user = '', blocked = '' } = (request.body ?? {}) as { user?: string; blocked?: string };
    const rows = await db().selectFrom('user').select(['id', 'im_id']).where('im_id', 'in', [user, blocked]).execute();
    // The rows can come back in either order, so each is matched by its IM id. Naming the same
    // user twice finds one row for both and is refused below.
    const [owner, target] = [rows.find((row) => row.im_id === user), rows.find((row) => row.im_id === blocked)];
    if (!owner || !target || owner.id === target.id) return reply.code(404).send({ error: 'no such users' });
    await db()
      .insertInto('blocked_user')
      .values({ user_id: owner.id, blocked_user_id: target.id })
      .onConflict((oc) => oc.doNothing())
      .execute();
    return { ok: true };
  });
  // A pending friend request from one seeded user to another.
  context.app.post('/__test/im/friend_application', async (request, reply) => {
    const { from = '', to = '' } = (request.body ?? {}) as { from?: string; to?: string };
    const rows = await db().selectFrom('user').select(['id', 'im_id']).where('im_id', 'in', [from, to]).execute();
    const fromRow = rows.find((row) => row.im_id === from);
    const toRow = rows.find((row) => row.im_id === to);
    if (!fromRow || !toRow) return reply.code(404).send({ error: 'no such users' });
    // Made here because the same id serves as the application's key and as the card's `custom_id`.
    const id = randomUUID();
    await db()
      .insertInto('friend_application')
      .values({ id, from_user_id: fromRow.id, to_user_id: toRow.id, status: '0', created_at: dateTimeText(Date.now()) })
      .execute();
    const { card = false } = (request.body ?? {}) as { card?: boolean };
    if (!card) return { id };
    // The contact helper tells the addressee, the application's id as the card's client id.
    const { store, sockets } = imServiceOf(context);
    const addressee = await store.user(to);
    if (!addressee) return { id };
    const room = await store.assistantRoom(addressee, 'CONTACT_HELPER');
    // `api_updateFriendApplyStatus` finds this card by its `custom_id`, so that must stay the
    // application's id. The status starts at '0', as in the stored application.
    const message = await store.postAsAssistant('CONTACT_HELPER', room, {
      msg_type: 'custom',
      msg: JSON.stringify({ type: 'add_friend', from_im_id: from, to_im_id: to, status: '0' }),
      custom_id: id,
    });
    // The message is stored first and then delivered, so the frame refers to a message that
    // already has an id.
    await sockets.deliver(message, room);
    return { id, room_id: room.room_id, message_id: message.id };
  });
}
