/*
 * Pins the order in which the start-up calls its services, and which of them wait for consent.
 * Each test seeds a memory store, runs main with services that merely record their names, and
 * compares the record with the step lists below. The stored flags choose the path through main and
 * init. The start keeps its consented run in module state, so the tests depend on the reset
 * between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { main, initAfterAgree, resetStartForTests, runAfterAgree } from './app_start';
import type { StartServices } from './start_services';

/** Start services that record each call; the store starts with `stored`. */
function recordingServices(stored: Record<string, unknown>) {
  const calls: string[] = [];
  // Any property read gives a function, so a service method added later is recorded without a
  // change here; the step lists then need its name. The name goes in when the function is called,
  // not when it is read.
  const services = new Proxy({} as StartServices, {
    get(_target, name: string) {
      return (...args: unknown[]) => {
        calls.push(name);
        // main reads its flags from the store right after this step, so the store has to be really
        // filled here.
        if (name === 'initSp') return Sp.init(memorySpBackend(stored));
        if (name === 'initHeaders') return Promise.resolve({ token: 't' });
        if (name === 'initCrashReporting') {
          // The real start runs inside crash reporting, so the callback must be called, or init
          // and runApp would never follow. The extra marker shows that they come after it.
          const start = args[0] as (() => Promise<void>) | undefined;
          calls.push('crashReportingRunning');
          return start?.();
        }
        return name.startsWith('init') || name.startsWith('start') || name === 'listCameras' || name === 'lockPortrait' || name === 'precacheShader'
          ? Promise.resolve()
          : undefined;
      };
    },
  });
  return { calls, services };
}

const mainSteps = ['bindToolkit', 'listCameras', 'lockPortrait', 'initSp'];
const initSteps = [
  'initXLog',
  'setImageCacheLimit',
  'initObjectStore',
  'initConnectivity',
  'setImCacheImplementation',
  'registerWechat',
  'initCommonLibConfig',
  'startWebOffline',
  'precacheShader',
];
const afterAgreeSteps = [
  'initCommonNet',
  'initHeaders',
  'initImSocket',
  'initPushSocket',
  'initDebugUtils',
  'startUpdateCheck',
  'startActiveDuration',
  'startCommonCache',
  'startReportService',
  'scheduleLogUpload',
];

describe('start-up', () => {
  // Without this, a kept consented run would be handed to the next test, whose own services would
  // then never be called.
  afterEach(() => {
    Sp.resetForTests();
    resetStartForTests();
  });

  // An empty store reads both flags as true: no crash reporting and no consented part. With
  // firstIn false, crash reporting wraps the start, but the outstanding agreement still ends init
  // before the requests are held.
  it.each([
    ['a first launch: no crash reporting, nothing that needs consent', {}, [...mainSteps, ...initSteps, 'runApp']],
    [
      'agreed once but consent outstanding again: crash reporting, but nothing that talks to the service',
      { firstIn: false, sp_key_need_show_agreement: true },
      [...mainSteps, 'initCrashReporting', 'crashReportingRunning', ...initSteps, 'runApp'],
    ],
  ])('%s', async (_name, stored, expected) => {
    const { calls, services } = recordingServices(stored);
    await main(services);
    expect(calls).toEqual(expected);
  });

  it('runs the consented services once, also when the guide page agrees after init ran them', async () => {
    const { calls, services } = recordingServices({ firstIn: false, sp_key_need_show_agreement: false });
    await main(services);
    await initAfterAgree(services);
    expect(calls.filter((c) => c === 'initCommonNet')).toHaveLength(1);
    // The second call waited for the first run to end.
    expect(calls.at(-1)).toBe(afterAgreeSteps.at(-1));
  });

  it('consent given before: crash reporting first; the view draws before the client is set up, which runs when the requests’ hold begins it', async () => {
    const { calls, services } = recordingServices({ firstIn: false, sp_key_need_show_agreement: false });
    let finishNet = () => {};
    const held: { setUp?: () => Promise<void> } = {};
    const overrides: Partial<StartServices> = {
      initCommonNet: () => {
        calls.push('initCommonNet');
        // Stays pending until the test calls finishNet, which shows that the later steps wait for
        // the network set-up.
        return new Promise<void>((resolve) => (finishNet = resolve));
      },
      holdRequestsUntil: (setUp) => {
        calls.push('holdRequestsUntil');
        held.setUp = setUp;
      },
    };
    // An override wins; other names fall through to the recorder.
    const started = new Proxy(services, { get: (target, name: keyof StartServices) => overrides[name] ?? Reflect.get(target, name) });
    await main(started);
    const beforeView = [...mainSteps, 'initCrashReporting', 'crashReportingRunning', ...initSteps, 'holdRequestsUntil', 'askFeedFirstPage', 'runApp'];
    expect(calls).toEqual(beforeView);
    const setUp = held.setUp?.();
    // An async function runs up to its first await at once, so exactly one step is in by now.
    expect(calls).toEqual([...beforeView, 'initCommonNet']);
    finishNet();
    await setUp;
    expect(calls).toEqual([...beforeView, ...afterAgreeSteps]);
    // Compares the promise itself: a second caller gets the running set-up, not a new one. Making
    // initAfterAgree async would wrap it and break this.
    expect(setUp).toBe(initAfterAgree(started));
  });

  it('runs the consented services on agreeing with the services main was given', async () => {
    const { calls, services } = recordingServices({});
    await main(services);
    await runAfterAgree();
    // The record also holds main's own steps, so just its last ten names are compared.
    expect(calls.slice(-afterAgreeSteps.length)).toEqual(afterAgreeSteps);
  });
});
