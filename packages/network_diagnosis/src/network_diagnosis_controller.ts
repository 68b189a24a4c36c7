/*
 * Runs the lookups in list order and publishes progress by replacing the item list. Every run
 * takes a number from a shared counter, and start, cancel and dispose advance that counter, so an
 * older run finds itself superseded after its next await and leaves the state alone. Between hosts
 * it waits for the lookup the service still remembers.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkDiagnosisStatus, pendingItem, type NetworkDiagnosisConfig, type NetworkDiagnosisItem } from './network_diagnosis_models';
import { NetworkDiagnosisService } from './network_diagnosis_service';

/** Checks the configured hosts one after the other; a start, cancel or dispose supersedes the run in progress. */
export class NetworkDiagnosisController {
  private itemList: readonly NetworkDiagnosisItem[];
  running = false;
  cancelled = false;
  private disposed = false;
  private runCounter = 0;
  readonly service: NetworkDiagnosisService;

  constructor(
    readonly config: NetworkDiagnosisConfig,
    service?: NetworkDiagnosisService,
  ) {
    this.service = service ?? new NetworkDiagnosisService(config.lookup, config.timeoutMs);
    this.itemList = this.createPendingItems();
    // The type arguments admit the private names. With observable.ref only replacing the list is
    // noticed, so an item must never be changed in place.
    makeObservable<NetworkDiagnosisController, 'itemList' | 'replaceItem' | 'setRunning'>(this, {
      itemList: observable.ref,
      running: observable,
      cancelled: observable,
      replaceItem: action,
      setRunning: action,
      cancelDiagnosis: action,
    });
  }

  get items(): readonly NetworkDiagnosisItem[] {
    return [...this.itemList];
  }

  get summaryText(): string {
    const n = this.config.hosts.length;
    if (this.running) return `正在对 ${n} 个域名进行 DNS 检测，将按顺序依次检测`;
    if (this.cancelled) return '检测已取消，可重新开始 DNS 检测';
    return `已完成 ${n} 个域名的 DNS 检测`;
  }

  onClose(): void {
    this.dispose();
  }

  async startDiagnosis(): Promise<void> {
    if (this.disposed) return;
    const run = ++this.runCounter;
    this.setRunning(true, this.createPendingItems());
    const superseded = () => this.disposed || this.runCounter !== run;
    // Goes one step past the last host: with 3 hosts, index 3 only waits for a remembered lookup
    // and then ends the run. A last host that timed out therefore keeps the page running until its
    // lookup settles.
    for (let index = 0; index <= this.config.hosts.length; index += 1) {
      await this.service.waitForActiveLookup();
      if (superseded()) return;
      if (index === this.config.hosts.length) {
        this.setRunning(false);
        return;
      }
      const host = this.config.hosts[index];
      this.replaceItem(index, { ...this.itemList[index], status: NetworkDiagnosisStatus.checking });
      // Covers a diagnose call that rejects, for example when lookup throws before returning a
      // promise; the run then goes on to the next host.
      const outcome = await this.service
        .diagnose(host)
        .catch(() => ({ status: NetworkDiagnosisStatus.failed, addresses: [], elapsedMilliseconds: 0, detectedAt: new Date() }));
      // Without this check a late answer would overwrite the rows of a newer or cancelled run.
      if (superseded()) return;
      this.replaceItem(index, {
        host,
        status: outcome.status,
        addresses: outcome.addresses,
        elapsedMilliseconds: outcome.elapsedMilliseconds,
        detectedAt: outcome.detectedAt,
      });
    }
  }

  cancelDiagnosis(): void {
    if (this.disposed || !this.running) return;
    this.runCounter += 1;
    this.running = false;
    this.cancelled = true;
    // Finished rows keep their results; only the row being checked returns to pending.
    this.itemList = this.itemList.map((item) => (item.status === NetworkDiagnosisStatus.checking ? pendingItem(item.host) : item));
  }

  dispose(): void {
    this.disposed = true;
    // The disposed flag is permanent, so later starts and cancels do nothing.
    this.runCounter += 1;
  }

  private setRunning(running: boolean, items?: readonly NetworkDiagnosisItem[]): void {
    this.running = running;
    // A new start clears the mark of an earlier cancel, while ending a run leaves it as it is.
    if (running) this.cancelled = false;
    if (items) this.itemList = items;
  }

  private replaceItem(index: number, item: NetworkDiagnosisItem): void {
    // Builds a new array, because the observable reacts to the reference.
    this.itemList = this.itemList.map((old, i) => (i === index ? Object.freeze(item) : old));
  }

  private createPendingItems(): readonly NetworkDiagnosisItem[] {
    return this.config.hosts.map(pendingItem);
  }
}
