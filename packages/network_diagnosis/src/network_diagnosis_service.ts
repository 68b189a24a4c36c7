/*
 * Turns one host lookup into a result with status, addresses and duration. diagnose races the
 * lookup against a timer, and the controller calls waitForActiveLookup between hosts to let a
 * timed-out lookup finish first.
 */
import { NetworkDiagnosisStatus, type NetworkDiagnosisProbeResult } from './network_diagnosis_models';

const settleMs = 500;

/**
 * One host's lookup with a time-out. A lookup that outlives its time-out stays remembered as active
 * until it ends, so the next one waits for it.
 */
export class NetworkDiagnosisService {
  private active: Promise<string[]> | null = null;

  constructor(
    private readonly lookup: (host: string) => Promise<string[]>,
    private readonly timeoutMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async diagnose(host: string): Promise<NetworkDiagnosisProbeResult> {
    // The pause comes before the clock starts: a 40 ms lookup reports 40, not 540.
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    const started = this.now();
    const lookup = this.lookup(host);
    this.active = lookup;
    const result = (status: NetworkDiagnosisStatus, addresses: readonly string[] = []): NetworkDiagnosisProbeResult => ({
      status,
      addresses: Object.freeze([...addresses]),
      elapsedMilliseconds: Math.round(this.now() - started),
      detectedAt: new Date(this.now()),
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => (timer = setTimeout(() => resolve('timeout'), this.timeoutMs)));
    try {
      // Losing the race does not stop the lookup. The race still handles its later rejection, so
      // none goes unreported as unhandled.
      const answer = await Promise.race([lookup, timedOut]);
      if (answer === 'timeout') return result(NetworkDiagnosisStatus.timeout);
      this.clearActiveLookup(lookup);
      // Repeated addresses collapse to one, in first-seen order.
      const addresses = [...new Set(answer)];
      return result(addresses.length > 0 ? NetworkDiagnosisStatus.success : NetworkDiagnosisStatus.failed, addresses);
    } catch {
      this.clearActiveLookup(lookup);
      return result(NetworkDiagnosisStatus.failed);
    } finally {
      // Runs on every outcome, so an early answer leaves no timer pending.
      clearTimeout(timer);
    }
  }

  /** Completes once no lookup is in progress, however the remembered one ends. */
  async waitForActiveLookup(): Promise<void> {
    const active = this.active;
    if (active === null) return;
    await active.then(
      () => undefined,
      () => undefined,
    );
    this.clearActiveLookup(active);
  }

  private clearActiveLookup(lookup: Promise<string[]>): void {
    // The identity check keeps an older lookup's end from clearing a newer one.
    if (this.active === lookup) this.active = null;
  }
}
