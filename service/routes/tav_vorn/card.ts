import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { accountForPhone } from '../../accounts';
import { fields, readForm } from '../route_kit';

// One-tap login: the carrier's token for a confirmed number becomes a login token, once.

const loginShape = { access_token: fields.text({ max: 200 }) };

export function registerOneTapLogin(context: ServiceContext): void {
  /** One-tap tokens of the carrier stand-in, each for one number and used once. */
  const carrierTokens = new Map<string, string>();

  context.api('TavVornApi', 'v1/Login/api_loginAccountBySdkForVoziDiv', async (request) => {
    const read = readForm(request, loginShape);
    const phone = read.ok ? carrierTokens.get(read.form.access_token) : undefined;
    if (!read.ok || phone === undefined) return fail('40004', '一键登录校验失败，请使用验证码登录');
    carrierTokens.delete(read.form.access_token);
    return ok({ access_token: await context.sessions.issue(await accountForPhone(context.world, phone)) });
  });

  if (context.mode !== 'test') return;

  // What the carrier hands the app after the user confirmed the one-tap page.
  context.app.post('/__test/one_tap_token', async (request) => {
    const { phone } = (request.body ?? {}) as { phone?: string };
    const token = randomBytes(12).toString('hex');
    carrierTokens.set(token, String(phone ?? ''));
    return { token };
  });
}
