import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import type { SeedUser } from '../data/seed';
import { agreementDocHtml, agreementDocs } from '../data/agreement_docs';
import { fail, ok } from '../envelope';
import { requestToken } from '../sessions';
import { identityCardOf } from '../data/user_state';

// SMS-code and one-tap login, the signed-in user's ids and identity card, and the documents login agrees to.

const codeLifetimeMs = 5 * 60 * 1000;
const resendAfterMs = 60 * 1000;
const maxWrongTries = 5;
// The app answers this status with its login dialog.
export const loginExpiredStatus = '10001';

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

function form(request: FastifyRequest): Record<string, unknown> {
  return request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
}

function textField(request: FastifyRequest, key: string): string {
  const value = form(request)[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Dialling code and number as the app sends them: 5 to 15 digits. */
function isPhoneText(phone: string): boolean {
  return /^\d{5,15}$/.test(phone);
}

/** Mainland numbers are stored without their dialling code; others keep it. */
export function accountPhone(phone: string): string {
  return /^861\d{10}$/.test(phone) ? phone.slice(2) : phone;
}

/** The user signed in with `request`'s token, or undefined. */
export function sessionUser(context: ServiceContext, request: FastifyRequest): SeedUser | undefined {
  return context.sessions.userFor(requestToken(request.headers));
}

export function registerLogin(context: ServiceContext): void {
  const codes = new Map<string, SentCode>();
  /** One-tap tokens of the carrier stand-in, each for one number and used once. */
  const carrierTokens = new Map<string, string>();
  const now = () => Date.now();

  const userByPhone = (phone: string): SeedUser => {
    const number = accountPhone(phone);
    const known = context.seed.users.find((u) => u.phone === number);
    if (known) return known;
    // A first login registers the number.
    const index = context.seed.users.length;
    const user: SeedUser = {
      uuid: randomBytes(16).toString('hex'),
      im_id: `im${100000 + index}`,
      phone: number,
      nickname: `用户${number.slice(-4)}`,
      avatar: `/assets/avatar/${index % 12}.svg`,
      company: '',
      zhiwu: '',
    };
    context.seed.users.push(user);
    return user;
  };

  context.api('ZudizaRuzOdo', 'login/api_sendVerifyCode_apiv6', async (request) => {
    const phone = textField(request, 'phone');
    if (!isPhoneText(phone)) return fail('40001', '请输入正确的手机号');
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
    const number = textField(request, 'phone');
    const code = textField(request, 'code');
    const sentTo = isPhoneText(number) ? sentNumberOf(number) : undefined;
    const sent = sentTo === undefined ? undefined : codes.get(sentTo);
    if (sentTo === undefined || !sent) return fail('40006', '请先获取验证码');
    if (now() - sent.sentAt > codeLifetimeMs) return fail('40003', '验证码已过期，请重新获取');
    if (sent.code !== code) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= maxWrongTries) codes.delete(sentTo);
      return fail('40002', '验证码错误，请重新输入');
    }
    codes.delete(sentTo);
    return ok({ access_token: context.sessions.issue(userByPhone(sentTo)) });
  });

  context.api('TavVornApi', 'v1/Login/api_loginAccountBySdkForVoziDiv', async (request) => {
    const carrierToken = textField(request, 'access_token');
    const phone = carrierTokens.get(carrierToken);
    if (phone === undefined) return fail('40004', '一键登录校验失败，请使用验证码登录');
    carrierTokens.delete(carrierToken);
    return ok({ access_token: context.sessions.issue(userByPhone(phone)) });
  });

  context.api('ZudizaRuzOdo', 'OneId/api_get3ID_v2_apiv6', async (request) => {
    const user = sessionUser(context, request);
    if (!user) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    return ok({ uuid: user.uuid, im_id: user.im_id, kiv_email: `${user.im_id}@qiwu.local` });
  });

  context.api('ZudizaRuzOdo', 'card/api_getUser3RozOd_v2_apiv6', async (request) => {
    const user = sessionUser(context, request);
    if (!user) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    return ok(identityCardOf(user));
  });

  context.api('QzApi', 'user/logOut', async (request) => {
    const token = requestToken(request.headers);
    if (token) context.sessions.revoke(token);
    return ok({});
  });

  // The shared documents the login agrees to.
  context.app.get('/share', async (request, reply) => {
    const { doc_id: docId } = request.query as { doc_id?: string };
    const doc = docId !== undefined && Object.hasOwn(agreementDocs, docId) ? agreementDocs[docId] : undefined;
    if (!doc) return reply.code(404).type('text/plain').send('文档不存在');
    return reply.type('text/html').send(agreementDocHtml(doc));
  });

  if (context.mode !== 'test') return;

  // The last code sent to a number, so tests can type it.
  context.app.get('/__test/sms_code', async (request, reply) => {
    const { phone } = request.query as { phone?: string };
    const sent = phone === undefined ? undefined : codes.get(phone);
    if (!sent) return reply.code(404).send({ error: `no code sent to ${phone ?? ''}` });
    return { code: sent.code };
  });

  // What the carrier hands the app after the user confirmed the one-tap page.
  context.app.post('/__test/one_tap_token', async (request) => {
    const { phone } = (request.body ?? {}) as { phone?: string };
    const token = randomBytes(12).toString('hex');
    carrierTokens.set(token, String(phone ?? ''));
    return { token };
  });

  // Ends a session, as an expired login does.
  context.app.post('/__test/session/expire', async (request) => {
    const { token } = (request.body ?? {}) as { token?: string };
    if (token) context.sessions.revoke(token);
    return { ok: true };
  });
}
