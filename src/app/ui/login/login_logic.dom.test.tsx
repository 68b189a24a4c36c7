/*
 * Drives LoginLogic without its page: the tests fill the text controllers, call the methods the
 * buttons call, and watch toasts, requests, routes and stored values. Requests go to a local
 * service, whose test routes hand out the SMS codes and carrier tokens a phone would receive. A
 * fake SDK stands in for the one-tap page and emits its events on demand. Each test gets a new
 * LoginLogic, toast spy and SDK, set up in that order before it and torn down after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { imIdMissingMessage } from '@app/ui/common_logic/after_login';
import { FakeOneTapLogin } from '@test_support/platform/one_tap_login/fake_one_tap_login';
import { setOneTapLogin } from '@platform/one_tap_login/one_tap_login';
import { LoginChooseCountryBean } from './login_choose_country_bean';
import { LoginLogic } from './login_logic';
import { installRootPages } from '@app/start/root_page';
import { Get } from 'kiv_router';

// The start-up hands the routing its root pages.
installRootPages();

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });

let logic: LoginLogic;
let toast: MockInstance<(text: string) => Promise<void>>;
let sdk: FakeOneTapLogin;

const toasts = () => toast.mock.calls.map(([text]) => text);
const sent = (path: string) => net.requests().filter((r) => r.path === path);

beforeEach(() => {
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
  sdk = new FakeOneTapLogin();
  setOneTapLogin(sdk);
  logic = new LoginLogic();
});
// onClose comes first: closing an open one-tap page asks oneTapLogin() for the SDK, which must
// still be the fake that opened it.
afterEach(() => {
  logic.onClose();
  setOneTapLogin(null);
  vi.restoreAllMocks();
});

/**
 * Sets both fields at once, so calling it with a number alone also empties the code.
 */
function type(phone: string, code = ''): void {
  act(() => {
    logic.phoneController.setText(phone);
    logic.codeController.setText(code);
  });
}

/**
 * Expects the number as the code was sent to it, with the dialling code in front, such as 86 and
 * then the 11 digits.
 */
async function codeSentTo(phone: string): Promise<string> {
  const response = await fetch(`${net.service.url}/__test/sms_code?phone=${phone}`);
  return ((await response.json()) as { code: string }).code;
}

/** A seeded user's number, with a code sent to it and typed in. */
async function typeWithCode(index: number): Promise<string> {
  const phone = net.service.context.world.seed.users[index].phone;
  type(phone);
  await expect(logic.sendCode()).resolves.toBe(true);
  // The code exists only after sendCode has resolved, hence the second call, which repeats the
  // number and adds the code.
  type(phone, await codeSentTo(`86${phone}`));
  return phone;
}

async function onMainFrame(): Promise<void> {
  // Compares the whole route stack, so the page the login started from must be gone and not merely
  // covered.
  await waitFor(() => expect(host.routeNames()).toEqual(['/FenkMainPage']));
}

describe('the phone and code checks', () => {
  it.each([
    ['a number starting with 2', '23912345678', '123456', '请输入正确的手机号'],
    ['a 10-digit number', '1391234567', '123456', '请输入正确的手机号'],
    ['a code of 5 characters', '13912345678', '12345', '请输入正确的验证码'],
  ])('%s is refused before anything is sent', (_name, phone, code, message) => {
    type(phone, code);
    // The agreement box is unticked here, yet no dialog is expected, because the format checks
    // return first. The number is checked before the code, and one failure ends the call, so
    // exactly one toast appears: "86" + "1391234567" lacks a digit, while the third row passes the
    // number check and fails on length 5.
    logic.loginByPhone();
    expect(toasts()).toEqual([message]);
    expect(net.requests()).toEqual([]);
  });
});

describe('requesting a code', () => {
  it('sends the number with its dialling code once, and answers false to a tap while it is on its way', async () => {
    const phone = net.service.context.world.seed.users[20].phone;
    type(phone);
    // Deliberately not awaited: sendCode stores its pending promise before it returns, and that is
    // what the second call runs into.
    const first = logic.sendCode();
    await expect(logic.sendCode()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(toasts()).toEqual(['验证码已发送!']);
    expect(sent('login/api_sendVerifyCode_apiv6').map((r) => r.body)).toMatchObject([{ phone: `86${phone}` }]);
  });

  it("answers false with the service's message when it refuses", async () => {
    type('13700000099');
    // Awaiting the first request clears the pending promise, so the second call really reaches the
    // service. Its false comes from the refusal, unlike the false of a double tap, which sends
    // nothing and shows no message.
    await logic.sendCode();
    // The service sends one code a minute.
    await expect(logic.sendCode()).resolves.toBe(false);
    expect(toasts()).toEqual(['验证码已发送!', '验证码发送过于频繁']);
  });
});

describe('logging in with a code', () => {
  it('signs in with the number alone and opens the main frame', async () => {
    const phone = await typeWithCode(21);
    logic.setAgreed(true);
    logic.loginByPhone();
    await onMainFrame();
    expect(sent('login/api_loginBySmsCode_apiv6').map((r) => r.body)).toMatchObject([{ phone }]);
    expect(Sp.getValue(SpConst.imId, '')).toBe(net.service.context.world.seed.users[21].im_id);
    expect(Sp.getValue(SpConst.tokenForCheckLoginStatus, '')).not.toBe('');
  });

  it('asks for consent when the box is unticked, and confirming logs in without a second tap', async () => {
    await typeWithCode(22);
    act(() => logic.loginByPhone());
    const dialog = await screen.findByText('用户协议及隐私政策');
    // With the box unticked, loginByPhone returns before it sets loggingIn, so nothing has been
    // sent while the dialog is open.
    expect(sent('login/api_loginBySmsCode_apiv6')).toHaveLength(0);
    act(() =>
      within(dialog.closest('[role="dialog"]') as HTMLElement)
        .getByRole('button', { name: '同意并登录' })
        .click(),
    );
    // Confirming ticks the box and calls loginByPhone again, which reads the same fields a second
    // time.
    await onMainFrame();
    expect(logic.agreed.get()).toBe(true);
  });

  it('"我再想想" only closes the consent dialog', async () => {
    await typeWithCode(23);
    act(() => logic.loginByPhone());
    act(() => screen.getByRole('button', { name: '我再想想' }).click());
    await waitFor(() => expect(screen.queryByText('用户协议及隐私政策')).toBeNull());
    expect(logic.agreed.get()).toBe(false);
    expect(sent('login/api_loginBySmsCode_apiv6')).toHaveLength(0);
  });

  it('shows the server message for a wrong code and lets the user try again', async () => {
    const phone = await typeWithCode(24);
    const code = logic.codeController.text;
    // Picks a code that is sure to be wrong: "000000", or "111111" if the real one happens to be
    // "000000". Both have six characters, so they pass the local check and the refusal comes from
    // the service.
    type(phone, code === '000000' ? '111111' : '000000');
    logic.setAgreed(true);
    logic.loginByPhone();
    await waitFor(() => expect(toasts()).toContain('验证码错误，请重新输入'));
    // The toast appears before loggingIn is cleared in the finally block. Without this wait the
    // next loginByPhone could return silently at its first check.
    await waitFor(() => expect(logic.loggingIn).toBe(false));
    type(phone, code);
    logic.loginByPhone();
    await onMainFrame();
  });

  it('signs in a number outside +86: the code goes to it with its dialling code, the login names the number alone', async () => {
    // Traced: "49" + "1512345678" gives 491512345678, which is 49, no optional 0, then 15 and the
    // eight digits 12345678.
    act(() => logic.onChooseCountry(new LoginChooseCountryBean('德国', '^49(0){0,1}1[5-7]\\d{8,9}$', '49')));
    type('1512345678');
    await logic.sendCode();
    type('1512345678', await codeSentTo('491512345678'));
    logic.setAgreed(true);
    logic.loginByPhone();
    await onMainFrame();
    expect(sent('login/api_loginBySmsCode_apiv6').map((r) => r.body)).toMatchObject([{ phone: '1512345678' }]);
  });

  it('asks for a code first when none was sent', async () => {
    // Six characters satisfy the local check, so the request goes out and the answer is the
    // service's.
    type('13700000098', '123456');
    logic.setAgreed(true);
    logic.loginByPhone();
    await waitFor(() => expect(toasts()).toContain('请先获取验证码'));
  });

  it('stays on the login page with a message when the IM id cannot be read', async () => {
    await typeWithCode(25);
    // The login request itself is left alone; the id lookup fails, so the attempt breaks off
    // inside the after-login sequence. The test then expects the old route, an empty uuid and a
    // cleared loggingIn, which leaves the user free to try again.
    net.service.context.failures.set('OneId/api_get3ID_v2_apiv6', 404, 1);
    logic.setAgreed(true);
    logic.loginByPhone();
    await waitFor(() => expect(toasts()).toContain(imIdMissingMessage));
    await waitFor(() => expect(logic.loggingIn).toBe(false));
    expect(host.routeNames()).toEqual(['/DialogHostPage']);
    expect(Sp.getValue(SpConst.uuid, '')).toBe('');
  });
});

describe('one-tap login', () => {
  async function openQuickLogin(): Promise<void> {
    await logic.quickLogin();
    expect(sdk.pageOpen).toBe(true);
  }

  // Asks the service for a token bound to a seeded user's number, so that exchanging it can
  // succeed.
  async function carrierToken(index: number): Promise<string> {
    const phone = net.service.context.world.seed.users[index].phone;
    const response = await fetch(`${net.service.url}/__test/one_tap_token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
    return ((await response.json()) as { token: string }).token;
  }

  // Each row gives the event, whether the page stays open, and the toasts. Codes may come as
  // number or text, since they are read as text and then parsed. 700001 closes the page while
  // 800000 is ignored, so the cancel codes must be tested before the rule that skips everything
  // from 700000 up. 600000 with empty data falls through to the general message.
  it.each([
    ['600000 without a token closes with the general message', { code: 600000, msg: '', data: '' }, false, ['一键登录失败，请重试或使用验证码登录']],
    ['"600005" about a proxy', { code: '600005', msg: 'Proxy detected', data: '' }, false, ['检测到网络代理，请关闭代理后重试或使用验证码登录']],
    ['600005 otherwise', { code: 600005, msg: '终端不安全', data: '' }, false, ['当前设备环境不支持一键登录，请使用验证码登录']],
    ['600007', { code: 600007, msg: '', data: '' }, false, ['未检测到 SIM 卡，请检查后重试或使用验证码登录']],
    ['700001 closes without a message', { code: 700001, msg: '', data: '' }, false, []],
    ['600001 changes nothing', { code: 600001, msg: '', data: '' }, true, []],
    ['500004 changes nothing', { code: 500004, msg: '', data: '' }, true, []],
    ['800000 is ignored', { code: 800000, msg: '', data: '' }, true, []],
    ['a code that is no number is ignored', { code: 'x', msg: '', data: '' }, true, []],
  ])('event %s', async (_name, event, stillOpen, messages) => {
    await openQuickLogin();
    sdk.emit(event);
    expect(logic.quickLoginShowing).toBe(stillOpen);
    expect(sdk.pageOpen).toBe(stillOpen);
    expect(toasts()).toEqual(messages);
  });

  it('opens the page once however quickly it is tapped twice', async () => {
    // quickLogin sets quickLoginShowing before its first await, so the second call already finds
    // it true and returns.
    await Promise.all([logic.quickLogin(), logic.quickLogin()]);
    expect(sdk.calls.filter((c) => c === 'initSdk')).toHaveLength(1);
  });

  it('exchanges the token for a login and opens the main frame, with the SDK page closed', async () => {
    await openQuickLogin();
    sdk.emit({ code: '600000', msg: '', data: await carrierToken(26) });
    await onMainFrame();
    expect(sdk.pageOpen).toBe(false);
    expect(sdk.listening).toBe(false);
    expect(Sp.getValue(SpConst.imId, '')).toBe(net.service.context.world.seed.users[26].im_id);
  });

  it('never exchanges a token that arrives after the login page has gone', async () => {
    await openQuickLogin();
    // The current number is kept so that the direct call below passes the sequence check; what
    // must stop it is the closed page.
    const seq = logic.quickLoginSeq;
    logic.onClose();
    expect(sdk.pageOpen).toBe(false);
    sdk.emit({ code: 600000, msg: '', data: 'late-token' });
    // Also when the SDK hands it over regardless.
    await logic._loginBySdk('late-token', seq);
    expect(sent('v1/Login/api_loginAccountBySdkForVoziDiv')).toHaveLength(0);
  });

  it('says "登录失败，请重试" half a second after closing the page when the reply holds no token', async () => {
    const path = 'v1/Login/api_loginAccountBySdkForVoziDiv';
    // The reply is a success whose data is a map without access_token. It gets past the map check,
    // the token reads as an empty text, and that raises the message expected below.
    net.service.context.failures.set(path, 200, 1, JSON.stringify({ status: '0', message: 'success', data: {} }));
    net.service.context.failures.hold(path, undefined, 1);
    await openQuickLogin();
    sdk.emit({ code: 600000, msg: '', data: 'carrier-token' });
    // The request must have reached the service before the timers are replaced, since everything
    // up to here runs on real ones.
    await waitFor(() => expect(net.service.context.failures.heldCount(path)).toBe(1));
    // The app's clock stands still from the reply on: only the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      net.service.context.failures.release(path);
      // Advancing by 0 runs timers that are due without using up any of the half second.
      // setImmediate is not faked, so each turn also lets the real network reply come through. The
      // loop ends when the failure path closes the SDK page, just before its delay starts.
      while (sdk.pageOpen) {
        await vi.advanceTimersByTimeAsync(0);
        await new Promise((resolve) => setImmediate(resolve));
      }
      await vi.advanceTimersByTimeAsync(499);
      expect(toasts()).toEqual([]);
      // The delay is 500 ms: nothing at 499, the toast at 500.
      await vi.advanceTimersByTimeAsync(1);
      expect(toasts()).toEqual(['登录失败，请重试']);
      expect(logic.loggingIn).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the tests that follow get real timers back.
      vi.useRealTimers();
    }
  });

  it('offers the code login in a browser, which has no one-tap SDK', async () => {
    setOneTapLogin(null);
    await logic.quickLogin();
    // The same text quickLoginErrorMessage gives for 600005 when no proxy is mentioned.
    await waitFor(() => expect(toasts()).toEqual(['当前设备环境不支持一键登录，请使用验证码登录']));
    expect(logic.quickLoginShowing).toBe(false);
  });
});
