// Where connectivity comes from. The browser knows online and offline, and, where the Network
// Information API exists, the kind of link.

export type ConnectivityResult = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface ConnectivitySource {
  check(): Promise<ConnectivityResult>;
  /** Delivers the current state at once, then every change, as the platform plugins do. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

interface NetworkInformation extends EventTarget {
  type?: string;
}

const linkKinds: Readonly<Record<string, ConnectivityResult>> = {
  bluetooth: 'bluetooth',
  wifi: 'wifi',
  wimax: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  none: 'none',
  other: 'other',
  mixed: 'other',
  unknown: 'other',
};

function browserResult(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
  return type === undefined ? 'other' : (linkKinds[type] ?? 'other');
}

export const browserConnectivity: ConnectivitySource = {
  check: () => Promise.resolve(browserResult()),
  onChange(listener) {
    const changed = () => listener(browserResult());
    const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    connection?.addEventListener('change', changed);
    queueMicrotask(changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
      connection?.removeEventListener('change', changed);
    };
  },
};
