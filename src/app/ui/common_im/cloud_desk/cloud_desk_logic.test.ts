/*
 * Tests CloudDeskLogic against the network fixture's drive with a signed-in seed user, plus the
 * JSON parsing of single entries. Each test gets a new logic whose second argument collects the
 * handed-over messages in `closed`, so an empty `closed` means the picker stayed open. What was
 * asked of the server is read from the fixture's request log rather than from spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import type { ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImMessageFileBean } from '@app/im/bean/im_message_kinds';
import { CloudDeskItemBean } from './cloud_desk_item_bean';
import { CloudDeskLogic, keyMineCloudRefresh } from './cloud_desk_logic';
import { Get } from 'kiv_router';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';

// The chat reads the own card through the source the main frame names.
registerOwnWorkCard();

const net = setUpNetFixture();
const listPath = 'api/pan/im/listFileSender';
/**
 * The bodies of the list requests alone, in the order they were logged; other requests of the
 * sign-in or the chat are filtered out.
 */
const pages = () =>
  net
    .requests()
    .filter((request) => request.path === listPath)
    .map((request) => request.body as Record<string, unknown>);

describe('the cloud-disk picker', () => {
  let toast: MockInstance<typeof CommonToastUtils.show>;
  let closed: ImMessageBean[][];
  let logic: CloudDeskLogic;
  // Searches the top level and one level of children, and returns the first match. A missing name
  // throws, so a test fails here instead of ticking undefined.
  const entry = (name: string) => {
    for (const top of logic.pageData.list) {
      if (top.name === name) return top;
      const inner = top.children.find((child) => child.name === name);
      if (inner) return inner;
    }
    throw new Error(`no entry ${name}`);
  };

  beforeEach(async () => {
    await signInSeedUser(net, 0);
    closed = [];
    logic = new CloudDeskLogic('room-9', (messages) => closed.push(messages));
    logic.onReady();
    toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Pairs with onReady above, so that a logic from an earlier test is closed before the next one
    // is built.
    logic.onClose();
    vi.restoreAllMocks();
  });

  it('lists the drive with its folder and sends two ticked files as two messages in tick order', async () => {
    await logic.onRefreshData();
    expect(logic.pageData.list.map((item) => [item.name, item.isChoose])).toEqual([
      ['项目例会纪要.txt', true],
      ['项目资料', false],
    ]);
    logic.addOrRemoveData(entry('2025预算表.xlsx'));
    logic.addOrRemoveData(entry('项目例会纪要.txt'));
    logic.addOrRemoveData(entry('2025储能行业报告.pdf'));
    // The second call for the same entry unticks it. Of the four calls two ticks remain, the
    // budget sheet before the report, and the messages must keep that order.
    logic.addOrRemoveData(entry('项目例会纪要.txt'));
    await logic.sendCloudDeskFile();
    const [messages] = closed;
    expect(messages.every((message) => message instanceof ImMessageFileBean && message.room_id === 'room-9')).toBe(true);
    // Each message carries the size twice, as text and in bytes: 4096 / 1024 gives 4.00KB, and
    // 48213 / 1024 gives 47.08KB.
    expect((messages as ImMessageFileBean[]).map((m) => [m.fileName, m.size, m.size_origin, m.isNewVersion, m.url.startsWith(net.service.url)])).toEqual([
      ['2025预算表.xlsx', '4.00KB', 4096, true, true],
      ['2025储能行业报告.pdf', '47.08KB', 48213, true, true],
    ]);
    expect(pages().at(-1)).toMatchObject({ order_field: 'created_at', order_mod: 0, page: 1, num: 20 });
  });

  it('"确定" with nothing ticked asks for a file and stays', async () => {
    await logic.onRefreshData();
    await logic.sendCloudDeskFile();
    expect(closed).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请选择文件');
  });

  it('a failed first page shows the error state, and the retry loads it', async () => {
    // Only the next request to this path fails, so the second refresh goes through without any
    // reset.
    net.failNext(listPath);
    await logic.onRefreshData();
    expect(logic.pageData.state).toBe(CommonPagingState.ERROR);
    await logic.onRefreshData();
    expect(logic.pageData.list).toHaveLength(2);
  });

  it('the drive-changed event reloads from the first page and keeps the ticks', async () => {
    await logic.onRefreshData();
    logic.addOrRemoveData(entry('项目例会纪要.txt'));
    // Clears the requests made so far, so the page list checked below holds just what the event
    // caused: one request, for page 1.
    net.service.context.log.clear();
    Get.find(CommonObservable).publishChange(keyMineCloudRefresh, null);
    // Publishing returns before the reload has run, so the check is repeated until the request
    // shows up in the log.
    await vi.waitFor(() => expect(pages().map((form) => form.page)).toEqual([1]));
    expect(logic.isSelected(entry('项目例会纪要.txt'))).toBe(true);
  });

  // A text of digits becomes a number and a numeric id becomes text, while 'big' fails the digits
  // pattern and gives null. A value that is not a map yields the untouched defaults. None of the
  // three has children, so isChoose is true throughout.
  it.each([
    [{ size: '2048', id: 5 }, 2048, '5'],
    [{ size: 'big', id: 'x' }, null, 'x'],
    ['not an entry', null, null],
  ])('reads %j: size %s, id %s', (json, size, id) => {
    const bean = CloudDeskItemBean.fromJson(json);
    expect([bean.size, bean.id, bean.isChoose]).toEqual([size, id, true]);
  });
});
