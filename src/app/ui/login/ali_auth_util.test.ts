/*
 * Runs the one-tap login against a fake SDK and checks the order of its callbacks, when listening
 * ends, and the page settings. `open` installs the fake and notes each callback together with
 * whether the SDK was still listening at that moment, so a single list proves both order and
 * listener state. The fake and any changed environment value are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeOneTapLogin } from '@test_support/platform/one_tap_login/fake_one_tap_login';
import { setOneTapLogin } from '@platform/one_tap_login/one_tap_login';
import { AliAuthUtil, quickLoginPageConfig } from './ali_auth_util';

afterEach(() => {
  setOneTapLogin(null);
  vi.unstubAllEnvs();
});

async function open() {
  const sdk = new FakeOneTapLogin();
  setOneTapLogin(sdk);
  const seen: string[] = [];
  await AliAuthUtil.fullScreenLogin(
    (event) => seen.push(`event ${String((event as { code: unknown }).code)}${sdk.listening ? '' : ' (not listening)'}`),
    (token) => seen.push(`token ${token}${sdk.listening ? '' : ' (not listening)'}`),
    'com.tavvorn.qiwu',
  );
  return { sdk, seen };
}

describe('the SDK listener', () => {
  it('stops listening before it hands on the token, then passes the event on', async () => {
    const { sdk, seen } = await open();
    // The code is text here and a number in the tests below; both have to be recognised.
    sdk.emit({ code: '600000', msg: '', data: 'one-time' });
    expect(seen).toEqual(['token one-time (not listening)', 'event 600000 (not listening)']);
  });

  it.each([700000, 700001])('closes the page and stops listening on %i', async (code) => {
    const { sdk, seen } = await open();
    sdk.emit({ code, msg: '', data: '' });
    expect([sdk.pageOpen, sdk.listening]).toEqual([false, false]);
    expect(seen).toEqual([`event ${code} (not listening)`]);
  });

  it('passes every other event on and keeps listening; a token that is no text is none', async () => {
    const { sdk, seen } = await open();
    // The code announces a token but the data is a number, so only the event is passed on and
    // listening continues.
    sdk.emit({ code: 600000, msg: '', data: 42 });
    sdk.emit({ code: 600001, msg: '', data: '' });
    expect(seen).toEqual(['event 600000', 'event 600001']);
  });
});

describe('the SDK page', () => {
  it('is placed from the view height and opens at once', () => {
    // For 800, the logo is at floor(0.12 × 800) = 96 and the middle is 400, which puts the others
    // at 420, 470 and 528.
    const config = quickLoginPageConfig(800, 'com.tavvorn.qiwu');
    expect([config.logoOffsetY, config.numFieldOffsetY, config.logBtnOffsetY, config.switchOffsetY]).toEqual([96, 420, 470, 528]);
    expect(config.isDelay).toBe(false);
    expect(config.privacyOne[0]).toBe('《用户协议》');
  });

  it.each([
    [false, true],
    [true, false],
  ])('has the SDK debug output on only outside production builds (production %s)', (production, debug) => {
    // The setting is read while the configuration is built, so the stub must come before the call.
    vi.stubEnv('PROD', production);
    expect(quickLoginPageConfig(667, 'com.tavvorn.qiwu').isDebug).toBe(debug);
  });
});
