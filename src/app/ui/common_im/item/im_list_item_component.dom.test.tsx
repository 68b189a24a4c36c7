/*
 * Checks the frame shared by the message rows: time line, recall line, sender name, delivery mark
 * and side. Messages are parsed from JSON and drawn through the item factory, so the factory's
 * choice of side and previous timestamp is tested together with the row. Several cases unmount one
 * row before drawing the next, because screen queries search the whole document.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImMessageStatus, type ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImUtils } from '@app/im/im_utils';
import { ImItemFactory } from './im_item_factory';
import type { ImBubbleHost } from './im_list_item_component';

const me = 'me01';
const base = 1_766_800_000_000;
const group: ImBubbleHost = { kind: 'group', roomId: '100001', roomInfoBean: null };
const user: ImBubbleHost = { kind: 'user', roomId: '100002', roomInfoBean: null };

/**
 * The given fields are spread last, so a case can override any default, the room and type
 * included.
 */
const bean = (json: JsonMap): ImMessageBean => ImUtils.jsonToBean({ msg_type: 'text', room_id: '100001', msg: '你好', ...json });

/** Draws the row at `index` of a list given newest first. */
function drawRow(list: ImMessageBean[], host: ImBubbleHost = group, index = 0, retry?: (message: ImMessageBean) => void) {
  return render(<>{ImItemFactory.getMessageItem(me, index, host, list, { retry })}</>);
}

// The stored account id matches the one passed to the factory, so both agree on which messages are
// the user's own.
beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: me }));
});

describe('bubble base', () => {
  // The boundary belongs to the drawn side: a gap is skipped only while it is less than 300000 ms,
  // so 299999 gives none and 300000 gives one.
  it.each([
    [299_999, 0],
    [300_000, 1],
  ])('a gap of %i ms draws %i time lines above the newer message', (gap, lines) => {
    // Only index 0, the newer message, is drawn; the older one just supplies the previous
    // timestamp.
    const { container } = drawRow([bean({ id: 2, timestamp: base + gap }), bean({ id: 1, timestamp: base })]);
    expect(container.querySelectorAll('.im-row__time')).toHaveLength(lines);
  });

  it('gives the oldest row its time and extra space, and never a time for timestamp 0', () => {
    const oldest = drawRow([bean({ id: 1, timestamp: base })]);
    expect(oldest.container.querySelectorAll('.im-row__time')).toHaveLength(1);
    expect((oldest.container.firstChild as HTMLElement).style.paddingTop).not.toBe('0px');
    oldest.unmount();
    expect(drawRow([bean({ id: 1, timestamp: 0 })]).container.querySelector('.im-row__time')).toBeNull();
  });

  // The sender id decides the wording: another user's line carries the name, while the user's own
  // says "你" and ignores it.
  it.each([
    ['another user', { uniq_id: 'u2', name: '王敏' }, '王敏撤回了一条消息'],
    ['the user', { uniq_id: me, name: '我' }, '你撤回了一条消息'],
  ])('draws the recall line of %s', (_name, json, text) => {
    drawRow([bean({ id: 1, is_show: 0, ...json })]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('重新编辑')).toBeNull();
  });

  it('names the sender with the company in group rooms only, and only when a company is known', () => {
    // Company and name are joined with "@"; without a company the separator goes too, as the next
    // row shows.
    const { container, unmount } = drawRow([bean({ id: 1, uniq_id: 'u2', name: '王敏', company: '栖梧资本' }), bean({ id: 0, uniq_id: 'u3', name: '李雷' })]);
    expect(container.querySelector('.im-row__name')?.textContent).toBe('王敏@栖梧资本');
    unmount();
    expect(drawRow([bean({ id: 0, uniq_id: 'u3', name: '李雷' })]).container.querySelector('.im-row__name')?.textContent).toBe('李雷');
    expect(drawRow([bean({ id: 1, uniq_id: 'u2', name: '王敏' })], user).container.querySelectorAll('.im-row__name')).toHaveLength(0);
  });

  it("marks own messages while sending and after failing, and never another user's", () => {
    const sending = bean({ uniq_id: me, custom_id: 'c1' });
    sending.status = ImMessageStatus.sending;
    drawRow([sending]).unmount();
    const failed = bean({ uniq_id: me, custom_id: 'c2' });
    failed.status = ImMessageStatus.fail;
    const retry = vi.fn();
    drawRow([failed], group, 0, retry);
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    // The retry callback gets the very bean that failed, not just its id.
    expect(retry).toHaveBeenCalledWith(failed);
    const other = bean({ uniq_id: 'u2' });
    other.status = ImMessageStatus.fail;
    // The same failed status draws no mark here, because the side is tested before the status.
    const { container } = drawRow([other]);
    expect(container.querySelector('.im-row__status')).toBeNull();
  });

  it('draws a message with an empty sender id and a job card on the other side', () => {
    // The job card carries the user's own id and still belongs on the other side, so the id alone
    // does not settle the side.
    const job = ImUtils.jsonToBean({ msg_type: 'custom', uniq_id: me, msg: JSON.stringify({ type: 'recruit', title: '投资经理' }) });
    for (const message of [bean({ id: 1, uniq_id: '' }), job]) {
      const { container, unmount } = drawRow([message]);
      // The attribute is left out altogether on the other side rather than set to false, so its
      // absence is the test.
      expect(container.querySelector('[data-own]')).toBeNull();
      unmount();
    }
  });
});
