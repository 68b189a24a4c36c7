import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fieldMissing, imRoute } from './im_route';

interface Friendship {
  id: string;
  a: string;
  b: string;
}

interface FriendApplication {
  id: string;
  from: string;
  to: string;
  status: string;
}

const applyStatuses = new Set(['10', '2']);

// Friends, friend requests, remark names and the blacklist, each held for the token's user.
export function registerImFriends(context: ServiceContext): void {
  const friendships: Friendship[] = [];
  const applications = new Map<string, FriendApplication>();
  const remarks = new Map<string, string>();
  const blocked = new Map<string, Set<string>>();
  const blockedOf = (user: string) => blocked.get(user) ?? blocked.set(user, new Set()).get(user)!;
  let nextId = 1;

  imRoute(context, 'v2/friend/api_getFriendList', ({ user, im, form }) => {
    const page = Math.max(form.int('page', 1), 1);
    const num = Math.min(Math.max(form.int('num', 20), 1), 200);
    const rows = friendships.filter((f) => f.a === user || f.b === user).map((f) => ({ id: f.id, ...im.world.memberView(f.a === user ? f.b : f.a) }));
    return ok({ list: rows.slice((page - 1) * num, page * num), total: rows.length });
  });

  imRoute(context, '/v2/friend/api_getFriendInfo', ({ user, im, form }) => {
    const oneid = form.text('oneid');
    const other = im.world.user(oneid);
    if (!other) return fail('40402', '用户不存在');
    const friend = friendships.find((f) => (f.a === user && f.b === other.im_id) || (f.b === user && f.a === other.im_id));
    return ok({ friend: friend ? { id: friend.id } : null, im_info: { name: other.nickname, icon: other.avatar, oneid, uniq_id: other.im_id } });
  });

  imRoute(context, 'v2/friend/api_deleteFriend', ({ user, form }) => {
    const index = friendships.findIndex((f) => f.id === form.text('id') && (f.a === user || f.b === user));
    if (index < 0) return fail('40403', '好友不存在');
    friendships.splice(index, 1);
    return ok({});
  });

  /** A request to the token's user; agreeing ("10") makes the two friends. */
  imRoute(context, 'v2/friend/api_updateFriendApplyStatus', ({ user, form }) => {
    const status = form.text('status');
    if (!applyStatuses.has(status)) return fail('40001', '状态无效');
    const application = applications.get(form.text('custom_id'));
    if (!application || application.to !== user) return fail('40403', '好友申请不存在');
    if (application.status !== '0') return fail('40901', '该申请已处理');
    application.status = status;
    if (status === '10') friendships.push({ id: String(nextId++), a: application.from, b: application.to });
    return ok({ status });
  });

  imRoute(context, 'v3/commonim/addRemark', ({ user, form }) => {
    const target = form.text('user_oneid_uuid');
    if (target === '') return fieldMissing('user_oneid_uuid');
    const remark = form.text('user_remark');
    if (remark.length > 20) return fail('40001', '备注不能超过20个字');
    remarks.set(`${user}|${target}`, remark);
    return ok({});
  });

  imRoute(context, 'v3/commonim/getRemarkList', ({ user, form }) => {
    const remark = remarks.get(`${user}|${form.text('user_oneid_uuid')}`);
    return ok({ list: remark === undefined ? [] : [{ user_remark: remark }] });
  });

  imRoute(context, 'v2/user/getIsBlocked', ({ user, form }) => ok({ is_blocked: blockedOf(user).has(form.text('to_uniq_id')) ? 1 : 0 }));
  imRoute(context, 'v2/user/blockedList', ({ user, im }) => ok({ list: [...blockedOf(user)].map((id) => im.world.memberView(id)) }));
  imRoute(context, 'v2/user/editBlockedUser', ({ user, form }) => {
    for (const id of form.text('uniq_ids').split(',')) blockedOf(user).delete(id);
    return ok({});
  });

  if (context.mode !== 'test') return;
  // A pending friend request from one seeded user to another.
  context.app.post('/__test/im/friend_application', async (request) => {
    const { from, to } = (request.body ?? {}) as { from?: string; to?: string };
    const id = `ap-${nextId++}`;
    applications.set(id, { id, from: from ?? '', to: to ?? '', status: '0' });
    return { id };
  });
}
