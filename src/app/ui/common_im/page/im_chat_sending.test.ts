/*
 * Follows outgoing messages from the moment they are handed over to their place in the list and
 * the command they go out with, using a fake chat that records client id and command for each
 * send. Cases cover single texts, cards, batches, retries, failures reported by the queue,
 * messages brought by the opener, and quotes. List expectations read newest first, so an echo
 * stands before the server rows, while the sent records keep the order of sending.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'kiv_extension';
import { ImMessageStatus, type ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImMessageImageBean, ImMessageReplyBean, ImMessageTxtBean } from '@app/im/bean/im_message_kinds';
import { ImUtils } from '@app/im/im_utils';
import { FakeChat, echo, ids, me, opened, page, row, setUpChatFixture } from '@test_support/im/fake_chat';
import { ImBaseLogic } from './im_base_logic';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';

// The chat reads the own card through the source the main frame names.
registerOwnWorkCard();

setUpChatFixture();

describe('sending', () => {
  it.each([
    ['a one-to-one room', 'user', 'send'],
    ['the user chat', 'user3', 'user_send'],
  ] as const)('shows the echo at once and sends it with the command of %s', async (_name, kind, cmd) => {
    const chat = new FakeChat();
    chat.pages = [page([row(1)], '0')];
    const logic = await opened(chat, kind);
    logic.sending._sendMessage([echo('e1')]);
    expect(ids(logic)).toEqual(['e1', 1]);
    expect(chat.sent).toEqual([['e1', cmd]]);
  });

  // Unlike the texts above, which go out as user_send in a user3 room, a card uses send in both
  // kinds.
  it.each([
    ['a one-to-one room', 'user', 'send'],
    ['the user chat', 'user3', 'send'],
  ] as const)('sends a card in %s with %s, in the room, and records a history card with the room', async (_name, kind, cmd) => {
    const chat = new FakeChat();
    const logic = await opened(chat, kind);
    const card = echo('c1');
    logic.sending.sendCardMessage(card);
    await logic.sending.saveCardHistory('{"name":"周敏"}');
    expect([card.room_id, chat.sent, chat.history]).toEqual([logic.roomId, [['c1', cmd]], [`save ${logic.roomId} {"name":"周敏"}`]]);
  });

  it('shows a batch together, the last newest, and leaves out what the list already holds', async () => {
    const chat = new FakeChat();
    const logic = await opened(chat);
    // With e1 already listed, the batch puts only e2 and then e3 in front, giving e3, e2, e1.
    // Being listed does not hold a message back from sending: all three go out in the order given.
    logic.history.insertSingleNewMessageAndRefreshUi(echo('e1'));
    logic.sending._sendMessage([echo('e1'), echo('e2'), echo('e3')]);
    expect(ids(logic)).toEqual(['e3', 'e2', 'e1']);
    expect(chat.sent.map(([id]) => id)).toEqual(['e1', 'e2', 'e3']);
  });

  it('retries a failed message at the newest place, leaving no second copy', async () => {
    const chat = new FakeChat();
    chat.pages = [page([row(1)], '0')];
    const logic = await opened(chat);
    const failed = echo('f1');
    logic.sending._sendMessage([failed]);
    // A row with a server id goes in ahead of the first lower id, below the echo: [f1, 1] becomes
    // [f1, 2, 1]. The retry must leave that order, with f1 present once.
    logic.history.insertSingleNewMessageAndRefreshUi(ImUtils.jsonToBean(row(2)));
    failed.status = ImMessageStatus.fail;
    logic.rowActions.retry?.(failed);
    expect([ids(logic), failed.status]).toEqual([['f1', 2, 1], ImMessageStatus.sending]);
    // Both sends carry f1, so a retry keeps its client id and a server copy can still be matched
    // to the row.
    expect(chat.sent.map(([id]) => id)).toEqual(['f1', 'f1']);
  });

  it('marks the row of a message the send queue gave up on, by client id, and redraws it', async () => {
    const chat = new FakeChat();
    chat.unsent = [echo('e1')];
    const logic = await opened(chat);
    const revision = logic.revision;
    // A separate object with the same client id as the listed row, so the match cannot rest on
    // object identity. The list is observed shallowly and a status changed in place goes unnoticed
    // by it; the revision is what brings the redraw.
    const queued = echo('e1');
    queued.status = ImMessageStatus.fail;
    for (const listener of chat.statusListeners) listener(queued);
    expect([logic.msgList[0].status, logic.revision]).toEqual([ImMessageStatus.fail, revision + 1]);
  });

  it('sends what the opener handed over once the room is loaded, in this room with new client ids', async () => {
    const chat = new FakeChat();
    let answer: (reply: JsonMap) => void = () => {};
    // The first page stays pending until answer is called, which holds the room in its unloaded
    // state. The promise executor runs at once, so answer is already set when the test needs it.
    chat.pages = [new Promise((resolve) => (answer = resolve))];
    const card = Object.assign(new ImMessageTxtBean(ImMessageStatus.sending), { custom_id: 'old', room_id: 'elsewhere', uniq_id: me });
    const logic = new ImBaseLogic({ kind: 'user', roomId: 'R1', needSend: [card] }, chat);
    logic.onInit();
    await Promise.resolve();
    expect(chat.sent).toEqual([]);
    answer(page([], '0'));
    await expect.poll(() => chat.sent.length).toBe(1);
    // The opener's card itself is changed: its room becomes R1 and its old client id gives way to
    // a new one, the same id the send recorded.
    expect([card.room_id, card.custom_id]).toEqual(['R1', chat.sent[0][0]]);
    expect(card.custom_id).toMatch(/^[0-9a-f]{32}$/);
    expect(logic.msgList).toEqual([card]);
  });
});

describe('quotes', () => {
  it('sends the next text as a reply to the quote, sends a picture unchanged, and clears the quote after each', async () => {
    const chat = new FakeChat();
    chat.pages = [page([row(7, { msg: '原话' })], '0')];
    const logic = await opened(chat);
    const sentBeans: ImMessageBean[] = [];
    // The sent records hold only id and command, so this replacement also keeps the beans, whose
    // class and quote the case checks.
    chat.realSend = (message: ImMessageBean, cmd: string) => {
      sentBeans.push(message);
      chat.sent.push([message.custom_id ?? '', cmd]);
      return Promise.resolve();
    };
    logic.reply.replyMessage(logic.msgList[0]);
    logic.sending._sendMessage([echo('e1')]);
    await expect.poll(() => sentBeans.length).toBe(1);
    expect(sentBeans[0]).toBeInstanceOf(ImMessageReplyBean);
    expect([(sentBeans[0] as ImMessageReplyBean).quoteMsgId, logic.reply.replyMessageBean]).toEqual(['7', null]);
    // The reply now stands at index 0, which moves the quoted row 7 to index 1.
    logic.reply.replyMessage(logic.msgList[1]);
    const picture = Object.assign(new ImMessageImageBean(ImMessageStatus.sending), { custom_id: 'p1', room_id: 'R1' });
    logic.sending._sendMessage([picture]);
    await expect.poll(() => sentBeans.length).toBe(2);
    expect([sentBeans[1], logic.reply.replyMessageBean]).toEqual([picture, null]);
  });
});
