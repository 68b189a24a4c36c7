/*
 * Runs the real start-up with recording services, mounts the guide page as the root of a fresh
 * navigator and follows each consent answer to the page it ends on. `launch` must come first in a
 * test, because it fills the navigator and call list that the other helpers read. Preferences live
 * in memory and are reset after each test together with open dialogs and the start-up state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, Route, resetKivNavigator, type KivNavigator } from 'kiv_router';
import { CommonDialog } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { main, resetStartForTests, runAfterAgree } from '@app/start/app_start';
import type { StartServices } from '@app/start/start_services';
import { GuidePage } from './guide_page';

let nav: KivNavigator;
let calls: string[];

/** Start-up with services that only record their names, then the guide page as the root. */
async function launch(stored: Record<string, unknown>): Promise<void> {
  calls = [];
  // Any property read yields a function that records its name. The results differ because `initSp`
  // must really load the stored values the page reads, while the others only need a plausible
  // undefined or resolved promise.
  const services = new Proxy({} as StartServices, {
    get: (_target, name: string) => () => {
      calls.push(name);
      if (name === 'initSp') return Sp.init(memorySpBackend(stored));
      if (name === 'initHeaders') return Promise.resolve({});
      if (name === 'initCrashReporting') return undefined;
      return name === 'runApp' || name.startsWith('set') || name === 'bindToolkit' || name === 'registerWechat' ? undefined : Promise.resolve();
    },
  });
  await main(services);
  // Forgets what `main` itself called, so a later `initCommonNet` can only come from the consent
  // path.
  calls.length = 0;
  nav = resetKivNavigator();
  nav.push(new Route(<GuidePage afterAgree={runAfterAgree} />, { transition: 'none' }));
  render(<NavigatorView navigator={nav} />);
}

async function answer(button: '同意' | '不同意'): Promise<void> {
  // The dialog opens after a frame and a lazy load, so the button has to be awaited.
  const found = await screen.findByRole('button', { name: button });
  act(() => found.click());
}

const routeNames = () => nav.routes.map((r) => r.name).filter((name) => name !== null);
/**
 * `initCommonNet` stands for the whole consented start-up: an empty list means it has not run, and
 * two entries would mean it ran twice.
 */
const consented = () => calls.filter((c) => c === 'initCommonNet');

afterEach(() => {
  act(() => {
    while (CommonDialog.openCount > 0) CommonDialog.closeDialog();
  });
  Sp.resetForTests();
  resetStartForTests();
});

describe('the guide page', () => {
  it('asks for consent on the first launch and marks the native route check', async () => {
    await launch({});
    await screen.findByText('《隐私协议》');
    expect(Sp.getValue(SpConst.checkRoute, false)).toBe(true);
    expect(consented()).toEqual([]);
  });

  it('refusing stores the refusal, starts nothing and ends in the closed state', async () => {
    await launch({});
    await answer('不同意');
    await screen.findByText('栖梧已退出');
    // The first two fallbacks are the opposite of the expected values, so an unwritten key would
    // fail. Refusing does not write `firstIn`, so its fallback of true comes back.
    expect([Sp.getValue(SpConst.needShowAgreement, false), Sp.getValue(SpConst.agreeAgreement, true), Sp.getValue(SpConst.firstIn, true)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(consented()).toEqual([]);
    expect(routeNames()).toEqual(['/AppClosedPage']);
  });

  it('agreeing stores consent, runs the consented start-up once and then replaces the guide with the login page', async () => {
    await launch({});
    await answer('同意');
    await waitFor(() => expect(routeNames()).toEqual(['/LoginPage']));
    // Here all three fallbacks oppose the expected values, which proves that each key was written.
    expect([Sp.getValue(SpConst.needShowAgreement, true), Sp.getValue(SpConst.agreeAgreement, false), Sp.getValue(SpConst.firstIn, true)]).toEqual([
      false,
      true,
      false,
    ]);
    expect(consented()).toEqual(['initCommonNet']);
  });

  it('with consent stored goes to the login page without a dialog', async () => {
    // The second value skips the dialog; the first keeps `checkRoute` from being written, so it
    // reads false below.
    await launch({ firstIn: false, sp_key_need_show_agreement: false });
    await waitFor(() => expect(routeNames()).toEqual(['/LoginPage']));
    expect(screen.queryByText('《隐私协议》')).toBeNull();
    expect(Sp.getValue(SpConst.checkRoute, false)).toBe(false);
  });
});
