/*
 * Builds the request objects for the phone-code login and the user's own records; building sends
 * nothing. The SMS request alone is wrapped in nonIdempotent, while the login and the reads keep
 * the default mark.
 */
import { nonIdempotent } from '../non_idempotent';
import { ZudizaRuzOdoRequest } from '@app/net/api/api_requests';

/** The phone-code login and the signed-in user's own records. */
export const zudizaLoginRequests = {
  /** Each arrival sends another SMS. */
  loginSendCode(phone: string) {
    return nonIdempotent(new ZudizaRuzOdoRequest('login/api_sendVerifyCode_apiv6', { phone }));
  },
  loginByPhone(code: string, phone: string) {
    // Both arguments are strings, so swapping code and phone at a call still compiles.
    return new ZudizaRuzOdoRequest('login/api_loginBySmsCode_apiv6', { phone, code });
  },
  get3ID() {
    return new ZudizaRuzOdoRequest('OneId/api_get3ID_v2_apiv6');
  },
  getUser3RozOd() {
    return new ZudizaRuzOdoRequest('card/api_getUser3RozOd_v2_apiv6');
  },
  getUserInfo() {
    return new ZudizaRuzOdoRequest('user/getUserInfo_apiv805');
  },
};
