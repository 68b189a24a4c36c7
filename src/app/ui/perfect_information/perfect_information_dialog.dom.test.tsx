/*
 * Runs the profile-completion dialog against the local service. The open helper signs a user in,
 * shows the dialog and returns a logic given the same bean as the dialog. Tests fill boxes, pick
 * and submit through that logic, then check the recorded requests, the toasts and the dialogs left
 * open. The choosers are a shared mutable object that tests replace, so they are reset after each
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { AfterLogin } from '@app/ui/common_logic/after_login';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { dialogs, setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { companyChooseKey, perfectInformationChoosers, schoolChooseKey } from './perfect_information_choosers';
import { PerfectInformationDialog } from './perfect_information_dialog';
import { PerfectInformationDialogTipBean } from './perfect_information_dialog_tip_bean';
import { PerfectInformationLogic } from './perfect_information_logic';
import { Get } from 'kiv_router';

// The local service needs real timers.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

let toast: MockInstance<(text: string) => Promise<void>>;
const toasts = () => toast.mock.calls.map(([text]) => text);
const saves = () => net.requests().filter((r) => r.path === 'User/updateUser');

/** The dialog on screen with `tips`, for a signed-in user. */
async function open(tips: unknown): Promise<PerfectInformationLogic> {
  const user = net.service.context.world.seed.users[30];
  // The session is issued and its token saved before the dialog opens, so the requests that follow
  // come from a signed-in user.
  await AfterLogin.saveTokenAndRefreshHeader(await net.service.context.sessions.issue(user));
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'login-token');
  const bean = PerfectInformationDialogTipBean.fromJson(tips);
  // The void keeps the callback from returning the dialog's promise, so act stays synchronous and
  // doesn't wait on it.
  act(() => void VornDialog.showCenter(<PerfectInformationDialog tips={bean} />));
  await screen.findByText('温馨提示');
  // This is a second instance beside the one the dialog makes for itself, so a flag such as
  // choosing is read from this one.
  return new PerfectInformationLogic(bean);
}

function fill(logic: PerfectInformationLogic, values: string[]): void {
  // Values go by position in tips.items: name, full company name, short company name, school,
  // position, city. School comes before position here, the reverse of the rows on screen.
  act(() => logic.tips.items.forEach((item, i) => item.controller.setText(values[i])));
}

beforeEach(() => {
  // The spy records the texts and still lets the real method run.
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks doesn't undo plain assignments, so the choosers are cleared by hand; otherwise
  // a fake one would reach the next test.
  Object.assign(perfectInformationChoosers, { openCompanyChooser: null, openSchoolChooser: null, chooseCity: null });
});

describe('the profile-completion dialog', () => {
  it('shows all six rows for partial tips and does nothing while a box is empty', async () => {
    const logic = await open({ name: { value: '林晓' }, company: { value: '云图科技' } });
    for (const label of ['真实姓名', '公司全称', '公司简称', '职务信息', '毕业院校', '常驻城市']) expect(screen.getByText(label)).toBeTruthy();
    // The tips give text for two of the six fields, so submit answers false and no save is sent.
    await expect(logic.submit()).resolves.toBe(false);
    expect(saves()).toEqual([]);
  });

  it('sends the six fields with the school id of the tips and closes after the save', async () => {
    const logic = await open({ school: { value: '浙江大学', school_id: '12' } });
    // The spaces round the school name are deliberate: the body below must carry it trimmed,
    // together with the id 12 from the tips.
    fill(logic, ['林晓', '杭州云图科技有限公司', '云图科技', ' 浙江大学 ', '投资经理', '杭州']);
    await act(() => logic.submit());
    expect(saves().map((r) => r.body)).toEqual([
      expect.objectContaining({
        name: '林晓',
        company_full_name: '杭州云图科技有限公司',
        label_company: '云图科技',
        school: '浙江大学',
        school_id: '12',
        label_zhiwu: '投资经理',
        office_location: '杭州',
      }),
    ]);
    // Polls, because the dialog may still be leaving when submit resolves.
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('stays open with the server message when the save is refused, and with "保存失败" otherwise', async () => {
    const logic = await open({});
    fill(logic, ['林晓', '杭州云图科技有限公司', '云图科技', '浙江大学', '投资经理', '杭州']);
    // A refusal in the server's words, then a failure with none.
    net.service.context.failures.set('User/updateUser', 200, 1, JSON.stringify({ status: '40010', message: '请完善职业信息后再提交' }));
    await act(() => logic.submit());
    net.service.context.failures.set('User/updateUser', 404, 1);
    await act(() => logic.submit());
    // The first reply has HTTP status 200 and is a refusal only by its body, whose message is
    // shown; the bare 404 brings the fallback text.
    expect(toasts()).toEqual(['请完善职业信息后再提交', '保存失败']);
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('takes the picked company: its full name, and its short name only when it has one', async () => {
    const logic = await open({ company: { value: '云图科技' } });
    // The fake chooser publishes its pick under the event key and is then done, which is how a
    // real chooser page reports back.
    perfectInformationChoosers.openCompanyChooser = async () =>
      Get.find(CommonObservable).publishChange(companyChooseKey, { qy_name: '杭州星河智能有限公司', product: '' });
    await act(() => logic.chooseCompany());
    // The full name is replaced by qy_name, while the empty product leaves the short name from the
    // tips in place.
    expect([logic.tips.company_full_name.input, logic.tips.company.input]).toEqual(['杭州星河智能有限公司', '云图科技']);
    expect(logic.choosing).toBe(false);
  });

  it('sends the id of the picked school', async () => {
    const logic = await open({ school: { value: '浙江大学', school_id: '12' } });
    perfectInformationChoosers.openSchoolChooser = async () =>
      Get.find(CommonObservable).publishChange(schoolChooseKey, { schoolId: '30', schoolName: '复旦大学' });
    await act(() => logic.chooseSchool());
    // All six boxes are overwritten by fill, so the picked school's text is passed back in to keep
    // it.
    fill(logic, ['林晓', '杭州云图科技有限公司', '云图科技', logic.tips.school.input, '投资经理', '杭州']);
    await act(() => logic.submit());
    // The id must follow the pick, from 12 in the tips to 30.
    expect(saves()[0].body).toMatchObject({ school: '复旦大学', school_id: '30' });
  });
});
