/*
 * Drives NetworkDiagnosisController with fake timers and a fake resolver whose lookups stay open
 * until the test answers or fails them. The tests step the clock, settle a lookup and read the row
 * statuses, which covers a full run, a cancel with restart, and disposal. Hosts are checked one at
 * a time, so the order of clock steps and answers matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDnsLookup } from '@test_support/platform/dns_lookup/fake_dns_lookup';
import { NetworkDiagnosisController } from 'network_diagnosis';
import { NetworkDiagnosisStatus, networkDiagnosisConfig } from 'network_diagnosis';

const hosts = ['api.qiwu.local', 'm.qiwu.local', 'slow.qiwu.local'];
let resolver: FakeDnsLookup;
let controller: NetworkDiagnosisController;
const statuses = () => controller.items.map((item) => item.status);

beforeEach(() => {
  // The fake clock goes in before the controller exists, so its waits and time measurements run on
  // test time.
  vi.useFakeTimers();
  resolver = new FakeDnsLookup();
  controller = new NetworkDiagnosisController(networkDiagnosisConfig(hosts, (host) => resolver.lookup(host)));
});
afterEach(() => vi.useRealTimers());

describe('the network diagnosis', () => {
  it('checks the hosts in order: success, failure, time-out', async () => {
    // The promise is kept rather than awaited, because the run cannot end until the lookups below
    // are settled.
    const run = controller.startDiagnosis();
    expect(controller.summaryText).toBe('正在对 3 个域名进行 DNS 检测，将按顺序依次检测');
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses()).toEqual(['checking', 'pending', 'pending']);
    await vi.advanceTimersByTimeAsync(20);
    // The first lookup has been open for the 20 ms just stepped, which is the elapsed time
    // expected below. The repeated address must appear only once in the row.
    resolver.answer('api.qiwu.local', ['10.0.0.1', '10.0.0.1', '10.0.0.2']);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.items[0]).toMatchObject({ status: 'success', addresses: ['10.0.0.1', '10.0.0.2'], elapsedMilliseconds: 20 });
    // An answer without addresses counts as a failure, not a success.
    resolver.answer('m.qiwu.local', []);
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses()).toEqual(['success', 'failed', 'checking']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(controller.items[2]).toMatchObject({ status: NetworkDiagnosisStatus.timeout, elapsedMilliseconds: 30_000 });
    // The run ends only once the timed-out lookup has.
    expect(controller.running).toBe(true);
    resolver.fail('slow.qiwu.local');
    await run;
    expect(controller.running).toBe(false);
    expect(controller.summaryText).toBe('已完成 3 个域名的 DNS 检测');
  });

  it('puts the running row back to pending on cancel, and a restart waits for the abandoned lookup', async () => {
    void controller.startDiagnosis();
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses()[0]).toBe('checking');
    controller.cancelDiagnosis();
    expect(statuses()).toEqual(['pending', 'pending', 'pending']);
    expect(controller.summaryText).toBe('检测已取消，可重新开始 DNS 检测');

    // The first lookup is still open after the cancel, so five seconds pass without a second
    // question to the resolver. Only its answer lets the new run ask for the same host again, and
    // that late answer does not mark the row as a success.
    void controller.startDiagnosis();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(resolver.asked).toEqual(['api.qiwu.local']);
    expect(statuses()).toEqual(['pending', 'pending', 'pending']);
    resolver.answer('api.qiwu.local', ['10.0.0.1']);
    await vi.advanceTimersByTimeAsync(500);
    expect(resolver.asked).toEqual(['api.qiwu.local', 'api.qiwu.local']);
    expect(statuses()).toEqual(['checking', 'pending', 'pending']);
  });

  it('changes nothing when cancelled while idle, and nothing more once disposed', async () => {
    controller.cancelDiagnosis();
    expect(controller.summaryText).toBe('已完成 3 个域名的 DNS 检测');
    void controller.startDiagnosis();
    await vi.advanceTimersByTimeAsync(500);
    // After disposal the late answer is ignored: the row stays at checking and the next host is
    // not asked.
    controller.dispose();
    resolver.answer('api.qiwu.local', ['10.0.0.1']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(statuses()).toEqual(['checking', 'pending', 'pending']);
    expect(resolver.asked).toEqual(['api.qiwu.local']);
  });
});
