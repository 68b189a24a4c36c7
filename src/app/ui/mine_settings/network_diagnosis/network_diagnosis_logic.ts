/*
 * Connects the diagnosis package to the platform's DNS lookup and the app's clock. A lookup
 * failure passes through here on its way to the controller, and one that means there is no
 * resolver also raises a flag for the page's notice.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkDiagnosisController, NetworkDiagnosisService, networkDiagnosisConfig } from 'network_diagnosis';
import { Clock } from '@common_lib/utils/clock/clock';
import { DnsLookupUnavailableError, dnsLookup } from '@platform/dns_lookup/dns_lookup';

/** The "网络检测" page: the diagnosis over the platform's resolver, and whether that resolver exists here. */
export class NetworkDiagnosisLogic {
  /**
   * Goes from false to true at most once; nothing here sets it back.
   */
  unavailable = false;
  readonly controller: NetworkDiagnosisController;

  constructor(hosts: readonly string[]) {
    const config = networkDiagnosisConfig(hosts, (host) =>
      dnsLookup()
        .lookup(host)
        .catch((failure: unknown) => {
          if (failure instanceof DnsLookupUnavailableError) this.markUnavailable();
          // Rethrown so that the diagnosis still sees the lookup fail; swallowing it would hand
          // over undefined as the answer.
          throw failure;
        }),
    );
    this.controller = new NetworkDiagnosisController(config, new NetworkDiagnosisService(config.lookup, config.timeoutMs, () => Clock.now().getTime()));
    // The type argument is needed because markUnavailable is private, and makeObservable would
    // otherwise reject its name.
    makeObservable<NetworkDiagnosisLogic, 'markUnavailable'>(this, { unavailable: observable, markUnavailable: action });
  }

  private markUnavailable(): void {
    this.unavailable = true;
  }

  onClose(): void {
    this.controller.dispose();
  }
}
