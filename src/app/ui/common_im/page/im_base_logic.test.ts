import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from 'kiv_extension';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImMessageStatus, type ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImMessageTxtBean } from '@app/im/bean/im_message_kinds';
import { ImMessageHtmlBean, ImMessageImageBean, ImMessageInitBean, ImMessageLoadHistoryBean, ImMessageReplyBean } from '@app/im/bean/im_message_kinds';
import { ImRoomUtils } from '@app/im/im_room_utils';
import { ImUtils } from '@app/im/im_utils';
import type { ImChatDeps } from './im_chat_deps';
import { ImBaseLogic, type ImChatKind } from './im_base_logic';

const me = 'me01';
const peer = 'peer01';

function row(id: number | null, { from = peer, customId = '', type = 'text', msg = '' }: { from?: string; customId?: string; type?: string; msg?: string } = {}): JsonMap {
  return { id, room_id: 'R1', uniq_id: from, custom_id: customId, msg_type: type, msg: msg === '' ? `消息${id ?? customId}` : msg, timestamp: 1_700_000_000_000 + (id ?? 0) };
}

/** Pages answer in order; each is the service's reply: oldest first, with its next id. */
function page(rows: JsonMap[], nextId: number | string): JsonMap {
  return { status: 0, data: { list: rows, next_id: nextId } };
}

function echo(customId: string): ImMessageBean {
  const message = ImUtils.jsonToBean(row(null, { from: me, customId, type: 'html_new' }));
  message.status = ImMessageStatus.sending;
  return message;
}

class FakeChat implements ImChatDeps {
  pages: (JsonMap | Promise<JsonMap>)[] = [];
  asked: string[] = [];
  cached: ImMessageBean[] = [];
  unsent: ImMessageBean[] = [];
  saved: ImMessageBean[][] = [];
  info: JsonMap | null = { room_info: { room_type: 0 } };
  listeners = new Set<(text: string) => void>();
  connects = new Set<() => void>();
  socket = {
    addMessageListener: (listener: (text: string) => void) => this.listeners.add(listener),
    removeMessageListener: (listener: (text: string) => void) => this.listeners.delete(listener),
    addConnectListener: (listener: () => void) => this.connects.add(listener),
    removeConnectListener: (listener: () => void) => this.connects.delete(listener),
  };
  messageList(nextId: string) {
    this.asked.push(nextId);
    return Promise.resolve(this.pages.shift() ?? page([], '0'));
  }
  interval: JsonMap | undefined = undefined;
  intervals: [string, string][] = [];
  intervalMessageList(endId: string, _roomId: string, startId: string) {
    this.intervals.push([startId, endId]);
    return Promise.resolve(this.interval);
  }
  roomInfo() {
    return Promise.resolve(this.info);
  }
  readAll() {
    return Promise.resolve(true);
  }
  cachedMessages() {
    return Promise.resolve(this.cached);
  }
  unsentMessages() {
    return Promise.resolve(this.unsent);
  }
  saveMessages(messages: readonly ImMessageBean[]) {
    this.saved.push([...messages]);
    return Promise.resolve();
  }
  cachedRoomInfo() {
    return null;
  }
  previews: string[] = [];
  loadPreviews(html: string) {
    this.previews.push(html);
    return Promise.resolve([]);
  }
  progress() {}
  sent: [string, string][] = [];
  statusListeners = new Set<(message: ImMessageBean) => void>();
  realSend(message: ImMessageBean, cmd: string) {
    this.sent.push([message.custom_id ?? '', cmd]);
    return Promise.resolve();
  }
  onSendStatus(listener: (message: ImMessageBean) => void) {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }
  history: string[] = [];
  saveCardHistory(content: string, roomId: string) {
    this.history.push(`save ${roomId} ${content}`);
    return Promise.resolve();
  }
  clearCardHistory() {
    this.history.push('clear');
    return Promise.resolve();
  }
  push(body: JsonMap, cmd = 'message') {
    for (const listener of this.listeners) listener(JSON.stringify({ cmd, body }));
  }
}

const ids = (logic: ImBaseLogic) => logic.msgList.map((message) => message.id ?? message.custom_id ?? message.messageType);

async function opened(chat: FakeChat, kind: ImChatKind = 'user'): Promise<ImBaseLogic> {
  const logic = new ImBaseLogic({ kind, roomId: 'R1' }, chat);
  logic.onInit();
  await expect.poll(() => logic.fetchFirstPageDataFinish).toBe(true);
  return logic;
}

beforeEach(async () => {
  Sp.resetForTests();
  await Sp.init(memorySpBackend({ [SpConst.imId]: me }));
  ImRoomUtils.roomId = '';
});

describe('first page', () => {
  it('shows the cached rows, then replaces them with the server page, dropping repeated client ids', async () => {
    const chat = new FakeChat();
    chat.cached = [ImUtils.jsonToBean(row(5)), ImUtils.jsonToBean(row(4))];
    let answer: (reply: JsonMap) => void = () => {};
    chat.pages = [new Promise((resolve) => (answer = resolve))];
    const logic = new ImBaseLogic({ kind: 'user', roomId: 'R1' }, chat);
    logic.onInit();
    await expect.poll(() => ids(logic)).toEqual([5, 4]);
    answer(page([row(6, { customId: 'c6' }), row(7, { customId: 'c6' }), row(8)], 6));
    await expect.poll(() => ids(logic)).toEqual([8, 7]);
    expect(ImRoomUtils.roomId).toBe('R1');
    expect(chat.saved[0].map((message) => message.id)).toEqual([7, 8]);
  });

  it('keeps unsent echoes at the newest end whenever the list is replaced, once each', async () => {
    const chat = new FakeChat();
    chat.unsent = [echo('e1')];
    chat.pages = [page([row(1)], 1), page([row(1), row(2, { from: me, customId: 'e2' })], 1)];
    const logic = await opened(chat);
    expect(ids(logic)).toEqual(['e1', 1]);
    logic.insertSingleNewMessageAndRefreshUi(echo('e2'));
    chat.unsent = [echo('e2'), echo('e1')];
    for (const connect of chat.connects) connect();
    // e2 reached the server meanwhile: its copy stands in the page, its echo goes.
    await expect.poll(() => ids(logic)).toEqual(['e1', 2, 1]);
  });

  it('keeps an own message confirmed while a reconnect\'s first page was on its way, which predates it', async () => {
    const chat = new FakeChat();
    let answer: (reply: JsonMap) => void = () => {};
    chat.pages = [page([row(1)], 1), new Promise((resolve) => (answer = resolve))];
    const logic = await opened(chat);
    for (const connect of chat.connects) connect();
    logic.insertSingleNewMessageAndRefreshUi(echo('e2'));
    logic.insertSingleNewMessageAndRefreshUi(ImUtils.jsonToBean(row(2, { from: me, customId: 'e2' })));
    // The page was read before message 2 was stored.
    answer(page([row(0), row(1)], 0));
    await expect.poll(() => ids(logic).filter((id) => typeof id === 'number')).toEqual([2, 1, 0]);
  });
});

describe('link previews', () => {
  it('preloads the stored preview of every rich text with a link, a typed address as well as an anchor, before the rows draw', async () => {
    const chat = new FakeChat();
    const typed = row(2, { type: 'html_new', msg: '<p>报告见 https://a.test/report 请看</p>' });
    const anchored = row(3, { type: 'html_new', msg: '<p><a href="https://b.test/x">链接</a></p>' });
    chat.cached = [ImUtils.jsonToBean(anchored), ImUtils.jsonToBean(typed), ImUtils.jsonToBean(row(1))];
    chat.pages = [page([row(1), typed, anchored], 1)];
    await opened(chat);
    // The previews are asked for the HTML as the rows draw it: typed addresses linked.
    const links = chat.previews.map((html) => [...html.matchAll(/<a href="([^"]+)"/g)].map((match) => match[1]));
    expect(links).toContainEqual(['https://a.test/report']);
    expect(links).toContainEqual(['https://b.test/x']);
    expect(links.every((found) => found.length === 1)).toBe(true);
  });
});

describe('history', () => {
  it('asks for one older page at a time and stops at next id "0"', async () => {
    const chat = new FakeChat();
    let answer: (reply: JsonMap) => void = () => {};
    chat.pages = [page([row(9), row(10)], 9), new Promise((resolve) => (answer = resolve))];
    const logic = await opened(chat);
    const first = logic.requestHistoryMsg();
    void logic.requestHistoryMsg();
    expect(logic.msgList.at(-1)).toBeInstanceOf(ImMessageLoadHistoryBean);
    answer(page([row(7), row(8)], '0'));
    await first;
    expect([ids(logic), logic.olderAdded, chat.asked]).toEqual([[10, 9, 8, 7], 2, ['', '9']]);
    await logic.requestHistoryMsg();
    expect(chat.asked).toEqual(['', '9']);
  });

  it.each([
    [
      'the request throws',
      () => {
        // Waits in the queue of answers until asked for; marked handled so the wait reports nothing.
        const refused = Promise.reject(new Error('offline'));
        refused.catch(() => undefined);
        return refused;
      },
    ],
    ['the facade gives no reply', () => Promise.resolve(undefined as unknown as JsonMap)],
  ])('takes the loading row away when %s, and the next pull asks for the same page again', async (_case, failed) => {
    const chat = new FakeChat();
    chat.pages = [page([row(9), row(10)], 9), failed(), page([row(8)], '0')];
    const logic = await opened(chat);
    await logic.requestHistoryMsg();
    expect([ids(logic), logic.canLoadHistory, logic.noMoreHistory]).toEqual([[10, 9], true, false]);
    await logic.requestHistoryMsg();
    expect([ids(logic), chat.asked]).toEqual([[10, 9, 8], ['', '9', '9']]);
  });

  it('resets paging when a reconnect replaces the list, and drops a page asked for the old list', async () => {
    const chat = new FakeChat();
    let answer: (reply: JsonMap) => void = () => {};
    chat.pages = [page([row(30)], '0'), new Promise((resolve) => (answer = resolve)), page([row(31), row(32)], 31)];
    const logic = await opened(chat);
    expect(logic.noMoreHistory).toBe(true);
    logic.noMoreHistory = false;
    const history = logic.requestHistoryMsg();
    for (const connect of chat.connects) connect();
    await expect.poll(() => ids(logic)).toEqual([32, 31]);
    answer(page([row(1)], '0'));
    await history;
    expect([ids(logic), logic.nextId, logic.noMoreHistory, logic.canLoadHistory]).toEqual([[32, 31], '31', false, true]);
  });

  it('puts the room card above the oldest message of a square the user leads, until closed', async () => {
    const chat = new FakeChat();
    chat.info = { room_info: { room_type: 1, source: 'tav' }, member_list: [{ uniq_id: me, is_leader: 1 }] };
    chat.pages = [page([row(1)], 1), page([row(0)], '0')];
    const logic = await opened(chat, 'group');
    await logic.requestHistoryMsg();
    expect(logic.msgList.at(-1)).toBeInstanceOf(ImMessageInitBean);
    logic.closeInitCard();
    expect(ids(logic)).toEqual([1, 0]);
  });
});

describe('receiving', () => {
  it('takes only this room\'s messages after the first page, replacing by id and echoes by client id', async () => {
    const chat = new FakeChat();
    chat.pages = [page([row(1)], '0')];
    const logic = await opened(chat);
    logic.insertSingleNewMessageAndRefreshUi(echo('e1'));
    chat.push({ ...row(2), room_id: 'R2' });
    chat.push(row(2), 'ack');
    chat.push({ ...row(2), msg_type: 'notification' });
    chat.push(row(2));
    chat.push({ ...row(2), msg: '改过' });
    chat.push(row(3, { from: me, customId: 'e1', type: 'html_new' }));
    // The server copy stands where its echo stood.
    expect(ids(logic)).toEqual([2, 3, 1]);
    expect(logic.msgList[0].msg).toBe('改过');
    expect(logic.msgList[1]).toBeInstanceOf(ImMessageHtmlBean);
  });

  it('ignores frames before the first server page', () => {
    const chat = new FakeChat();
    chat.pages = [new Promise(() => {})];
    const logic = new ImBaseLogic({ kind: 'user', roomId: 'R1' }, chat);
    logic.onInit();
    chat.push(row(2));
    expect(logic.msgList).toEqual([]);
  });

  it.each([
    ['the peer in a one-to-one room', 'user', peer, [1, 0, 0]],
    ['the user\'s own receipt', 'user', me, [0, 0, 0]],
    ['a member of a group', 'group', peer, [0, 0, 0]],
  ] as const)('a read receipt from %s', async (_name, kind, reader, expected) => {
    const chat = new FakeChat();
    chat.info = { room_info: { room_type: kind === 'group' ? 1 : 0 } };
    chat.pages = [page([row(1, { from: me }), row(2)], '0')];
    const logic = await opened(chat, kind);
    const failed = echo('f1');
    failed.status = ImMessageStatus.fail;
    logic.insertSingleNewMessageAndRefreshUi(failed);
    chat.push({ room_id: 'R1', msg_type: 'notify', uniq_id: reader });
    const byId = (id: number | string) => logic.msgList.find((message) => (message.id ?? message.custom_id) === id)?.is_read ?? 0;
    expect([byId(1), byId(2), byId('f1')]).toEqual(expected);
  });

  it('reloads the room info when a tip says the group was dissolved', async () => {
    const chat = new FakeChat();
    chat.info = { room_info: { room_type: 1, in_room: 1 } };
    chat.pages = [page([], '0')];
    const logic = await opened(chat, 'group');
    chat.info = { room_info: { room_type: 1, is_dissolution: 1 } };
    chat.push(row(5, { type: 'tip', msg: JSON.stringify({ type: 'dissolution' }) }));
    await expect.poll(() => logic.roomInfoBean?.room_info.is_dissolution).toBe(1);
  });

  it('stops listening and forgets the open room when closed', async () => {
    const chat = new FakeChat();
    const logic = await opened(chat);
    logic.onClose();
    expect([chat.listeners.size, chat.connects.size, chat.statusListeners.size, ImRoomUtils.roomId]).toEqual([0, 0, 0, '']);
  });
});

describe('sending', () => {
  it.each([
    ['a one-to-one room', 'user', 'send'],
    ['the user chat', 'user3', 'user_send'],
  ] as const)('shows the echo at once and sends it with the command of %s', async (_name, kind, cmd) => {
    const chat = new FakeChat();
    chat.pages = [page([row(1)], '0')];
    const logic = await opened(chat, kind);
    logic._sendMessage([echo('e1')]);
    expect(ids(logic)).toEqual(['e1', 1]);
    expect(chat.sent).toEqual([['e1', cmd]]);
  });

  it.each([
    ['a one-to-one room', 'user', 'send'],
    ['the user chat', 'user3', 'send'],
  ] as const)('sends a card in %s with %s, in the room, and records a history card with the room', async (_name, kind, cmd) => {
    const chat = new FakeChat();
    const logic = await opened(chat, kind);
    const card = echo('c1');
    logic.sendCardMessage(card);
    await logic.saveCardHistory('{"name":"周敏"}');
    expect([card.room_id, chat.sent, chat.history]).toEqual([logic.roomId, [['c1', cmd]], [`save ${logic.roomId} {"name":"周敏"}`]]);
  });

  it('shows a batch together, the last newest, and leaves out what the list already holds', async () => {
    const chat = new FakeChat();
    const logic = await opened(chat);
    logic.insertSingleNewMessageAndRefreshUi(echo('e1'));
    logic._sendMessage([echo('e1'), echo('e2'), echo('e3')]);
    expect(ids(logic)).toEqual(['e3', 'e2', 'e1']);
    expect(chat.sent.map(([id]) => id)).toEqual(['e1', 'e2', 'e3']);
  });

  it('retries a failed message at the newest place, leaving no second copy', async () => {
    const chat = new FakeChat();
    chat.pages = [page([row(1)], '0')];
    const logic = await opened(chat);
    const failed = echo('f1');
    logic._sendMessage([failed]);
    logic.insertSingleNewMessageAndRefreshUi(ImUtils.jsonToBean(row(2)));
    failed.status = ImMessageStatus.fail;
    logic.rowActions.retry?.(failed);
    expect([ids(logic), failed.status]).toEqual([['f1', 2, 1], ImMessageStatus.sending]);
    expect(chat.sent.map(([id]) => id)).toEqual(['f1', 'f1']);
  });

  it('marks the row of a message the send queue gave up on, by client id, and redraws it', async () => {
    const chat = new FakeChat();
    chat.unsent = [echo('e1')];
    const logic = await opened(chat);
    const revision = logic.revision;
    const queued = echo('e1');
    queued.status = ImMessageStatus.fail;
    for (const listener of chat.statusListeners) listener(queued);
    expect([logic.msgList[0].status, logic.revision]).toEqual([ImMessageStatus.fail, revision + 1]);
  });

  it('sends what the opener handed over once the room is loaded, in this room with new client ids', async () => {
    const chat = new FakeChat();
    let answer: (reply: JsonMap) => void = () => {};
    chat.pages = [new Promise((resolve) => (answer = resolve))];
    const card = Object.assign(new ImMessageTxtBean(ImMessageStatus.sending), { custom_id: 'old', room_id: 'elsewhere', uniq_id: me });
    const logic = new ImBaseLogic({ kind: 'user', roomId: 'R1', needSend: [card] }, chat);
    logic.onInit();
    await Promise.resolve();
    expect(chat.sent).toEqual([]);
    answer(page([], '0'));
    await expect.poll(() => chat.sent.length).toBe(1);
    expect([card.room_id, card.custom_id]).toEqual(['R1', chat.sent[0][0]]);
    expect(card.custom_id).toMatch(/^[0-9a-f]{32}$/);
    expect(logic.msgList).toEqual([card]);
  });
});

describe('quotes', () => {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => row(from + k));

  it('loads the stretch from a quoted message not yet loaded to the newest server row, keeps unsent echoes, drops repeats and pages on from the oldest', async () => {
    const chat = new FakeChat();
    chat.pages = [page(range(281, 300), 281)];
    const logic = await opened(chat);
    logic.insertSingleNewMessageAndRefreshUi(echo('e1'));
    chat.interval = page([row(150), ...range(100, 300)], 0);
    await logic.reply.requestQuoteList('100');
    expect(chat.intervals).toEqual([['100', '300']]);
    expect(ids(logic).slice(0, 3)).toEqual(['e1', 300, 299]);
    expect(ids(logic)).toHaveLength(202);
    expect([logic.nextId, logic.noMoreHistory, logic.scrollRequest?.request]).toEqual(['100', false, { to: 'message', id: '100' }]);
    await logic.requestHistoryMsg();
    expect(chat.asked.at(-1)).toBe('100');
  });

  it('jumps at once to a loaded message, and leaves the list as it was when the stretch cannot be had', async () => {
    const chat = new FakeChat();
    chat.pages = [page(range(1, 5), '0')];
    const logic = await opened(chat);
    await logic.reply.requestQuoteList('3');
    expect([chat.intervals, logic.scrollRequest?.request]).toEqual([[], { to: 'message', id: '3' }]);
    const before = ids(logic);
    await logic.reply.requestQuoteList('99');
    expect([chat.intervals.length, ids(logic), logic.scrollRequest?.request]).toEqual([1, before, { to: 'message', id: '3' }]);
  });

  it('sends the next text as a reply to the quote, sends a picture unchanged, and clears the quote after each', async () => {
    const chat = new FakeChat();
    chat.pages = [page([row(7, { msg: '原话' })], '0')];
    const logic = await opened(chat);
    const sentBeans: ImMessageBean[] = [];
    chat.realSend = (message: ImMessageBean, cmd: string) => {
      sentBeans.push(message);
      chat.sent.push([message.custom_id ?? '', cmd]);
      return Promise.resolve();
    };
    logic.reply.replyMessage(logic.msgList[0]);
    logic._sendMessage([echo('e1')]);
    await expect.poll(() => sentBeans.length).toBe(1);
    expect(sentBeans[0]).toBeInstanceOf(ImMessageReplyBean);
    expect([(sentBeans[0] as ImMessageReplyBean).quoteMsgId, logic.reply.replyMessageBean]).toEqual(['7', null]);
    logic.reply.replyMessage(logic.msgList[1]);
    const picture = Object.assign(new ImMessageImageBean(ImMessageStatus.sending), { custom_id: 'p1', room_id: 'R1' });
    logic._sendMessage([picture]);
    await expect.poll(() => sentBeans.length).toBe(2);
    expect([sentBeans[1], logic.reply.replyMessageBean]).toEqual([picture, null]);
  });
});

describe('recall window', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['23 h 59 min ago', '2026-03-01 09:01:00', true, 0],
    ['exactly 24 h ago', '2026-03-01 09:00:00', false, 1],
    ['an unreadable time', '昨天', false, 0],
    ['no time', '', false, 0],
  ])('a message created %s can be recalled: %s', (_name, createTime, expected, toasts) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 2, 9, 0, 0));
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
    expect(ImUtils.canRecall(createTime)).toBe(expected);
    expect(toast).toHaveBeenCalledTimes(toasts);
    toast.mockRestore();
  });
});
