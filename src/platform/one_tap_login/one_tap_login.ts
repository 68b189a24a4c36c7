// The carrier one-tap login SDK: it shows the phone's own number on a full-screen page of its own and,
// when the user confirms, hands the app a one-time token. Native builds bind the carrier's SDK;
// the web build has none (web_one_tap_login.ts), tests use the double (fake_one_tap_login.ts).
import { seam } from 'kiv_router';
import { WebOneTapLogin } from './web_one_tap_login';
import type { OneTapLoginSdk } from './one_tap_login_types';
export type { OneTapLoginConfig, OneTapLoginSdk } from './one_tap_login_types';

const current = seam<OneTapLoginSdk>('OneTapLoginSdk', () => new WebOneTapLogin());

/** The SDK of this build: the web stand-in unless start-up or a test chose another. */
export function oneTapLogin(): OneTapLoginSdk {
  return current();
}

/**
 * Start-up of a native shell, and tests, put their SDK here; null goes back to the web stand-in.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function setOneTapLogin(sdk: OneTapLoginSdk | null): void {
  current.put(sdk);
}
