/*
 * Runs the card's editors, sheets, switches, pickers and real-name sheet against a local service
 * that records requests. Each test starts from a signed-in member with newly created controllers,
 * a loaded card and an empty request log. The checks then compare three things: which requests
 * went out and in what order, what the store holds afterwards, and which toasts were shown.
 * Answers that arrive after a call has returned are awaited with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CooperationSingleton } from '@app/ui/cooperation_network/cooperation_singleton';
import { schoolChooseKey } from '@app/ui/school/choose/school_choose_route';
import DialogEditNickNamePage from './dialog_edit_nick_name_page';
import { nickNameRefusals } from './edit_nick_name_controller';
import { MineWorkCardInfoLogic } from '../mine_work_card_info_logic';
import { keyRefreshMyCard } from '../my_work_card_events';
import { MyWorkCardOperate } from './my_work_card_operate';
import { WorkCardFieldEditor, editorSpecs } from './work_card_field_editors';
import { Get } from 'kiv_router';

// The local service records every request; it needs real timers.
const net = setUpNetFixture();
// Fake timers stay off because the service answers in real time.
setUpDialogHost({ fakeTimers: false, freshStore: false });

const networkPath = 'NetWorkCard/updateNetworkCardFields_API';
const attributePath = 'v1/Card/api_saveUserAttribute';
const showPath = 'v1/Card/api_SetUserFieldShow';
const hidePath = 'v1/Card/api_SetUserFieldHidden';
const iconPath = 'v1/Card/api_saveUserIcon';
const inReview = '已提交更新，正在审核中';

let toast: MockInstance<(text: string) => Promise<void>>;
/**
 * Texts in the order shown. The spy keeps the real showNormal running and merely records its
 * calls.
 */
const toasts = () => toast.mock.calls.map(([text]) => text);
const paths = () => net.requests().map((r) => r.path);
/**
 * Values such as filed_list and data are themselves JSON strings inside the body, hence the
 * JSON.parse in the tests that look into them.
 */
const bodies = (path: string) =>
  net
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, string>);
const card = () => Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get()!;
const operate = () => Get.find(MyWorkCardOperate);
/**
 * Builds an editor without opening its page, but with the `once` of the shared MyWorkCardOperate,
 * so edits started here block one another as they do in the app.
 */
const editor = (name: keyof ReturnType<typeof editorSpecs>, current: string, autoOpen = false) =>
  new WorkCardFieldEditor(editorSpecs((key, show) => operate().setShown(key, show))[name], current, autoOpen, operate().once);

beforeEach(async () => {
  // A member of the cooperation network with nothing pending.
  const user = net.service.context.world.seed.users[20];
  const token = await net.service.context.sessions.issue(user);
  await Sp.saveValue(SpConst.uuid, token);
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, token);
  await Sp.saveValue(SpConst.imId, user.im_id);
  await Get.find(CommonNet).refreshHeader();
  // The deletions discard cards, records and the busy flag of the previous test; the loads below
  // then fill new instances for this member.
  Get.delete(MineWorkCardInfoLogic, '', { force: true });
  Get.delete(CooperationSingleton, '', { force: true });
  Get.delete(MyWorkCardOperate, '', { force: true });
  await MineWorkCardInfoLogic.getJobCardInfo({ refresh: true });
  await Get.find(CooperationSingleton).getCooperationNetworkStatus({ refresh: true });
  await MineWorkCardInfoLogic.getJobIconReviewStatus();
  // Clears away the requests of the set-up itself, so that paths() starts empty and tests can
  // compare the whole list.
  net.service.context.log.clear();
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
});
// Takes the toast spy and the mocked route off again, so that no calls or fake picks leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('the single-field editors', () => {
  it('a reviewed field goes into the pending record; the store keeps the approved card', async () => {
    const approved = card().card_info?.position;
    const heard = vi.fn();
    Get.find(CommonObservable).addObserver('key_listener_edit_position', heard);
    Get.find(CommonObservable).addObserver(keyRefreshMyCard, heard);
    // The surrounding blanks are typed on purpose: the request below must carry the trimmed value.
    expect(await editor('position', approved ?? '').onSave('  合伙人 ')).toBe(true);
    expect(bodies(networkPath).map((b) => JSON.parse(b.filed_list) as unknown)).toEqual([[{ name: 'position', value: '合伙人' }]]);
    // The new value waits in the review record, so the store's position has to be the one read
    // before the edit.
    expect(card().card_info?.position).toBe(approved);
    expect(
      Get.find(MineWorkCardInfoLogic)
        .notifierOfFieldReviewInfo.get()
        ?.filed_list?.map((f) => [f.name, f.value]),
    ).toEqual([['position', '合伙人']]);
    expect(Get.find(CooperationSingleton).status.get()?.apply_card_status).toBe(1);
    // One spy listens to both keys, so this also fixes the order: the field's own event first,
    // then the refresh.
    expect(heard.mock.calls.map(([key]) => key as string)).toEqual(['key_listener_edit_position', keyRefreshMyCard]);
    expect(toasts()).toEqual([inReview]);
    Get.find(CommonObservable).removeObserver('key_listener_edit_position', heard);
    Get.find(CommonObservable).removeObserver(keyRefreshMyCard, heard);
  });

  // Columns: case name, editor, current value, typed text, expected toast. The last row has equal
  // current and typed text and is still refused, so the e-mail pattern is checked before the
  // shortcut for unchanged values.
  it.each<[string, Parameters<typeof editor>[0], string, string, string]>([
    ['an empty position', 'position', '产品经理', '  ', '请填写职位名称'],
    ['a phone of ten digits', 'contactPhone', '', '1380000111', '您输入的手机号格式有误'],
    ['a phone not starting with 1', 'contactPhone', '', '23800001111', '您输入的手机号格式有误'],
    ['a changed e-mail without an at sign', 'contactEmail', 'a@b.cn', 'ab.cn', '邮箱格式错误'],
    ['an unchanged e-mail that breaks the pattern', 'contactEmail', 'bad-mail', 'bad-mail', '邮箱格式错误'],
  ])('%s is refused with its toast and nothing is sent', async (_name, name, current, text, message) => {
    expect(await editor(name, current).onSave(text)).toBe(false);
    expect([toasts(), paths()]).toEqual([[message], []]);
  });

  it('an unchanged value closes without a request', async () => {
    // Compared after trimming: ' 产品经理 ' counts as the current '产品经理'.
    expect(await editor('position', '产品经理').onSave(' 产品经理 ')).toBe(true);
    expect(paths()).toEqual([]);
  });

  it('an empty introduction is saved and then hidden; a contact from a switch is saved and then shown', async () => {
    expect(await editor('companyIntroduce', '旧简介').onSave('')).toBe(true);
    // Polled, so the test does not depend on whether onSave answers before or after the hide
    // request that follows the save.
    await waitFor(() => expect(paths()).toEqual([attributePath, hidePath]));
    // The last argument marks an editor opened from a switch; that is what makes a show request
    // follow the save.
    expect(await editor('contactWechat', '', true).onSave('wx_new')).toBe(true);
    await waitFor(() => expect(paths()).toEqual([attributePath, hidePath, attributePath, showPath]));
    expect(bodies(hidePath)[0].field_name).toBe('company_introduction');
    await waitFor(() => expect(card().show_field_list).toContain('contact_wechat'));
    expect(card().show_field_list).not.toContain('company_introduction');
    expect([card().attribute?.company_introduction, card().contact_info?.contact_wechat]).toEqual(['', 'wx_new']);
  });

  it('a second edit while one is under way toasts and sends nothing', async () => {
    // Holds the first submission back, so the second edit surely meets a busy guard.
    net.service.context.failures.hold(networkPath, 300, 1);
    // Left unawaited on purpose; awaiting it here would end the first action before the second
    // begins.
    const first = editor('position', '').onSave('合伙人');
    expect(await editor('company', '').onSave('栖梧')).toBe(false);
    expect(await first).toBe(true);
    // The refusal comes first because the held submission finishes later.
    expect(toasts()).toEqual(['操作进行中', inReview]);
    expect(bodies(networkPath)).toHaveLength(1);
  });
});

describe('the sheets, switches and pickers', () => {
  it('switching on an empty department asks first and sends nothing', async () => {
    // Brings the department to the empty state the switch tests for. Its own requests are then
    // cleared from the log, so the empty list below speaks for the switch alone.
    await operate().saveSheetText('dept', '', false);
    net.service.context.log.clear();
    act(() => void operate().toggleDepartment(true));
    expect(await screen.findByText('所在部门不能为空，请填写你的所在部门')).toBeTruthy();
    expect(screen.getByText('去填写')).toBeTruthy();
    expect(paths()).toEqual([]);
  });

  it('a department from a switch is saved, then shown once; an empty one is saved, then hidden', async () => {
    await operate().saveSheetText('dept', '研发部', true);
    await operate().saveSheetText('dept', '研发二部', true);
    // The second save sends a show for a key already in the list; the store must not hold it
    // twice.
    expect(card().show_field_list?.filter((key) => key === 'dept')).toEqual(['dept']);
    await operate().saveSheetText('dept', '', false);
    // Three saves, each followed by its own show or hide, make six requests in strict alternation.
    expect(paths()).toEqual([attributePath, showPath, attributePath, showPath, attributePath, hidePath]);
    expect(card().show_field_list).not.toContain('dept');
    // Index 2 is the third save, the one with the empty text: it is sent as '' and not left out.
    expect(JSON.parse(bodies(attributePath)[2].data)).toEqual({ field_map: { dept: '' } });
  });

  it('several schools send their names and ids joined with "|"', async () => {
    // Stands in for the chooser page: it publishes a pick under the chooser's key and resolves as
    // if the page had closed. The second school has no id, so '1001|' ends in a bar that keeps
    // names and ids aligned.
    vi.spyOn(VornRoute, 'openForResult').mockImplementation(() => {
      Get.find(CommonObservable).publishChange(schoolChooseKey, { schoolId: '1001|', schoolName: '北京大学|自填学院' });
      return Promise.resolve(undefined);
    });
    await operate().editSchool();
    // The pick starts the submission without awaiting it, so editSchool may return before the
    // request is out.
    await waitFor(() => expect(bodies(networkPath)).toHaveLength(1));
    expect(JSON.parse(bodies(networkPath)[0].filed_list)).toEqual([
      { name: 'school', value: '北京大学|自填学院' },
      { name: 'school_id', value: '1001|' },
    ]);
  });

  it('a refused avatar save puts the previous avatar back and toasts', async () => {
    const before = card().card_info?.icon;
    // The new avatar is published before the service answers, so this failure exercises the way
    // back.
    net.failNext(iconPath);
    expect(await operate().saveUserHead('https://oss.qiwu.local/TavApp/register_avatar/avatar_person_3.png')).toBe(false);
    expect(card().card_info?.icon).toBe(before);
    expect(toasts()).toHaveLength(1);
  });

  it('the approved job avatar in use: the default avatar only toasts', async () => {
    // A copy is changed and published, which leaves the record held by the store untouched until
    // the update.
    const record = Get.find(MineWorkCardInfoLogic).notifierOfJobIconReviewStatus.get()!.copy();
    record.apply_code = 10;
    MineWorkCardInfoLogic.updateJobIconReviewStatus(record);
    await operate().chooseUserHead('');
    expect(toasts()).toEqual(['已使用职业头像']);
  });
});

describe('the real-name sheet', () => {
  // An empty name breaks two rules and lists both texts in order. A blank inside breaks the
  // letters rule, and eleven characters exceed the limit of ten by one.
  it.each<[string, string[]]>([
    ['', ['真实姓名不能为空', '请填写真实姓名，由中英文组成']],
    ['林 清', ['请填写真实姓名，由中英文组成']],
    ['LinQing', []],
    ['林Qing', []],
    ['林'.repeat(11), ['真实姓名最大长度10']],
  ])('%j → %j', (name, refusals) => {
    expect(nickNameRefusals(name)).toEqual(refusals);
  });

  it('a refused request keeps the sheet open with the typed name; a taken one closes it', async () => {
    act(() => void DialogEditNickNamePage.show('林清和'));
    const field = await screen.findByRole('textbox', { name: '修改真实姓名' });
    fireEvent.change(field, { target: { value: '林知远' } });
    net.failNext(networkPath);
    act(() => screen.getByRole('button', { name: '完成' }).click());
    await waitFor(() => expect(bodies(networkPath)).toHaveLength(1));
    // Waiting for the failure toast as well makes sure the refusal was handled before the field is
    // read; the request alone would prove too little.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '修改真实姓名' }).value).toBe('林知远');
    // The failure was set for one request, so the same name goes through on this second press.
    act(() => screen.getByRole('button', { name: '完成' }).click());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '修改真实姓名' })).toBeNull());
    expect(toasts()).toContain(inReview);
    expect(
      Get.find(MineWorkCardInfoLogic)
        .notifierOfFieldReviewInfo.get()
        ?.filed_list?.map((f) => f.value),
    ).toEqual(['林知远']);
  });
});
