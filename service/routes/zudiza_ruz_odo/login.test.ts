/*
 * Tests login and sessions through the running service: codes by SMS, one-tap tokens, logout and
 * the profile update. A code is requested for the full number, read back through a test route and
 * exchanged for a token, which is then checked against the session store or used in further
 * requests. One service serves nearly all tests, and a number may not ask for a second code within
 * a minute, so the tests use different seeded users and numbers.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { buildService } from '../../app';

let service: RunningService;

beforeAll(async () => {
  // The SMS gateway of the local service is its console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Started after the console is silenced, so that codes printed there do not fill the test
  // output.
  service = await startTestService();
});
afterAll(async () => {
  vi.restoreAllMocks();
  await service.close();
});

const post = (path: string, form: Record<string, string> = {}, token?: string) => service.postForm(path, form, token);

/**
 * Looks the code up by the full number including the dialling code, which is how it was requested.
 */
async function smsCode(phone: string): Promise<string> {
  const response = await fetch(`${service.url}/__test/sms_code?phone=${phone}`);
  return ((await response.json()) as { code: string }).code;
}

/** Requests a code for dialling code and number and signs in with the number alone; answers the login token. */
async function signIn(dialling: string, number: string): Promise<string> {
  // The code is requested for the joined number, as in 49 and 1512345678 giving 491512345678,
  // while the login sends the number without the dialling code.
  const phone = dialling + number;
  await post('/zudiza/login/api_sendVerifyCode_apiv6', { phone });
  const reply = await post('/zudiza/login/api_loginBySmsCode_apiv6', { phone: number, code: await smsCode(phone) });
  return (reply.data as { access_token: string }).access_token;
}

describe('SMS-code login', () => {
  it('signs a seeded mainland user in with the code sent to the number, once', async () => {
    const user = service.context.world.seed.users[3];
    const phone = `86${user.phone}`;
    await post('/zudiza/login/api_sendVerifyCode_apiv6', { phone });
    const code = await smsCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    const reply = await post('/zudiza/login/api_loginBySmsCode_apiv6', { phone: user.phone, code });
    const token = (reply.data as { access_token: string }).access_token;
    // The token must lead back to the seeded account; a login that registered a new user would
    // have another id.
    expect(await service.context.sessions.userFor(token)).toMatchObject({ id: user.id, im_id: user.im_id });
    // A code is good for one login.
    expect(await post('/zudiza/login/api_loginBySmsCode_apiv6', { phone: user.phone, code })).toMatchObject({ status: '40006', message: '请先获取验证码' });
  });

  it('gives up a code after five wrong tries', async () => {
    const number = service.context.world.seed.users[4].phone;
    await post('/zudiza/login/api_sendVerifyCode_apiv6', { phone: `86${number}` });
    const code = await smsCode(`86${number}`);
    // The code is random, so the wrong one is chosen to differ from it: 000000 normally, 111111 if
    // the code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Each of the five wrong tries still reports a wrong code. The sixth try sends the right one
    // and gets 40006, the same status as when no code was ever sent.
    for (let i = 0; i < 5; i += 1) {
      expect(await post('/zudiza/login/api_loginBySmsCode_apiv6', { phone: number, code: wrong })).toMatchObject({
        status: '40002',
        message: '验证码错误，请重新输入',
      });
    }
    expect(await post('/zudiza/login/api_loginBySmsCode_apiv6', { phone: number, code })).toMatchObject({ status: '40006' });
  });

  // No test requests a code for this number, so the refusal cannot come from a used or expired
  // one.
  it('asks for a code first when none was sent to the number', async () => {
    expect(await post('/zudiza/login/api_loginBySmsCode_apiv6', { phone: '13700000099', code: '123456' })).toMatchObject({
      status: '40006',
      message: '请先获取验证码',
    });
  });

  it.each([
    ['a number of 4 digits', '8612', '40001'],
    ['letters', '86abc12345678', '40001'],
  ])('refuses to send a code to %s', async (_name, phone, status) => {
    expect(await post('/zudiza/login/api_sendVerifyCode_apiv6', { phone })).toMatchObject({ status });
  });

  // The first request must succeed, otherwise the second refusal would not prove the waiting time.
  it('refuses a second code within a minute', async () => {
    const phone = '8613700000001';
    expect(await post('/zudiza/login/api_sendVerifyCode_apiv6', { phone })).toMatchObject({ status: '0' });
    expect(await post('/zudiza/login/api_sendVerifyCode_apiv6', { phone })).toMatchObject({ status: '40005', message: '验证码发送过于频繁' });
  });

  it('registers a number outside +86 on its first login, keeping its dialling code', async () => {
    const token = await signIn('49', '1512345678');
    // The stored phone keeps the leading 49, and the nickname is built from the last four digits,
    // here 5678.
    expect(await service.context.sessions.userFor(token)).toMatchObject({ phone: '491512345678', nickname: '用户5678' });
  });
});

describe('what a signed-in user reads', () => {
  // Both replies are compared with the seeded user, and the avatar must come back as a full
  // address under the service's own host instead of the stored path.
  it('answers the ids and the card of the token, and the expired-login status without one', async () => {
    const user = service.context.world.seed.users[5];
    const token = await signIn('86', user.phone);
    expect((await post('/zudiza/OneId/api_get3ID_v2_apiv6', {}, token)).data).toMatchObject({ im_id: user.im_id, uuid: user.uuid });
    expect((await post('/zudiza/card/api_getUser3RozOd_v2_apiv6', {}, token)).data).toMatchObject({
      phone: user.phone,
      nickname: user.nickname,
      avatar: `${service.url}/oss/${user.avatar}`,
    });
    expect(await post('/zudiza/OneId/api_get3ID_v2_apiv6', {}, 'not-a-token')).toMatchObject({ status: '10001' });
  });

  // The same token is used before and after logout, so the 10001 shows that the session itself
  // ended.
  it('ends the session on logout', async () => {
    const token = await signIn('86', service.context.world.seed.users[6].phone);
    await post('/qz/user/logOut', {}, token);
    expect(await post('/zudiza/OneId/api_get3ID_v2_apiv6', {}, token)).toMatchObject({ status: '10001' });
  });

  it('takes a complete profile and refuses one with a blank field', async () => {
    const user = service.context.world.seed.users[7];
    const token = await signIn('86', user.phone);
    const profile = {
      name: '林晓',
      company_full_name: '杭州云图科技有限公司',
      label_company: '云图科技',
      school: '浙江大学',
      school_id: '12',
      label_zhiwu: '投资经理',
      office_location: '杭州',
    };
    // The school is a single space, not an empty string, so the check has to ignore blanks. The
    // refused request comes first, and the same profile with a real school is then accepted.
    expect(await post('/qz/User/updateUser', { ...profile, school: ' ' }, token)).toMatchObject({ status: '40010' });
    expect(await post('/qz/User/updateUser', profile, token)).toMatchObject({ status: '0' });
    // The stored columns differ from the form: label_company fills company, label_zhiwu fills
    // zhiwu and office_location fills city.
    expect(await service.context.world.db.selectFrom('user').selectAll().where('id', '=', user.id!).executeTakeFirst()).toMatchObject({
      company: '云图科技',
      zhiwu: '投资经理',
      school: '浙江大学',
      city: '杭州',
    });
  });
});

describe('one-tap login', () => {
  it('exchanges a carrier token once for a login token of its number', async () => {
    const user = service.context.world.seed.users[8];
    // The test route issues a carrier token for the number, standing in for the carrier's own
    // sign-in.
    const carrier = await service.postJson<{ token: string }>('/__test/one_tap_token', { phone: user.phone });
    const reply = await post('/tav/v1/Login/api_loginAccountBySdkForVoziDiv', { access_token: carrier.token });
    expect(await service.context.sessions.userFor((reply.data as { access_token: string }).access_token)).toMatchObject({ id: user.id, im_id: user.im_id });
    // The second exchange of the same token must fail, which shows that the first one used it up.
    expect(await post('/tav/v1/Login/api_loginAccountBySdkForVoziDiv', { access_token: carrier.token })).toMatchObject({ status: '40004' });
  });
});

it('has no code reader outside test mode', async () => {
  // Builds a second service in dev mode and calls it with inject, so no port is opened. It is
  // closed here because afterAll only closes the shared one.
  const { app } = await buildService({ mode: 'dev', staticDir: null });
  const response = await app.inject({ method: 'GET', url: '/__test/sms_code?phone=8613700000001' });
  expect(response.statusCode).toBe(404);
  await app.close();
});
