/*
 * Checks that a long conversation list stays virtualized and that a reload redraws just the
 * changed room. The logic's fetch is mocked to return 2,000 parsed rooms, the list is rendered
 * from the logic's own state, and a second load with one altered room shows how far the redraw
 * spreads.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { VirtuosoMockContext } from 'react-virtuoso';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImTime } from '@app/im/im_time';
import { ConversationLogic } from './conversation_logic';
import { ConversationList } from './conversation_list';
import { ImConversationBean } from '@app/im/conversation/im_conversation_bean';

/**
 * Extra fields are spread last and so replace the defaults; total cycles through 0, 1 and 2.
 */
const roomJson = (n: number, extra: Record<string, unknown> = {}) => ({
  room_id: `r${n}`,
  room_type: 0,
  type: 'user',
  name: `联系人${n}`,
  total: n % 3,
  create_time: '2026-12-20 10:00:00',
  last_msg_info: { id: n, msg_type: 'text', msg: `消息${n}`, create_time: '2026-12-20 10:00:00' },
  ...extra,
});
const rowsOf = (list: Record<string, unknown>[]) => list.map((json) => ImConversationBean.fromJson(json));

// The beans need a signed-in IM id to be readable from storage, here held in memory.
beforeAll(async () => {
  Sp.resetForTests();
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'me' }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const tapRow = vi.fn();

/**
 * Being an observer, it passes on a new chatList without a fresh render call from the test.
 */
const Tab = observer(function Tab({ logic }: { logic: ConversationLogic }) {
  return <ConversationList rows={logic.chatList} logic={logic} rowProps={{ onTapRow: tapRow }} />;
});

describe('the conversation list', () => {
  it('keeps few of 2,000 rooms in the document and redraws only the room a message changed', async () => {
    const logic = new ConversationLogic({ updateUnread: () => {}, updateTongZhiUnread: () => {} });
    const json = Array.from({ length: 2000 }, (_, n) => roomJson(n));
    const load = vi.spyOn(logic, 'getValidChatList').mockResolvedValue(rowsOf(json));
    await logic.getCategoryList();
    // The test DOM has no layout, so the mock context supplies the sizes: 667 / 68 is just under
    // 10 rows on screen, plus those in the 200 pixels of overscan. The bounds of 5 and 100 below
    // leave room for that.
    const view = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 667, itemHeight: 68 }}>
        <div style={{ height: 667 }}>
          <Tab logic={logic} />
        </div>
      </VirtuosoMockContext.Provider>,
    );
    const drawn = view.container.querySelectorAll('[data-room-id]');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);

    // Spying starts after the first drawing, so the count covers redraws alone; it relies on a row
    // asking for its time once per render.
    const renders = vi.spyOn(ImTime, 'getConversationTime');
    json[1] = roomJson(1, { total: 9, last_msg_info: { id: 5000, msg_type: 'text', msg: '新消息', create_time: '2026-12-20 10:00:00' } });
    // Every room is parsed into a new object, so a single redraw is possible only if the logic
    // keeps the objects it already holds.
    load.mockResolvedValue(rowsOf(json));
    await act(() => logic.getCategoryList());
    expect(renders).toHaveBeenCalledTimes(1);
    expect(view.getByText('新消息')).toBeTruthy();
  });
});
