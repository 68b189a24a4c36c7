/*
 * Tests how a share item and its note go out to several chats, and what the user is told. wire
 * puts the real sender managers on a transport that collects frames in memory, so the cases check
 * the JSON a socket would be given. Client ids are counted up over items and notes alike, which
 * lets a case pick out one frame by its id. The last block runs an item's whole send against a
 * navigator, with the service's answer held back.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage, resetKivNavigator } from 'kiv_router';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { ImConversationBean } from '@app/im';
import type { ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImMessageCardBean, ImMessageFileBean, ImMessageHtmlBean, ImMessageShareBean, ImMessageVideoBean } from '@app/im/bean/im_message_kinds';
import { VornSocketSenderManager, VornSocketSenderManagerFor3RozOd } from '@app/im/vorn_socket_sender_manager';
import { ForwardCardBean, ForwardCustomBean, ForwardFileBean, ForwardVideoBean, type ShareToImTxtBean } from './forward_beans';
import { failureText, sendToTargets, type ShareSendDeps, type ShareTarget } from './share_to_im_send';

/**
 * The part of a sent frame the cases look at. cmd tells which of the two senders wrote it; room_id
 * is missing when a friend is addressed by to_uniq_id.
 */
interface Frame {
  cmd: string;
  body: { room_id?: string; msg_type: string; custom_id: string; to_uniq_id?: string; msg: string };
}

/** Senders writing into one list (none while the line is down), ids counted up, and the service refusing the ids given. */
function wire(refused: readonly string[] = [], line = { down: false }) {
  const frames: Frame[] = [];
  // push returns the new length, so a line that is up always reports true. A line that is down
  // reports false and records nothing.
  const transport = { sendMessage: (text: string) => !line.down && frames.push(JSON.parse(text) as Frame) > 0 };
  // Keyed by command so that deps.send can pick by name; both write to the same list, which keeps
  // the order across senders visible.
  const senders = { send: new VornSocketSenderManager(() => transport), user_send: new VornSocketSenderManagerFor3RozOd(() => transport) };
  let next = 0;
  // A frame the transport takes counts as written, any other as waiting. refused and line are read
  // at each call, so a case can change them between two sends.
  const deps: ShareSendDeps = {
    send: (message, cmd, toUniqId) => Promise.resolve(senders[cmd].send(message, toUniqId) ? 'written' : 'waiting'),
    expect: (customId) => Promise.resolve(refused.includes(customId) ? 'refused' : 'accepted'),
    newId: () => Promise.resolve(`id${(next += 1)}`),
    html: (text, roomId) => {
      const note = new ImMessageHtmlBean();
      note.custom_id = `id${(next += 1)}`;
      note.room_id = roomId === '' ? null : roomId;
      note.msg = JSON.stringify({ msg: `<p>${text}</p>`, msg_text: text });
      return Promise.resolve(note);
    },
  };
  return { frames, deps };
}

const rooms = (...ids: string[]): ShareTarget[] => ids.map((roomId) => ({ roomId, toUniqId: '', name: `群${roomId}` }));
const message = <T extends ImMessageBean>(bean: T, msg = '{}'): T => Object.assign(bean, { msg, uniq_id: 'me' });
/**
 * A function, so that each case gets a bean of its own and sees no ids or room left by another.
 */
const card = () => message(new ImMessageCardBean(), '{"name":"周宁"}');
const shareOf = (msg: string) => new ImMessageShareBean().fromJson({ msg, uniq_id: 'me' });
const share = () => shareOf('{"type":"knowledge","content":"新品发布"}');

describe('sending a share into chats', () => {
  it('sends item then note to each room, each frame with its own fresh client id and the room of its send', async () => {
    const { frames, deps } = wire();
    const result = await sendToTargets(new ForwardCustomBean(share(), true), rooms('r1', 'r2', 'r3'), '请看', deps);
    expect(result).toEqual({ refused: [], waiting: [] });
    expect(frames.map((f) => [f.cmd, f.body.msg_type, f.body.room_id])).toEqual([
      ['user_send', 'custom', 'r1'],
      ['user_send', 'html_new', 'r1'],
      ['user_send', 'custom', 'r2'],
      ['user_send', 'html_new', 'r2'],
      ['user_send', 'custom', 'r3'],
      ['user_send', 'html_new', 'r3'],
    ]);
    // Three rooms with an item and a note each make six frames, and no id may repeat.
    expect(new Set(frames.map((f) => f.body.custom_id)).size).toBe(6);
  });

  // Each row gives the expected command, the message type and a maker of the item. The second
  // constructor argument picks the user_send sender, and a video travels under the type "file".
  it.each<[string, string, string, () => ShareToImTxtBean]>([
    ['an identity card', 'user_send', 'card', () => new ForwardCardBean(card(), true)],
    ['a regular card', 'send', 'card', () => new ForwardCardBean(card())],
    ['a regular share card', 'send', 'custom', () => new ForwardCustomBean(share())],
    ['a file', 'send', 'file', () => new ForwardFileBean(message(new ImMessageFileBean()))],
    ['a video', 'send', 'file', () => new ForwardVideoBean(message(new ImMessageVideoBean()))],
  ])('%s goes out as "%s" %s, its note on the same sender', async (_name, cmd, type, make) => {
    const { frames, deps } = wire();
    // A note of one blank is still sent; an empty string is what means no note.
    await sendToTargets(make(), rooms('r1'), ' ', deps);
    expect(frames.map((f) => [f.cmd, f.body.msg_type])).toEqual([
      [cmd, type],
      [cmd, 'html_new'],
    ]);
  });

  it('an empty note sends the item alone', async () => {
    const { frames, deps } = wire();
    await sendToTargets(new ForwardCardBean(card()), rooms('r1', 'r2'), '', deps);
    expect(frames.map((f) => f.body.msg_type)).toEqual(['card', 'card']);
  });

  it('friends are addressed by IM id on the regular sender', async () => {
    const { frames, deps } = wire();
    await sendToTargets(new ForwardCardBean(card()), [{ roomId: '', toUniqId: 'u7', name: '周宁' }], '你好', deps);
    // Item and note both carry the friend's IM id, and the room field is left out of the frame
    // altogether.
    expect(frames.map((f) => [f.cmd, f.body.to_uniq_id, f.body.room_id])).toEqual([
      ['send', 'u7', undefined],
      ['send', 'u7', undefined],
    ]);
  });

  it('names every chat of which a frame was refused, and still sends to the others', async () => {
    // Each room takes two ids, item first: r1 has id1 and id2, r2 has id3 and id4, r3 has id5 and
    // id6. So r1 loses its note and r3 its item.
    const refusedIds = ['id2', 'id5'];
    const { frames, deps } = wire(refusedIds);
    const item = new ForwardCardBean(card());
    const { refused } = await sendToTargets(item, rooms('r1', 'r2', 'r3'), '看看', deps);
    // A refusal stops nothing: all six frames go out, also the note of r3, whose item was refused.
    expect(frames).toHaveLength(6);
    expect(refused.map((room) => room.roomId)).toEqual(['r1', 'r3']);
    expect(failureText(refused)).toBe('发送失败：群r1、群r3');
    // Sent again, only what was refused goes, under the ids it had.
    frames.length = 0;
    // Emptying the array in place makes the service accept everything from here on, since wire
    // holds the same array.
    refusedIds.length = 0;
    expect(await sendToTargets(item, rooms('r1', 'r2', 'r3'), '看看', deps)).toEqual({ refused: [], waiting: [] });
    // The item remembers the outcome of each frame, so the four accepted ones are not repeated.
    // This needs the same item instance for both sends.
    expect(frames.map((f) => f.body.custom_id)).toEqual(['id2', 'id5']);
  });

  it('names a chat whose item cannot go as failed, not waiting, sends it no note, and still sends to the others', async () => {
    const { frames, deps } = wire();
    // Taken before deps.send is replaced; calling deps.send inside the replacement would make it
    // call itself.
    const regular = deps.send.bind(deps);
    // Picks the failing chat by the room on the message, so the room has to be set before the
    // message is handed to send.
    deps.send = (message, cmd, toUniqId) => (message.room_id === 'r2' ? Promise.resolve('failed') : regular(message, cmd, toUniqId));
    const result = await sendToTargets(new ForwardCardBean(card()), rooms('r1', 'r2', 'r3'), '看看', deps);
    expect(result).toEqual({ refused: rooms('r2'), waiting: [] });
    // The item for r2 never reached the transport, and the lack of an html_new frame for r2 shows
    // that its note was held back too.
    expect(frames.map((f) => [f.body.room_id, f.body.msg_type])).toEqual([
      ['r1', 'card'],
      ['r1', 'html_new'],
      ['r3', 'card'],
      ['r3', 'html_new'],
    ]);
  });

  it('reports chats whose frames the line did not take as waiting, and a second tap meanwhile sends nothing more', async () => {
    const line = { down: true };
    const { frames, deps } = wire([], line);
    const item = new ForwardCardBean(card());
    // sendTo takes no deps of its own, so they are put on the item.
    item.deps = deps;
    const [first, second] = [item.sendTo(rooms('r1'), ''), item.sendTo(rooms('r1'), '')];
    expect(await first).toEqual({ refused: [], waiting: rooms('r1') });
    // toBe asks for the very same object: the second tap shares the outcome of the first instead
    // of starting a send.
    expect(await second).toBe(await first);
    line.down = false;
    await item.sendTo(rooms('r1'), '');
    // The first two taps wrote nothing; the third, with the line up, writes one frame under the id
    // given at the first attempt.
    expect(frames.map((f) => f.body.custom_id)).toEqual(['id1']);
  });

  it('previews share items by their kind and anything else as its summary text', () => {
    // The card table has no entry for "flash", so such an item relies on its summary text.
    const flash = new ForwardCustomBean(shareOf('{"type":"flash","title":"快讯"}'));
    expect(flash.text).toBe('[企业电报]快讯');
    expect(new ForwardCustomBean(share()).content()?.props).toMatchObject({ item: { type: 'knowledge' } });
    // With the third argument false there is no preview, and on null shareToRooms sends at once
    // without the confirmation.
    expect(new ForwardCardBean(card(), true, false).content()).toBeNull();
    expect(new ForwardCardBean(card()).text).toBe('[工作名片]');
  });
});

describe('a share the service answers after the user left the picker', () => {
  afterEach(() => vi.restoreAllMocks());

  // The flag says whether the user leaves the picker before the next page opens; the list holds
  // the toasts expected.
  it.each<[string, boolean, string[]]>([
    ['went back and on to another page', true, []],
    ['went on to a page over it', false, ['已发送']],
  ])('when the user %s, the page then shown stays; the picker tells what it sent only if still open', async (_, back, told) => {
    // A new navigator for each case keeps pages of the case before out of the route list compared
    // at the end.
    const navigator = resetKivNavigator();
    Get.attach(navigator);
    const push = (name: string) => navigator.push(new Route(createElement(definePage(name, () => null))));
    push('ListPage');
    const picker = push('ShareToIm');
    const toasts: string[] = [];
    vi.spyOn(CommonToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
    const { frames, deps } = wire();
    let answer!: () => void;
    // Holds the service's answer until the test calls answer. The executor runs at once, so answer
    // is set before it is needed.
    const answered = new Promise<'accepted'>((resolve) => (answer = () => resolve('accepted')));
    const item = new ForwardCardBean(card(), false, false);
    item.deps = { ...deps, expect: () => answered };
    const sending = item.send([{ room_id: 'r1', name: '群r1' } as ImConversationBean], '', picker);
    // One frame written means the send is now waiting for the answer, the moment at which the user
    // moves on.
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    if (back) navigator.maybePop();
    push('NextPage');
    answer();
    expect(await sending).toBe(true);
    // Both cases end with the same pages. In the first the picker was already gone, so nothing is
    // told; in the second it is taken out from under NextPage and the toast appears.
    expect([navigator.routes.map((route) => route.name), toasts]).toEqual([['/ListPage', '/NextPage'], told]);
  });
});
