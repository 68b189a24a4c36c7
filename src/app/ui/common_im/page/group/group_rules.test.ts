/*
 * Pins down the group rules that are easy to break from elsewhere: who may be invited, removed or
 * found by search, and how a name edit ends. Most cases call the logic directly, with spies in
 * place of dialogs, the address book and the service. The invitation cases capture the options
 * given to the picker and then play the user's choice by calling onSelected. One case uses a real
 * navigator, because it is about which route remains.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage, resetKivNavigator } from 'kiv_router';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { ImManager } from '@app/im/im_manager';
import { ChooseMailPersonPage, type ChooseMailPersonOptions } from '@app/ui/mail_list/choose_mail_person';
import { IMRoomInfoBean, GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { searchMembers } from '@app/ui/common_im/dialog/group_at/group_member_letters';
import { GroupAtLogic } from '@app/ui/common_im/dialog/group_at/group_at_logic';
import { BaseGroupDetailLogic } from './detail/base_group_detail_logic';
import { inviteToGroup, sendGroupInvites } from './detail/group_invite';
import { ChangeGroupFieldLogic } from './edit/change_group_logic';
import { removableMembers } from './member_list/group_member_logic';

/**
 * Without a role argument the bean is a plain member.
 */
const member = (name: string, uniq_id: string, role: { is_leader?: number; is_manager?: number; type?: string } = {}) =>
  GroupMemberBean.fromJson({ name, uniq_id, ...role });

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the member limit of an invitation', () => {
  // Builds a detail logic that holds the given numbers of people and robots, with no request made.
  // The room argument is spread in last, so a case can set max_num.
  const detailWith = (count: number, room: Record<string, unknown>, robots = 0) => {
    const logic = new BaseGroupDetailLogic('100001', false);
    const members = [
      ...Array.from({ length: count }, (_, i) => ({ name: `成员${i}`, uniq_id: `u${i}` })),
      ...Array.from({ length: robots }, (_, i) => ({ name: `机器人${i}`, uniq_id: `r${i}`, type: 'robot' })),
    ];
    // The cast reaches take, which the class type does not offer to callers, to feed the info in
    // directly.
    (logic as unknown as { take(info: IMRoomInfoBean): void }).take(
      IMRoomInfoBean.fromJson({ room_info: { room_id: '100001', ...room }, member_list: members }),
    );
    return logic;
  };

  // The tip appears once the count reaches the limit, not after it: 499 of the default 500 still
  // opens the picker, 500 does not. The row with 499 members and 5 robots shows that robots do not
  // use up places, and max_num 200 moves the boundary to 200.
  it.each([
    [499, 0, {}, false],
    [500, 0, {}, true],
    [499, 5, {}, false],
    [199, 0, { max_num: 200 }, false],
    [200, 0, { max_num: 200 }, true],
  ])('%i members and %i robots in %j: the tip shows %s', (count, robots, room, tip) => {
    const shown = vi.spyOn(VornDialog, 'showGroupMemberMaxCountTip').mockImplementation(() => {});
    const picker = vi.spyOn(ChooseMailPersonPage, 'open').mockImplementation(() => {});
    detailWith(count, room, robots).invite();
    // The two outcomes exclude each other, so each row checks both the tip and the picker.
    expect(shown).toHaveBeenCalledTimes(tip ? 1 : 0);
    expect(picker).toHaveBeenCalledTimes(tip ? 0 : 1);
  });

  it('opens the contact picker with the members disabled and sends the picked IM ids joined by "|"', async () => {
    let opened: ChooseMailPersonOptions | undefined;
    // Keeps the options instead of opening a page, so the test can call onSelected itself.
    vi.spyOn(ChooseMailPersonPage, 'open').mockImplementation((options) => (opened = options));
    // Answering false ends the flow after the request, as a picker is closed only for an accepted
    // invitation.
    const join = vi.spyOn(ImManager, 'imJoinFriendRoom').mockResolvedValue(false);
    const logic = detailWith(2, {});
    vi.spyOn(logic, 'getGroupInfo').mockResolvedValue();
    logic.invite();
    expect(opened?.disabledImIds).toEqual(['u0', 'u1']);
    opened?.onSelected([
      { im_id: 'b2', name: '张三' },
      { im_id: 'c3', name: '李四' },
    ]);
    // onSelected starts the invitation without returning its promise, so the test has to wait for
    // the call to show up.
    await vi.waitFor(() => expect(join).toHaveBeenCalledWith('b2|c3', '100001'));
  });
});

describe('"邀请好友" of the create-group card', () => {
  it('opens the address book with the members disabled and invites the picked contacts into the room', async () => {
    let opened: ChooseMailPersonOptions | undefined;
    vi.spyOn(ChooseMailPersonPage, 'open').mockImplementation((options) => (opened = options));
    const join = vi.spyOn(ImManager, 'imJoinFriendRoom').mockResolvedValue(false);
    // A null limit falls back to 500, so a room with one member goes on to the picker.
    inviteToGroup('200002', [member('群主', 'o', { is_leader: 1 })], null);
    expect(opened?.disabledImIds).toEqual(['o']);
    opened?.onSelected([{ im_id: 'b2', name: '张三' }]);
    await vi.waitFor(() => expect(join).toHaveBeenCalledWith('b2', '200002'));
  });

  // The progress overlay is a route too: the picker, not the overlay, is what an accepted invitation closes.
  it.each([
    [true, ['/GroupPage']],
    [false, ['/GroupPage', '/PickerPage']],
  ])('an invitation the service took (%s) leaves %j', async (taken, routes) => {
    // A fresh navigator gives each row an empty stack, so the expected names contain just the two
    // pages pushed below.
    const navigator = resetKivNavigator();
    Get.attach(navigator);
    // Both pages are pushed in order, and only the second route is kept, as the picker to be
    // closed.
    const [, picker] = ['GroupPage', 'PickerPage'].map((name) => navigator.push(new Route(createElement(definePage(name, () => null)))));
    vi.spyOn(ImManager, 'imJoinFriendRoom').mockResolvedValue(taken);
    // By the time the route is closed the progress overlay is gone. Taken, the picker is removed
    // and the group page remains; refused, both stay so that the user can choose again.
    await sendGroupInvites('200002', 'b2', picker);
    expect(navigator.routes.map((route) => route.name)).toEqual(routes);
  });
});

describe('whom the members page offers for removal', () => {
  const members = [
    member('群主', 'o', { is_leader: 1 }),
    member('管理员甲', 'm1', { is_manager: 1 }),
    member('管理员乙', 'm2', { is_manager: 1 }),
    member('张三', 'a'),
    member('李四', 'b'),
  ];
  // The owner may remove everyone else, an administrator only plain members and not the other
  // administrator, and a plain member nobody. Outside removal mode the full list comes back,
  // whoever is asking.
  it.each([
    ['the owner', 'o', true, ['m1', 'm2', 'a', 'b']],
    ['an administrator', 'm1', true, ['a', 'b']],
    ['a member', 'a', true, []],
    ['anyone viewing', 'a', false, ['o', 'm1', 'm2', 'a', 'b']],
  ])('%s (%s) in removal mode %s', (_name, me, removeMode, ids) => {
    expect(removableMembers(members, me, removeMode).map((m) => m.uniq_id)).toEqual(ids);
  });
});

describe('the "@" picker', () => {
  const members = [member('张三', 'a'), member('李雷', 'b'), member('Lily(市场)', 'c')];
  // "zs" finds 张三 by the initials of its pinyin and "zhang" by the spelling, both in lower case,
  // while "ZS" finds nothing. Characters of the name match in any position, as 雷 in 李雷 does. The
  // open bracket shows that the text is taken literally and not as a pattern. An empty text finds
  // nobody, not everybody.
  it.each([
    ['zs', ['a']],
    ['zhang', ['a']],
    ['ZS', []],
    ['雷', ['b']],
    ['(市场', ['c']],
    ['', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(searchMembers(members, text).map((m) => m.uniq_id)).toEqual(ids);
  });

  it('choosing A, B, then A again keeps B; switching modes drops the choices', () => {
    const logic = new GroupAtLogic(members);
    logic.toggleMultiple();
    // A second tap on the same member takes the choice back: A, then A and B, then B alone.
    for (const m of [members[0], members[1], members[0]]) logic.onMultipleTap(m);
    expect(logic.selectedList.map((m) => m.uniq_id)).toEqual(['b']);
    logic.toggleMultiple();
    expect([logic.isMultiple, logic.selectedList]).toEqual([false, []]);
  });
});

describe('the name editor', () => {
  // Only the two spellings "vorn" and "Vorn" at the start count as given by the app, so the
  // upper-case name is offered unchanged.
  it.each([
    ['vorn123', ''],
    ['Vorn群', ''],
    ['VORN群', 'VORN群'],
    ['路演群', '路演群'],
  ])('offers %s as "%s"', (name, offered) => {
    expect(ChangeGroupFieldLogic.forName(name, '100001').getValue()).toBe(offered);
  });

  it('sends the trimmed name, stays open on a refusal and closes when taken; the unchanged name sends nothing', async () => {
    // The progress indicator waits for a frame this test never draws.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // The answers are used up in order: the first save is refused, the second is taken.
    const update = vi.spyOn(ImManager, 'updateRoomName').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const logic = ChangeGroupFieldLogic.forName('路演群', '100001');
    await expect(logic.onSave('  新名字 ')).resolves.toBe(false);
    await expect(logic.onSave('新名字')).resolves.toBe(true);
    // The logic still compares with the name it was created with, even after the taken save, so
    // this text counts as unchanged once trimmed. It resolves to true without a third request,
    // which the call list below confirms.
    await expect(logic.onSave(' 路演群 ')).resolves.toBe(true);
    expect(update.mock.calls).toEqual([
      ['100001', '新名字'],
      ['100001', '新名字'],
    ]);
  });
});
