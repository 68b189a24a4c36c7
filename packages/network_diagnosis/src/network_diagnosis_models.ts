// The diagnosis page's configuration and what one host's check shows.

export enum NetworkDiagnosisStatus {
  pending = 'pending',
  checking = 'checking',
  success = 'success',
  /**
   * Covers a lookup that rejects as well as one that answers with no address.
   */
  failed = 'failed',
  timeout = 'timeout',
}

export interface NetworkDiagnosisConfig {
  readonly hosts: readonly string[];
  /**
   * Limits the lookup alone; the service's pause before it is not counted.
   */
  readonly timeoutMs: number;
  readonly accentColor: string;
  readonly tipText: string;
  /** Every address of a host name; fails when it does not resolve. */
  readonly lookup: (host: string) => Promise<string[]>;
}

export function networkDiagnosisConfig(hosts: readonly string[], lookup: (host: string) => Promise<string[]>): NetworkDiagnosisConfig {
  // The list is copied before freezing, so the caller's own array stays changeable and later edits
  // to it do not reach the page.
  return Object.freeze({ hosts: Object.freeze([...hosts]), timeoutMs: 30_000, accentColor: '#1677FF', tipText: '检测过程不会影响您的网络使用', lookup });
}

export interface NetworkDiagnosisItem {
  readonly host: string;
  readonly status: NetworkDiagnosisStatus;
  readonly addresses: readonly string[];
  /**
   * Null until an outcome is stored, as is detectedAt.
   */
  readonly elapsedMilliseconds: number | null;
  readonly detectedAt: Date | null;
}

export function pendingItem(host: string): NetworkDiagnosisItem {
  // Cancelling uses this too, which drops whatever the row held.
  return Object.freeze({ host, status: NetworkDiagnosisStatus.pending, addresses: Object.freeze([]), elapsedMilliseconds: null, detectedAt: null });
}

export interface NetworkDiagnosisProbeResult {
  readonly status: NetworkDiagnosisStatus;
  readonly addresses: readonly string[];
  readonly elapsedMilliseconds: number;
  readonly detectedAt: Date;
}
