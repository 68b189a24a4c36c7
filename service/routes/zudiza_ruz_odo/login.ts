import type { ServiceContext } from '../../context';
import { fail, loginExpired, ok, type Envelope } from '../../envelope';
import { accountForPhone } from '../../accounts';
import { defaultSessionIdleMs } from '../../sessions';
import { actingUser, fields, readForm, signedIn } from '../route_kit';
import { identityCardOf } from './user_state';
import { SentCodes, type CodeCheck, type SendRefusal } from './sent_codes';

// SMS-code login, and the signed-in user's ids and identity card.

/** Dialling code and number as the app sends them: 5 to 15 digits. */
const phoneField = fields.text({ required: true, max: 15, pattern: /^\d{5,15}$/, status: '40001', message: '请输入正确的手机号' });
const sendShape = { phone: phoneField };
const loginShape = { phone: fields.text({ max: 15 }), code: fields.text({ max: 12 }) };

/** Why no code was sent to a phone, or (`destination` "邮箱") to an e-mail address. */
export const sendRefusals = (destination = '手机号'): Record<SendRefusal, Envelope> => ({
  'too-soon': fail('40005', '验证码发送过于频繁'),
  'phone-limit': fail('40008', `该${destination}获取验证码次数过多，请1小时后再试`),
  'address-limit': fail('40009', '获取验证码次数过多，请稍后再试'),
});
export const checkRefusals: Record<Exclude<CodeCheck, { taken: string }>, Envelope> = {
  none: fail('40006', '请先获取验证码'),
  expired: fail('40003', '验证码已过期，请重新获取'),
  wrong: fail('40002', '验证码错误，请重新输入'),
  locked: fail('40007', '验证码错误次数过多，请1小时后再试'),
};

const sentPhoneCodes = new WeakMap<ServiceContext, SentCodes>();

/** Checks the code last sent to exactly this number, typed at a client address (other forms prove a phone with it too). */
export function checkPhoneCode(context: ServiceContext, phone: string, code: string, address: string): CodeCheck {
  return sentPhoneCodes.get(context)?.check([phone], code, address) ?? 'none';
}

export function registerLogin(context: ServiceContext): void {
  const codes = new SentCodes();
  sentPhoneCodes.set(context, codes);

  context.api('ZudizaRuzOdo', 'login/api_sendVerifyCode_apiv6', async (request) => {
    const read = readForm(request, sendShape);
    if (!read.ok) return read.failure;
    const { phone } = read.form;
    const sent = codes.send(phone, request.ip);
    if ('refused' in sent) return sendRefusals()[sent.refused];
    // The local service's SMS gateway is its console.
    console.log(`[service] SMS code for ${phone}: ${sent.code}`);
    return ok({});
  });

  // The app sends the number without its dialling code here: the code is tried against each number
  // it may stand for, and signs in the account of the one it was sent to.
  context.api('ZudizaRuzOdo', 'login/api_loginBySmsCode_apiv6', async (request) => {
    const read = readForm(request, loginShape);
    if (!read.ok) return read.failure;
    const { phone: number, code } = read.form;
    const checked = codes.check(/^\d{5,15}$/.test(number) ? codes.numbersEndingIn(number) : [], code, request.ip);
    if (typeof checked === 'string') return checkRefusals[checked];
    return ok({ access_token: await context.sessions.issue(await accountForPhone(context.world, checked.taken)) });
  });

  context.api('ZudizaRuzOdo', 'OneId/api_get3ID_v2_apiv6', async (request) => {
    const user = await actingUser(context, request);
    if (!user) return loginExpired();
    return ok({ uuid: user.uuid, im_id: user.im_id, kiv_email: `${user.im_id}@qiwu.local` });
  });

  context.api(
    'ZudizaRuzOdo',
    'card/api_getUser3RozOd_v2_apiv6',
    signedIn(context, (user, request) => ok(identityCardOf(request, user))),
  );

  if (context.mode !== 'test') return;

  // The last code sent to a number, so tests can type it.
  context.app.get('/__test/sms_code', async (request, reply) => {
    const { phone } = request.query as { phone?: string };
    const code = phone === undefined ? undefined : codes.codeOf(phone);
    if (code === undefined) return reply.code(404).send({ error: `no code sent to ${phone ?? ''}` });
    return { code };
  });

  // Browser tests sign the same phones in again and again from one address: each sign-in starts
  // with the phone's and the address's send limits forgotten, as an hour's wait would.
  context.app.post('/__test/sms_sends/forget', async (request) => {
    const { phone } = (request.body ?? {}) as { phone?: string };
    if (typeof phone === 'string') codes.forgetSends(phone, request.ip);
    return { ok: true };
  });

  // Ends a session, as an expired login does.
  context.app.post('/__test/session/expire', async (request) => {
    const { token } = (request.body ?? {}) as { token?: string };
    if (typeof token === 'string') await context.sessions.revoke(token);
    return { ok: true };
  });

  // Lets a session lie idle for the given time (the idle limit unless given), as an unused login does.
  context.app.post('/__test/session/idle', async (request) => {
    const { token, ms = defaultSessionIdleMs + 1 } = (request.body ?? {}) as { token?: string; ms?: number };
    if (typeof token === 'string') await context.sessions.idle(token, ms);
    return { ok: true };
  });
}
