/*
 * Runs dissolving and quitting a group against the local service while the answer is held back and
 * the user moves on. Each test stacks list, chat and detail pages, confirms the dialog, waits for
 * the request to arrive, navigates, and only then releases the answer. It then checks which pages
 * are left and what the service has stored.
 */
import { createElement } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, definePage } from 'kiv_router';
import { imServiceOf } from '@service/im/im_service';
import { groupRoomType } from '@service/im/im_rows';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { setUpDialogHost, tap } from '@test_support/dialog/dialog_test_support';
import { MessageListData } from '@app/im/conversation/message_list_data';
import { VornRoute } from '@app/ui/route/vorn_route';
import { BaseGroupDetailLogic } from './base_group_detail_logic';

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });

const ListPage = definePage('ListPage', () => null);
const ChatPage = definePage('ChatPage', () => null);
const DetailPage = definePage('BaseGroupDetailPage', () => null);
const NextPage = definePage('NextPage', () => null);
const push = (page: typeof ListPage) => host.nav.push(new Route(createElement(page), { transition: 'none' }));
/**
 * Leaves out the bottom route, which is there before a test pushes its own pages.
 */
const names = () => host.routeNames().slice(1);
const store = () => imServiceOf(net.service.context).store;

/** Each test has a group of its own: its owner (seed user `owner`) and one member. */
async function group(owner: number): Promise<string> {
  // The member is the seed user after the owner: 40 goes with 41, and 44 with 45, so the two
  // groups share nobody.
  const [first, second] = await Promise.all([owner, owner + 1].map((index) => store().user(net.service.context.world.seed.users[index].im_id)));
  return (await store().addRoom({ room_type: groupRoomType, name: '迟到的群', chat: 'room', owner: first! }, [first!, second!])).room_id;
}

/** The group page over its chat, as the chat's "more" action opens it. */
function opened(): Route {
  // act runs a synchronous callback before it returns, so the route is set by the time it is
  // handed back.
  let detail!: Route;
  act(() => {
    push(ListPage);
    push(ChatPage);
    detail = push(DetailPage);
  });
  return detail;
}

let closes: () => number;
beforeEach(() => {
  // A spy without a replacement still calls the real method, so the routes do close while the
  // calls are counted.
  const close = vi.spyOn(VornRoute, 'close');
  const closeRoute = vi.spyOn(VornRoute, 'closeRoute');
  closes = () => close.mock.calls.length + closeRoute.mock.calls.length;
});
afterEach(() => vi.restoreAllMocks());

describe('an answer that comes after the user left the group page', () => {
  // In the first case the group page is already gone when the answer comes; in the second it lies
  // under another page. Both must end with the same stack.
  it.each([
    ['back to the chat and on to another page', () => (host.nav.maybePop(), push(NextPage))],
    ['on to a page over it', () => push(NextPage)],
  ])('a dissolve, after the user went %s, closes the group page only', async (_, move) => {
    const roomId = await group(40);
    await signInSeedUser(net, 40);
    const detail = opened();
    const reply = holdNextReply(net, 'im/dissolutionRoom');
    new BaseGroupDetailLogic(roomId, true).deleteGroup(detail);
    await screen.findByText('解散群聊后，群成员和群主都将被移出群聊。');
    tap('解散');
    await reply.arrived();
    // void drops the result of the move, so act does not take a returned value for asynchronous
    // work to wait for.
    act(() => void move());
    reply.answer();
    // In the first case the stack looks right even before the answer, so the test waits for an
    // attempt to close before it compares the names.
    await vi.waitFor(() => expect(closes()).toBeGreaterThan(0));
    expect(names()).toEqual(['/ListPage', '/ChatPage', '/NextPage']);
    await expect(store().room(roomId, { dissolvedToo: true })).resolves.toMatchObject({ dissolved: 1 });
  });

  // The member quits here, not the owner: the group belongs to seed user 44 and user 45 signs in.
  it('a quit, after the user opened a page over the group page, closes the group page and its chat from under that page', async () => {
    const roomId = await group(44);
    const member = await signInSeedUser(net, 45);
    const detail = opened();
    const removed = vi.spyOn(MessageListData, 'deleteRoom');
    const reply = holdNextReply(net, 'im/exitFriendRoom');
    new BaseGroupDetailLogic(roomId, false).quitGroup(detail);
    await screen.findByText('退出群聊后不能再接收该群消息，同时会清除该群的对话记录，确定要退出？');
    tap('退出');
    await reply.arrived();
    act(() => void push(NextPage));
    reply.answer();
    // Deleting the conversation is the last step of a quit, after the pages have closed, so once
    // it is seen the stack can be checked.
    await vi.waitFor(() => expect(removed).toHaveBeenCalledWith(roomId));
    expect(names()).toEqual(['/ListPage', '/NextPage']);
    const [room, user] = await Promise.all([store().room(roomId), store().user(member.im_id)]);
    // The room itself is still found; only the member's role in it is gone.
    await expect(store().roleOf(room!, user!)).resolves.toBeUndefined();
  });
});
