/*
 * Forwards a card through a test IM service while the sender's line is cut, with two connected
 * users in one room. Two overlapping sends must give one notice, one closing of the picker and one
 * local row marked as sending. After the reconnect the card must be stored once, reach the peer
 * once and turn the local row into an arrived one.
 */
import { createElement } from 'react';
import { expect, it, vi } from 'vitest';
import { Get, Route } from 'kiv_router';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImMessageStatus, ImMessageType } from '@app/im/bean/im_message_bean';
import { ImMessageCardBean } from '@app/im/bean/im_card_bean';
import type { ImConversationBean } from '@app/im';
import { socketHubOf } from '@service/socket/socket_hub';
import { until } from '@service/socket/socket_test_client';
import { connectedPair } from '@test_support/im/im_test_client';
import { setUpImService } from '@test_support/im/im_test_service';
import { ForwardCardBean } from './forward_beans';
import { waitingText } from './share_to_im_send';

const serviceOf = setUpImService();

it('forwards a card offline into the open room as sending, and delivers it once after the reconnect, a second tap included', async () => {
  const service = serviceOf();
  const hub = socketHubOf(service.context.app);
  const { a: me, b: peer, roomId } = await connectedPair(service, ['im100046', 'im100047']);
  // The app's way out is this user's.
  Get.put(me.queue);
  const toasts: string[] = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
  // Answers as if the route had closed, so the calls can be counted without a page on screen.
  const closes = vi.spyOn(VornRoute, 'closeRoute').mockImplementation(() => true);
  for (const step of ['showProgress', 'hideProgress', 'closeDialog'] as const) vi.spyOn(VornDialog, step).mockImplementation(() => undefined);
  const room = await me.openRoom(service, roomId);

  // Refusing comes before the drop, so that the client cannot reconnect before the card is sent;
  // the later call with 0 lifts it.
  hub.refuse('im', 60_000);
  hub.drop('im', me.imId);
  await until(() => !me.socket.isConnected, 'the line down');
  const card = Object.assign(new ImMessageCardBean(ImMessageStatus.sending), { msg: JSON.stringify({ name: '周宁', company: '星河科技' }), uniq_id: me.imId });
  const item = new ForwardCardBean(card, false, false);
  const rooms = [{ room_id: roomId, name: '周宁' } as ImConversationBean];
  const picker = new Route(createElement('div'));
  // Both sends start before either is awaited, so the second meets the first still running.
  const [first, second] = [item.send(rooms, '', picker), item.send(rooms, '', picker)];
  expect([await first, await second]).toEqual([true, true]);
  expect([toasts, closes.mock.calls]).toEqual([[waitingText], [[picker]]]);
  const cards = () => room.msgList.filter((row) => row instanceof ImMessageCardBean);
  // The null id marks the local echo, shown before the service has given the message an id.
  expect(cards().map((row) => [row.id, row.status])).toEqual([[null, ImMessageStatus.sending]]);

  hub.refuse('im', 0);
  // An empty queue speaks for the sender alone; the peer's copy and the replaced echo may come
  // later, so each gets its own wait before anything is counted.
  await until(() => me.socket.isConnected && me.queue.pending.length === 0, 'the card confirmed after the reconnect');
  await until(() => peer.received.some((message) => message.messageType === ImMessageType.card), 'the card at the peer');
  await until(() => cards().every((row) => row.id !== null), 'the echo replaced by its copy');
  const stored = await service.context.world.db.selectFrom('message').select('msg_type').where('msg_type', '=', 'card').execute();
  expect(stored).toHaveLength(1);
  expect(peer.received.filter((message) => message.messageType === ImMessageType.card)).toHaveLength(1);
  expect(cards().map((row) => row.status)).toEqual([ImMessageStatus.arrived]);
  await me.stop();
  await peer.stop();
}, 30_000);
