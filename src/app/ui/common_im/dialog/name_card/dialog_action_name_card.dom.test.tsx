/*
 * Drives the name-card sheet through the DOM against a local test service and checks both the
 * callbacks the chat receives and the requests that reach the service. Each test starts signed in
 * as one seeded user, with the shared `sent` list emptied, and `open` shows the sheet for room
 * 700001. The callbacks append a line to `sent`, so its content and order tell which kind of send
 * happened. The last group leaves the DOM out and feeds history entries straight to the parser and
 * the logic.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { ImMessageBean } from '@app/im/bean/im_message_bean';
import type { ImMessageCardBean } from '@app/im/bean/im_message_kinds';
import { AfterLogin } from '@app/ui/common_logic/after_login';
import { ImBaseLogic } from '@app/ui/common_im/page/im_base_logic';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { DialogActionNameCard } from './dialog_action_name_card';
import { ImHistoryCardBean } from './dialog_action_name_card_logic';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';

// The chat reads the own card through the source the main frame names.
registerOwnWorkCard();

// The local service needs real timers.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

const user = () => net.service.context.world.seed.users[23];
/**
 * Evaluated at each call, so it reflects the requests made up to that moment, in order.
 */
const saves = () => net.requests().filter((r) => r.path === 'im/saveCardHistory');
let sent: string[];

beforeEach(async () => {
  sent = [];
  await AfterLogin.saveTokenAndRefreshHeader(await net.service.context.sessions.issue(user()));
  await Sp.saveValue(SpConst.imId, user().im_id);
});

async function open(): Promise<{ chat: ImBaseLogic }> {
  const chat = new ImBaseLogic({ kind: 'user', roomId: '700001' });
  // Builds a callback that notes its kind and the card's name, so sending the card of 周敏 from the
  // history adds "history 周敏".
  const record = (what: string) => (message: ImMessageBean) => void sent.push(`${what} ${(message as ImMessageCardBean).cardName ?? ''}`);
  // The promise of `show` settles only when the sheet is closed, so it is dropped here; awaiting
  // it would hang the test.
  act(() => void DialogActionNameCard.show(chat.sending, () => void sent.push('own'), record('history'), record('contact')));
  await screen.findByRole('dialog', { name: '工作名片' });
  await screen.findByLabelText('通讯录');
  return { chat };
}

/**
 * `hidden: true` also counts a dialog that is still mounted but not accessible, so this waits
 * until the sheet has really left the DOM.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog', { name: '工作名片', hidden: true })).toBeNull());

describe('the name-card sheet', () => {
  it("sends the own card and a contact's card without recording either", async () => {
    await open();
    // The first 发送 button belongs to the own card, which is drawn at the top of the sheet.
    fireEvent.click(within(screen.getByRole('dialog', { name: '工作名片' })).getAllByRole('button', { name: '发送' })[0]);
    await closed();
    await open();
    const contacts = screen.getByLabelText('通讯录');
    const first = within(contacts).getAllByRole('button', { name: /的名片$/, hidden: true })[0];
    // The row's label is the name plus 的名片, so cutting that suffix gives back the name the contact
    // callback must report.
    const name = (first.getAttribute('aria-label') ?? '').replace(/的名片$/, '');
    fireEvent.click(within(contacts).getAllByRole('button', { name: '发送', hidden: true })[0]);
    await closed();
    await waitFor(() => expect(sent).toEqual(['own', `contact ${name}`]));
    // An empty list covers both sends at once, because the requests are read only after the second
    // one has finished.
    expect(saves()).toEqual([]);
  });

  it('shows 近期发送 only with a history, records a history card again with the room, and 清空 with 确定 hides it', async () => {
    expect(screen.queryByLabelText('近期发送')).toBeNull();
    const card = Object.assign(new ImHistoryCardBean(), { name: '周敏', company: '星河科技', position: '总监', im_id: 'im_zhou' });
    // The first card is recorded from room 700000, a different room than the one `open` uses, so
    // the room ids below tell the two records apart.
    await new ImBaseLogic({ kind: 'user', roomId: '700000' }).sending.saveCardHistory(card.toContent());
    await open();
    const recent = await screen.findByLabelText('近期发送');
    // The section starts with the own card, whose name is matched only by its suffix, and the
    // stored card follows.
    expect(
      within(recent)
        .getAllByRole('button', { name: /的名片$/ })
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual([expect.stringMatching(/的名片$/), '周敏的名片']);
    // Index 1 is the history card, since index 0 of this section is the own card again.
    fireEvent.click(within(recent).getAllByRole('button', { name: '发送' })[1]);
    await closed();
    await waitFor(() => expect(sent).toEqual(['history 周敏']));
    await waitFor(() =>
      expect(saves().map((r) => r.body)).toEqual([
        expect.objectContaining({ room_id: '700000' }),
        expect.objectContaining({ room_id: '700001', im_id: user().im_id }),
      ]),
    );
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '清空' }));
    // 清空 only asks; the request goes out after 确定.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByLabelText('近期发送')).toBeNull());
    expect(net.requests().filter((r) => r.path === 'im/clearCardHistory')).toHaveLength(1);
  });
});

describe('history entries', () => {
  it.each([
    ['a card', { content: { name: '周敏', head: 'h', company: 'c', position: 'p', im_id: 'i', phone: '1' } }, ['周敏', 'h', 'c', 'p', 'i']],
    ['content that is text', { content: '不是名片' }, ['', '', '', '', '']],
    ['a member that is no text', { content: { name: 7, company: 'c' } }, ['', '', '', '', '']],
    ['no content', {}, ['', '', '', '', '']],
  ])('%s reads as a row', (_case, entry, fields) => {
    // One member that is no text empties the whole row: `name: 7` also drops the valid company
    // 'c'. The phone in the first case is not among the fields read.
    const bean = ImHistoryCardBean.fromJson(entry);
    expect([bean.name, bean.head, bean.company, bean.position, bean.im_id]).toEqual(fields);
  });

  it('keeps the other rows when one is malformed', async () => {
    const { DialogActionNameCardLogic } = await import('./dialog_action_name_card_logic');
    // The injected source replaces the service call. The content 5 gives an empty row instead of
    // an error, so 李雷 keeps the second place.
    const logic = new DialogActionNameCardLogic(() => Promise.resolve({ status: 0, data: { list: [{ content: 5 }, { content: { name: '李雷' } }] } }));
    await logic.cardHistoryList();
    expect(logic.historyList.map((card) => card.name)).toEqual(['', '李雷']);
  });
});
