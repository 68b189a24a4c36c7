/*
 * Runs the switch controller without its page: a user signs in, the controller reads the room's
 * settings, and the tests check its fields and the recorded requests. The toast and the route
 * closing are replaced by spies, and counting the closings shows when a save has been taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ContactHelperNoticeSettingController } from './contact_helper_notice_setting_controller';

// The contact assistant's switches over the local service: which columns the save sends.

const net = setUpNetFixture();
let closes = 0;

beforeEach(() => {
  closes = 0;
  vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(VornRoute, 'closeRoute').mockImplementation(() => ((closes += 1), true));
});
afterEach(() => vi.restoreAllMocks());

describe('the contact-assistant switches', () => {
  it('reads numbers as text, toggles a column the save does not know, and sends "0" for a column without a switch', async () => {
    const user = await signInSeedUser(net, 75);
    const room = await net.service.context.world.db
      .selectFrom('room')
      .innerJoin('assistant', 'assistant.id', 'room.assistant_id')
      .select('room.room_id')
      .where('room.owner_id', '=', user.id!)
      .where('assistant.uniq_id', '=', 'CONTACT_HELPER')
      .executeTakeFirstOrThrow();
    // Three cases in one reply: "extra" is not among the columns the save sends, check_card is
    // never toggled, and share_qr has no value, so it reads as null.
    const settings = [
      { name: '额外通知', col: 'extra', val: 1 },
      { name: '查看名片通知', col: 'check_card', val: 1 },
      { name: '分享二维码通知', col: 'share_qr' },
    ];
    net.service.context.failures.set(
      'v3/commonim/roomInfo',
      200,
      1,
      JSON.stringify({ status: 0, message: 'success', data: { config: { helper_setting: settings } } }),
    );
    const logic = new ContactHelperNoticeSettingController(room.room_id, null);
    await logic.getServiceData();
    expect(logic.settings.map((s) => s.val)).toEqual(['1', '1', null]);
    logic.onToggle('extra', false);
    logic.onToggle('share_qr', true);
    logic.configSave();
    // configSave() returns before its request is done. Closing the route is its last step, so once
    // that is counted the request has been recorded.
    await vi.waitFor(() => expect(closes).toBe(1));
    const body = net.requests().find((entry) => entry.path === 'im/setHelperSetting')?.body as Record<string, string>;
    // join_connect and collect_articles have no switch in the reply, so getItemConfig falls back
    // to '0' for them.
    expect(body).toMatchObject({ room_id: room.room_id, check_card: '1', share_qr: '1', join_connect: '0', collect_articles: '0' });
    expect(body).not.toHaveProperty('extra');
  });

  it('without a room id nothing is asked for and the page explains', async () => {
    await signInSeedUser(net, 75);
    const logic = new ContactHelperNoticeSettingController('', null);
    await logic.getServiceData();
    expect([logic.failed, logic.loading]).toEqual([true, false]);
    expect(net.requests()).toEqual([]);
  });
});
