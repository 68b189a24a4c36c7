import { loginExpiredStatuses, successStatus } from '../src/app/config/net_envelope';

// The service's reply envelope: "status" "0" is success, the payload sits under "data".
export interface Envelope {
  status: string;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

/** The status a refused field answers with, unless the field names its own. */
export const badFieldStatus = '40000';
/** The expired-login status the service sends; the app shows its login dialog. */
export const loginExpiredStatus = loginExpiredStatuses[0];

export function ok(data: unknown = {}, message = 'success'): Envelope {
  return { status: successStatus, message, data };
}

export function fail(status: string, message: string, extra: Record<string, unknown> = {}): Envelope {
  return { status, message, ...extra };
}

export function loginExpired(): Envelope {
  return fail(loginExpiredStatus, '登录已失效，请重新登录');
}
