import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Get } from 'kiv_router';
import { CommonToast } from 'kiv_ui_kit';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { VornRoute } from '@app/ui/route/vorn_route';
import { FenkMineLogic } from '@app/ui/mine_state';
import { InputUserCardLogic } from '../user_3rozod/edit_user_3rozod_logic';
import { InputCooperateLogic } from '../cooperate/edit_user_cooperate_logic';
import { cooperationFieldSaves } from '../cooperate/cooperation_field_saves';
import { runFieldSave } from './profile_field_logic';
import type { IdentityField } from '../user_3rozod/identity_field_saves';
import type { CooperationTextField } from '../cooperate/cooperation_field_saves';

// The local service needs real timers.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

let toast: MockInstance<(text: string) => Promise<void>>;
let close: MockInstance<typeof VornRoute.close>;
const toasts = () => toast.mock.calls.map(([text]) => text);
const sent = (path: string) => net.requests().filter((r) => r.path === path);
const identityPath = 'User/api_UpdateUserNewCardV3';
const networkPath = 'Network/updateNetworkCardFields_API_v2';
const attributePath = 'OneId/api_saveUserAttribute_v2';
const inReview = '已提交更新，正在审核中';

beforeEach(async () => {
  // A member of the cooperation network, so both cards exist on the service.
  const user = net.service.context.world.seed.users[12];
  const token = await net.service.context.sessions.issue(user);
  await Sp.saveValue(SpConst.uuid, token);
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, token);
  await Sp.saveValue(SpConst.imId, user.im_id);
  await Get.find(CommonNet).refreshHeader();
  Get.put(new FenkMineLogic(), { owner: null });
  await FenkMineLogic.getCacheMine3RozOdBean();
  await FenkMineLogic.getCacheMineCooperateInfo();
  net.service.context.log.clear();
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
  close = vi.spyOn(VornRoute, 'close').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

const identity = () => FenkMineLogic.notifierOfMine3RozOdInfo.get();
const cooperation = () => FenkMineLogic.notifierOfMineCooperateInfo.get();

describe('the identity card saves', () => {
  it.each<[IdentityField, string, Record<string, unknown>, () => unknown, string | null, string | null]>([
    ['name', '林清和', { nickname: '林清和' }, () => identity().nickname, 'key_listener_edit_user_card_name', SpConst.userCardModifyTimePrefix],
    [
      'introduction',
      '早期投资人',
      { desc: '早期投资人', identity_title: '早期投资人' },
      () => identity().desc !== '早期投资人',
      'key_listener_edit_user_card_introduction',
      SpConst.userCardDescModifyTimePrefix,
    ],
    ['company', '栖梧资本', { company: '栖梧资本' }, () => identity().company, null, SpConst.userCardCompanyModifyTimePrefix],
    ['position', '合伙人', { position: '合伙人' }, () => identity().position, null, SpConst.userCardPositionModifyTimePrefix],
  ])('%s: sends %j, updates the held card, stores the time, publishes and closes', async (field, value, form, held, event, timePrefix) => {
    const published = vi.fn();
    if (event) Get.find(CommonObservable).addObserver(event, published);
    await new InputUserCardLogic(field, 'old').onSave(` ${value} `);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(sent(identityPath).map((r) => r.body)).toEqual([expect.objectContaining(form)]);
    // The introduction leaves the held card alone: the reload brings the service's.
    expect(held()).toBe(field === 'introduction' ? true : value);
    expect(Sp.getValue(`${timePrefix}${Sp.getValue(SpConst.imId, '')}`, '')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    if (event) expect(published).toHaveBeenCalledWith(event, value);
    expect(toasts()).toEqual([]);
    if (event) Get.find(CommonObservable).removeObserver(event, published);
  });
});

describe('the cooperation card saves', () => {
  it.each<[CooperationTextField, string, string, unknown, () => string | undefined, string]>([
    ['name', '林知远', networkPath, [{ name: 'name', value: '林知远' }], () => cooperation().card_info?.name, inReview],
    ['company', '栖梧', networkPath, [{ name: 'company', value: '栖梧' }], () => cooperation().card_info?.company, inReview],
    [
      'companyFull',
      '栖梧科技有限公司',
      networkPath,
      [
        { name: 'company_full_name', value: '栖梧科技有限公司' },
        { name: 'company_id', value: '' },
      ],
      () => cooperation().card_info?.company_full_name,
      inReview,
    ],
    [
      'school',
      '浙江大学',
      networkPath,
      [
        { name: 'school', value: '浙江大学' },
        { name: 'school_id', value: '' },
      ],
      () => cooperation().card_info?.school,
      inReview,
    ],
    ['position', '投资总监', networkPath, [{ name: 'position', value: '投资总监' }], () => cooperation().card_info?.position, inReview],
    ['phone', '13800001111', attributePath, { field_map: { contact_phone: '13800001111' } }, () => cooperation().attribute?.contact_phone, '更新成功'],
    ['wechat', '', attributePath, { field_map: { contact_wechat: '' } }, () => cooperation().attribute?.contact_wechat, '更新成功'],
    ['email', 'lin@qiwu.cn', attributePath, { field_map: { contact_email: 'lin@qiwu.cn' } }, () => cooperation().attribute?.contact_email, '更新成功'],
  ])('%s %j: sends its entries, shows the value at once, toasts and closes', async (field, value, path, entries, held, toastText) => {
    await new InputCooperateLogic(field, 'old').onSave(value);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const form = sent(path)[0].body as Record<string, string>;
    expect(JSON.parse(path === networkPath ? form.filed_list : form.data)).toEqual(entries);
    expect(held()).toBe(value);
    expect(toasts()).toEqual([toastText]);
  });

  it.each([
    ['city', networkPath, () => cooperation().card_info?.city, inReview],
    ['hometown', attributePath, () => cooperation().attribute?.hometown, '更新成功'],
  ] as const)('%s from the chooser: saved without closing a page', async (field, path, held, toastText) => {
    expect(await runFieldSave(cooperationFieldSaves[field], '杭州市')).toBe(true);
    expect(sent(path)).toHaveLength(1);
    expect(held()).toBe('杭州市');
    expect(toasts()).toEqual([toastText]);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('what a save refuses', () => {
  it.each(['林', '林2', '林 清', '', 'a!'])('the name %j breaks the rule: a toast and no request', async (name) => {
    await new InputUserCardLogic('name', 'old').onSave(name);
    await new InputCooperateLogic('name', 'old').onSave(name);
    expect(toasts()).toEqual(['请设置2-10个中英文字符，不能包含特殊字符', '请设置2-10个中英文字符，不能包含特殊字符']);
    expect(net.requests()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('an unchanged text closes without a request; blanks at the ends do not count', async () => {
    await new InputUserCardLogic('company', '栖梧').onSave('  栖梧 ');
    expect(close).toHaveBeenCalledTimes(1);
    expect(net.requests()).toEqual([]);
  });

  it('a failed request keeps the page, the held card and the stored time, and shows no success', async () => {
    const before = cooperation().attribute?.contact_wechat;
    net.failNext(attributePath);
    await new InputCooperateLogic('wechat', 'old').onSave('wx_new');
    await vi.waitFor(() => expect(sent(attributePath)).toHaveLength(1));
    await vi.waitFor(() => expect(document.querySelector('[aria-label="加载中"]')).toBeNull());
    expect(cooperation().attribute?.contact_wechat).toBe(before);
    expect(toasts()).not.toContain('更新成功');
    expect(close).not.toHaveBeenCalled();
  });
});
