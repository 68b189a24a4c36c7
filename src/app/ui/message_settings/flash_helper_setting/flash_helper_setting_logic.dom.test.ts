/*
 * Drives the subscription form's logic without its page, from a prepared or seeded reply to the
 * request that a save records. Two helpers carry most tests: one builds the logic and waits for
 * its read, the other saves and returns the body that was sent. Toasts are collected and route
 * closings counted through spies, and both start afresh before each test because the save helper
 * waits on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { MineWorkCardInfoLogic } from '@app/ui/work_card/my/mine_work_card_info_logic';
import { VornRoute } from '@app/ui/route/vorn_route';
import { FlashHelperSettingLogic } from './flash_helper_setting_logic';
import { allOptionId } from './flash_helper_type_bean';
import { Get } from 'kiv_router';

// The subscription form over the local service: the read's fallbacks and what 保存 sends.

const net = setUpNetFixture();
let toasts: string[] = [];
let closes = 0;

beforeEach(() => {
  toasts = [];
  closes = 0;
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(VornRoute, 'closeRoute').mockImplementation(() => ((closes += 1), true));
  // Removes the registered work-card logic, so that no test starts with the instance an earlier
  // one left behind.
  Get.delete(MineWorkCardInfoLogic, '', { force: true });
});
afterEach(() => vi.restoreAllMocks());

const industries = Array.from({ length: 3 }, (_, i) => ({ id: i + 1, hangye_name: `行业${i + 1}` }));

/** The next read answers with this data part. */
const replyWith = (data: unknown) => net.service.context.failures.set('im/getQuickNewsConf', 200, 1, JSON.stringify({ status: '0', message: 'success', data }));

async function loaded(): Promise<FlashHelperSettingLogic> {
  const logic = new FlashHelperSettingLogic(null);
  await logic._fetchData();
  return logic;
}

/**
 * Works for taken and refused saves alike, as either a toast or a closing ends the wait. Both must
 * be empty beforehand, or the wait ends at once and the request may not be recorded yet.
 */
async function saved(logic: FlashHelperSettingLogic): Promise<Record<string, string> | undefined> {
  logic.save();
  await vi.waitFor(() => expect(toasts.length + closes).toBeGreaterThan(0));
  return net.requests().find((entry) => entry.path === 'im/setQuickNewsConf')?.body as Record<string, string> | undefined;
}

describe('the news-flash subscription form', () => {
  it('no stored industries select the all option and are sent as "[]"; a missing "reading_title" is sent as "1"', async () => {
    await signInSeedUser(net, 70);
    replyWith({ conf: { is_open: '0', industry: [], type: [102] }, industry_list: industries, type_list: [{ id: 102, name: '政策' }] });
    const logic = await loaded();
    expect([logic.industryOptions.map((o) => o.id), logic.selectedIndustries]).toEqual([[allOptionId, 1, 2, 3], [allOptionId]]);
    // The form holds 19:00 by now, yet with the subscription off both the address and the time go
    // out empty.
    expect(await saved(logic)).toMatchObject({ industry: '[]', type: '[102]', reading_title: '1', is_open: '0', email: '', send_time: '', is_push: '1' });
    expect([toasts, closes]).toEqual([['保存成功'], 1]);
  });

  it('an empty option list shows no chips at all, not even the all option; a missing time reads as 19:00', async () => {
    await signInSeedUser(net, 70);
    // This conf has neither send_time nor selections, so the time takes its default and the
    // selections keep their initial value.
    replyWith({ conf: { is_open: '1', email: 'a@b.cn' }, industry_list: [], type_list: [] });
    const logic = await loaded();
    expect([logic.industryOptions, logic.typeOptions, logic.sendTime]).toEqual([[], [], '19:00']);
  });

  it.each([
    ['the work card has one', 'card@qiwu.cn', 'card@qiwu.cn'],
    ['the work card has none either', '', ''],
  ])("an empty stored address takes the work card's when %s", async (_name, cardEmail, shown) => {
    const user = await signInSeedUser(net, 71);
    await net.service.context.world.db.updateTable('work_card').set({ email: cardEmail }).where('user_id', '=', user.id!).execute();
    // The stored address is empty, which is what makes the read turn to the work card written
    // above.
    replyWith({ conf: { is_open: '1', email: '' }, industry_list: industries });
    expect((await loaded()).email).toBe(shown);
  });

  it('switched on with no address, 保存 asks for one and sends nothing; a text that is no address goes as typed', async () => {
    await signInSeedUser(net, 72);
    const logic = await loaded();
    logic.subscriptionOn = true;
    logic.setEmail('');
    logic.save();
    // The address check runs before any asynchronous step, so the toast can be checked without
    // waiting.
    expect(toasts).toEqual(['请输入邮箱']);
    // Without this reset the first toast would satisfy the wait in saved() before the second save
    // had finished.
    toasts = [];
    logic.setEmail('not-an-address');
    expect(await saved(logic)).toMatchObject({ email: 'not-an-address', is_open: '1' });
    // The service refuses it: its message shows and the form stays.
    expect([toasts, closes, logic.email]).toEqual([['邮箱格式不正确'], 0, 'not-an-address']);
  });

  it('清除 resets the time, the importance and both selections, and keeps the switch and the address', async () => {
    await signInSeedUser(net, 73);
    const logic = await loaded();
    logic.subscriptionOn = true;
    logic.setEmail('x@y.cn');
    logic.setImportantOnly(true);
    // Index 0 is the all option, so index 2 is the second industry. The tap gives clear() a
    // selection to undo.
    logic.tapChip('industry', logic.industryOptions[2]);
    logic.clear();
    expect([logic.sendTime, logic.importantOnly, logic.selectedIndustries, logic.selectedTypes, logic.subscriptionOn, logic.email]).toEqual([
      '19:00',
      false,
      [allOptionId],
      [allOptionId],
      true,
      'x@y.cn',
    ]);
    // Clearing changes only the form; nothing is written until a save.
    expect(net.requests().filter((entry) => entry.path === 'im/setQuickNewsConf')).toEqual([]);
  });

  it('a failed read offers the retry instead of the form', async () => {
    await signInSeedUser(net, 74);
    // Both flags matter: loading must end too, or the logic would still count as waiting.
    net.failNext('im/getQuickNewsConf');
    const logic = await loaded();
    expect([logic.failed, logic.loading]).toEqual([true, false]);
  });
});
