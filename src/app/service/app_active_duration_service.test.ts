/*
 * Plays lifecycle changes against a fixed clock and reads the reported stays back from the test
 * service's usage records. Each test starts with a stay that opens at `start`; reports are posted
 * in the background, so a test awaits `settled()` before it reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { AppLifecycle, type AppLifecycleState } from '@common_lib/utils/app_lifecycle/app_lifecycle';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { usageRecords } from '@service/routes/zudiza_ruz_odo/usage_records';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { AppActiveDurationService, kRefreshDynamicsEvent } from './app_active_duration_service';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const start = new Date('2026-03-02T09:00:00');
let now = start;

/** Moves the fixed clock on by `seconds` and tells the service of the change. */
function at(seconds: number, ...states: AppLifecycleState[]): void {
  // The offset counts from `start`, not from the previous call: `at(100)` followed by `at(110)` is
  // a stay of 10 seconds.
  now = new Date(start.getTime() + seconds * 1000);
  for (const state of states) AppLifecycle.emitForTests(state);
}

function reported(): string[] {
  return usageRecords(net.service.context)
    .filter((r) => r.kind === 'duration')
    .map((r) => r.fields.usage_duration);
}

beforeEach(async () => {
  usageRecords(net.service.context).length = 0;
  await Sp.saveValue(SpConst.uuid, await net.service.context.sessions.issue(net.service.context.world.seed.users[30]));
  await net.install();
  now = start;
  Clock.setForTests(() => now);
  // Comes after the clock is fixed, because the first stay begins at the time read here.
  Get.find(AppActiveDurationService).start();
});
afterEach(() => {
  Get.delete(AppActiveDurationService, '', { force: true });
  Clock.setForTests(null);
});

describe('active duration', () => {
  it('reports 42 seconds once when inactive and paused follow each other', async () => {
    at(42, 'inactive', 'paused');
    await Get.find(AppActiveDurationService).settled();
    expect(reported()).toEqual(['42']);
  });

  it('reports each stay in the foreground exactly once', async () => {
    at(42, 'inactive', 'paused');
    at(100, 'resumed');
    at(110, 'inactive', 'paused');
    // The pause at 110 already closed the stay, so `detached` finds none open and adds no third
    // report.
    at(111, 'detached');
    await Get.find(AppActiveDurationService).settled();
    expect(reported()).toEqual(['42', '10']);
  });

  it('reports nothing for a stay shorter than a second', async () => {
    at(0.9, 'paused');
    await Get.find(AppActiveDurationService).settled();
    expect(reported()).toEqual([]);
  });

  // The limit is exclusive: away from 10 to 310 is exactly 300 seconds and publishes nothing,
  // while a return at 311 publishes once.
  it.each([
    [300, 0],
    [301, 1],
  ])('after %s s away publishes the feed refresh %s times', (away, times) => {
    const published: string[] = [];
    const observer = (key: string) => published.push(key);
    Get.find(CommonObservable).addObserver(kRefreshDynamicsEvent, observer);
    at(10, 'paused');
    at(10 + away, 'resumed');
    Get.find(CommonObservable).removeObserver(kRefreshDynamicsEvent, observer);
    expect(published).toHaveLength(times);
  });
});
