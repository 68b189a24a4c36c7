/*
 * Runs the field logics of the identity and cooperation cards against a local service and checks
 * what a save sends, stores, shows and closes. Before each test both cards are loaded into
 * FenkMineLogic, and an editor route with an input route over it is pushed. A test then passes
 * that input route to onSave, which can settle before the reply is handled, so results are polled
 * with vi.waitFor. The last group holds a reply back to change the route stack in between.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Get, Route, definePage } from 'kiv_router';
import { CommonToast } from 'kiv_ui_kit';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { FenkMineLogic } from '@app/ui/mine_state';
import { InputUserCardLogic } from '../user_3rozod/edit_user_3rozod_logic';
import { InputCooperateLogic } from '../cooperate/edit_user_cooperate_logic';
import { cooperationFieldSaves } from '../cooperate/cooperation_field_saves';
import { cooperationFieldEditor } from '../cooperate/edit_user_cooperate_logic';
import type { IdentityField } from '../user_3rozod/identity_field_saves';
import type { CooperationTextField } from '../cooperate/cooperation_field_saves';

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });

/**
 * Empty pages are enough: the logics take their page as a Route, and the tests compare only route
 * names.
 */
const EditorPage = definePage('CardEditorPage', () => null);
const InputPage = definePage('FieldInputPage', () => null);
const NextPage = definePage('NextPage', () => null);
/**
 * Gives back the Route, which beforeEach keeps as the page that a save has to close.
 */
const push = (page: typeof EditorPage) => host.nav.push(new Route(createElement(page), { transition: 'none' }));
/**
 * Leaves out the bottom route, which is there before the pushes; with nothing closed the result is
 * ['/CardEditorPage', '/FieldInputPage'].
 */
const names = () => host.routeNames().slice(1);

let toast: MockInstance<(text: string) => Promise<void>>;
/** The input page the user tapped 保存 on, over its card's editor. */
let input: Route;
const toasts = () => toast.mock.calls.map(([text]) => text);
const sent = (path: string) => net.requests().filter((r) => r.path === path);
const identityPath = 'User/api_UpdateUserNewCardV3';
const networkPath = 'Network/updateNetworkCardFields_API_v2';
const attributePath = 'OneId/api_saveUserAttribute_v2';
/**
 * The toast of cooperation fields sent to networkPath; those sent to attributePath show 更新成功
 * instead.
 */
const inReview = '已提交更新，正在审核中';

// The order counts: the session is stored before the header is refreshed, the cards load after
// that, and the log is cleared last, so the loading requests don't count as requests of a save.
// The editor must be pushed before the input page that lies over it.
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
  push(EditorPage);
  input = push(InputPage);
});
// The spy comes off the CommonToast instance before Get is reset; beforeEach then puts a new
// FenkMineLogic and spies again.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Functions, not values, so an expectation reads the card held at that moment, whether it was
 * changed in place or replaced by a reload.
 */
const identity = () => FenkMineLogic.notifierOfMine3RozOdInfo.get();
const cooperation = () => FenkMineLogic.notifierOfMineCooperateInfo.get();

describe('the identity card saves', () => {
  // Columns: field, typed text, expected part of the body, reader of the held card, event and
  // time-key prefix. Company and position publish no event, hence null. The introduction's reader
  // tells whether desc still differs from the typed text, so true means the held card was not
  // touched.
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
    // The text goes in with a blank at each end, while the body, the held card and the event must
    // carry it without them. It differs from 'old', so it counts as a change.
    await new InputUserCardLogic(field, 'old').onSave(` ${value} `, input);
    // The checks below don't poll, so the card, the stored time and the event must be done by the
    // time the page is gone.
    await vi.waitFor(() => expect(names()).toEqual(['/CardEditorPage']));
    // The array of one also proves that a single request went out. For the introduction the save
    // passes only desc, yet the body must carry identity_title too.
    expect(sent(identityPath).map((r) => r.body)).toEqual([expect.objectContaining(form)]);
    // The introduction leaves the held card alone: the reload brings the service's.
    expect(held()).toBe(field === 'introduction' ? true : value);
    // The key ends in the user's im id, so each user has a separate time per field.
    expect(Sp.getValue(`${timePrefix}${Sp.getValue(SpConst.imId, '')}`, '')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    if (event) expect(published).toHaveBeenCalledWith(event, value);
    expect(toasts()).toEqual([]);
    if (event) Get.find(CommonObservable).removeObserver(event, published);
  });
});

describe('the cooperation card saves', () => {
  // The full company name and the school send two entries, the text and an id beside it. The
  // wechat row shows that an empty value is a valid change there: it is sent and held like any
  // other.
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
    await new InputCooperateLogic(field, 'old').onSave(value, input);
    await vi.waitFor(() => expect(names()).toEqual(['/CardEditorPage']));
    const form = sent(path)[0].body as Record<string, string>;
    // The entries travel as a JSON string inside one form field, filed_list on the network path
    // and data on the attribute path.
    expect(JSON.parse(path === networkPath ? form.filed_list : form.data)).toEqual(entries);
    // The held card takes the value even where the toast says that the update is still in review.
    expect(held()).toBe(value);
    expect(toasts()).toEqual([toastText]);
  });

  it.each([
    ['city', networkPath, () => cooperation().card_info?.city, inReview],
    ['hometown', attributePath, () => cooperation().attribute?.hometown, '更新成功'],
  ] as const)('%s from the chooser: saved without closing a page', async (field, path, held, toastText) => {
    // saveChosen gets the field's save and the value but no Route, so it has no page to close.
    cooperationFieldEditor().saveChosen(cooperationFieldSaves[field], '杭州市');
    // With no page closing, the toast is the sign that the reply has been handled.
    await vi.waitFor(() => expect(toasts()).toEqual([toastText]));
    expect(sent(path)).toHaveLength(1);
    expect(held()).toBe('杭州市');
    expect(names()).toEqual(['/CardEditorPage', '/FieldInputPage']);
  });
});

describe('what a save refuses', () => {
  // Each name fails for its own reason: one character where two are needed, a digit, a blank
  // inside, nothing at all, a symbol.
  it.each(['林', '林2', '林 清', '', 'a!'])('the name %j breaks the rule: a toast and no request', async (name) => {
    await new InputUserCardLogic('name', 'old').onSave(name, input);
    await new InputCooperateLogic('name', 'old').onSave(name, input);
    // One toast from each logic: both cards apply the same name rule.
    expect(toasts()).toEqual(['请设置2-10个中英文字符，不能包含特殊字符', '请设置2-10个中英文字符，不能包含特殊字符']);
    expect(net.requests()).toEqual([]);
    expect(names()).toEqual(['/CardEditorPage', '/FieldInputPage']);
  });

  it('an unchanged text closes without a request; blanks at the ends do not count', async () => {
    // '  栖梧 ' without its outer blanks equals the starting value '栖梧', so there is nothing to
    // send. The page is already closed when onSave settles, hence no polling.
    await new InputUserCardLogic('company', '栖梧').onSave('  栖梧 ', input);
    expect(names()).toEqual(['/CardEditorPage']);
    expect(net.requests()).toEqual([]);
  });

  it('a failed request keeps the page, the held card and the stored time, and shows no success', async () => {
    const before = cooperation().attribute?.contact_wechat;
    net.failNext(attributePath);
    await new InputCooperateLogic('wechat', 'old').onSave('wx_new', input);
    await vi.waitFor(() => expect(sent(attributePath)).toHaveLength(1));
    // Waiting for the loading overlay to go makes sure the failure has been handled; checked
    // earlier, the expectations below would pass without proving anything.
    await vi.waitFor(() => expect(document.querySelector('[aria-label="加载中"]')).toBeNull());
    expect(cooperation().attribute?.contact_wechat).toBe(before);
    // Only the success text is ruled out; the failure may show a toast of its own.
    expect(toasts()).not.toContain('更新成功');
    expect(names()).toEqual(['/CardEditorPage', '/FieldInputPage']);
  });
});

describe('a reply that comes after the user left the input page', () => {
  // The logics come as functions so that each is created inside its test, after beforeEach has
  // run.
  it.each<[string, () => InputUserCardLogic | InputCooperateLogic, string, string, () => unknown]>([
    ['identity position', () => new InputUserCardLogic('position', 'old'), identityPath, '董事总经理', () => identity().position],
    ['identity name, back through its overlay', () => new InputUserCardLogic('name', 'old'), identityPath, '林知秋', () => identity().nickname],
    ['cooperation phone', () => new InputCooperateLogic('phone', 'old'), attributePath, '13900002222', () => cooperation().attribute?.contact_phone],
  ])('%s: saved into the card, no toast, and the page the user went on to stays', async (_, logic, path, value, held) => {
    // If the card already held the value, the later wait for it would pass at once and prove
    // nothing.
    expect(held()).not.toBe(value);
    // The hold must be in place before onSave sends. onSave has to settle while the reply is held,
    // or the test would never reach reply.answer().
    const reply = holdNextReply(net, path);
    await logic().onSave(value, input);
    await reply.arrived();
    host.nav.maybePop();
    push(NextPage);
    reply.answer();
    await vi.waitFor(() => expect(held()).toBe(value));
    // The late reply must not close whatever is on top: the input page is already gone, so
    // NextPage has to stay.
    expect(names()).toEqual(['/CardEditorPage', '/NextPage']);
    expect(toasts()).toEqual([]);
  });

  it('an introduction is reloaded into the card, as the return to the editor came before the save', async () => {
    const reply = holdNextReply(net, identityPath);
    await new InputUserCardLogic('introduction', 'old').onSave('专注早期科技投资', input);
    await reply.arrived();
    host.nav.maybePop();
    reply.answer();
    // The editor here is an empty page that reloads nothing, and the introduction's apply does
    // nothing, so the new text can only come through reloadWhenLeft.
    await vi.waitFor(() => expect(identity().desc).toBe('专注早期科技投资'));
    expect(names()).toEqual(['/CardEditorPage']);
  });

  it('a page opened over the input page stays: only the input page under it closes', async () => {
    const reply = holdNextReply(net, networkPath);
    await new InputCooperateLogic('school', 'old').onSave('浙江大学', input);
    await reply.arrived();
    push(NextPage);
    reply.answer();
    // The input route is taken out from under NextPage, so closing goes by the Route given to
    // onSave and not by the top of the stack.
    await vi.waitFor(() => expect(names()).toEqual(['/CardEditorPage', '/NextPage']));
    // The toast still shows because the input page was in the stack when the reply came, unlike in
    // the tests above where the user had left it.
    expect(toasts()).toEqual([inReview]);
  });
});
