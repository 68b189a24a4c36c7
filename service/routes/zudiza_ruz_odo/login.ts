import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { fail, loginExpired, ok } from '../../envelope';
import { accountForPhone } from '../../accounts';
import { actingUser, fields, readForm, signedIn } from '../route_kit';
import { identityCardOf } from './user_state';

// SMS-code login, and the signed-in user's ids and identity card.

const codeLifetimeMs = 5 * 60 * 1000;
const resendAfterMs = 60 * 1000;
const maxWrongTries = 5;

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

/** Dialling code and number as the app sends them: 5 to 15 digits. */
const phoneField = fields.text({ required: true, max: 15, pattern: /^\d{5,15}$/, status: '40001', message: '请输入正确的手机号' });
const sendShape = { phone: phoneField };
const loginShape = { phone: fields.text({ max: 15 }), code: fields.text({ max: 12 }) };

const sentPhoneCodes = new WeakMap<ServiceContext, Map<string, SentCode>>();

/** Takes the code last sent to exactly this number when it matches and is fresh (other forms prove a phone with it too). */
export function takePhoneCode(context: ServiceContext, phone: string, code: string): boolean {
  const codes = sentPhoneCodes.get(context);
  const sent = codes?.get(phone);
  if (!codes || !sent || Date.now() - sent.sentAt > codeLifetimeMs) return false;
  if (sent.code !== code) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= maxWrongTries) codes.delete(phone);
    return false;
  }
  codes.delete(phone);
  return true;
}

export function registerLogin(context: ServiceContext): void {
  const codes = new Map<string, SentCode>();
  sentPhoneCodes.set(context, codes);
  const now = () => Date.now();

  context.api('ZudizaRuzOdo', 'login/api_sendVerifyCode_apiv6', async (request) => {
    const read = readForm(request, sendShape);
    if (!read.ok) return read.failure;
    const { phone } = read.form;
    const previous = codes.get(phone);
    if (previous && now() - previous.sentAt < resendAfterMs) return fail('40005', '验证码发送过于频繁');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(phone, { code, sentAt: now(), wrongTries: 0 });
    // The local service's SMS gateway is its console.
    console.log(`[service] SMS code for ${phone}: ${code}`);
    return ok({});
  });

  /** The number a code was last sent to that is this number behind a dialling code of 1 to 3 digits. */
  const sentNumberOf = (number: string): string | undefined => {
    let found: string | undefined;
    for (const [sentTo, sent] of codes) {
      const prefix = sentTo.length - number.length;
      if (prefix < 1 || prefix > 3 || !sentTo.endsWith(number)) continue;
      if (found === undefined || sent.sentAt >= (codes.get(found)?.sentAt ?? 0)) found = sentTo;
    }
    return found;
  };

  // The app sends the number without its dialling code here.
  context.api('ZudizaRuzOdo', 'login/api_loginBySmsCode_apiv6', async (request) => {
    const read = readForm(request, loginShape);
    if (!read.ok) return read.failure;
    const { phone: number, code } = read.form;
    const sentTo = /^\d{5,15}$/.test(number) ? sentNumberOf(number) : undefined;
    const sent = sentTo === undefined ? undefined : codes.get(sentTo);
    if (sentTo === undefined || !sent) return fail('40006', '请先获取验证码');
    if (now() - sent.sentAt > codeLifetimeMs) return fail('40003', '验证码已过期，请重新获取');
    if (sent.code !== code) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= maxWrongTries) codes.delete(sentTo);
      return fail('40002', '验证码错误，请重新输入');
    }
    codes.delete(sentTo);
    return ok({ access_token: await context.sessions.issue(await accountForPhone(context.world, sentTo)) });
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
    const sent = phone === undefined ? undefined : codes.get(phone);
    if (!sent) return reply.code(404).send({ error: `no code sent to ${phone ?? ''}` });
    return { code: sent.code };
  });

  // Ends a session, as an expired login does.
  context.app.post('/__test/session/expire', async (request) => {
    const { token } = (request.body ?? {}) as { token?: string };
    if (typeof token === 'string') await context.sessions.revoke(token);
    return { ok: true };
  });
}
