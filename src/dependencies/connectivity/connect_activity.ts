import { Log } from '@common_lib/utils/common_log/common_log';
import { browserConnectivity, type ConnectivityResult, type ConnectivitySource } from './connectivity_source';
import { Get } from 'kiv_router';

export type { ConnectivityResult } from './connectivity_source';
export type ConnectListener = (result: ConnectivityResult) => void;

/** The app's connectivity watcher: one per process, told once at start-up where to listen. */
export class ConnectActivity {
  static {
    Get.lazyPut(ConnectActivity, () => new ConnectActivity());
  }

  onClose(): void {
    this.stop?.();
  }

  private _connectivity: ConnectivitySource | null = null;
  readonly listeners: ConnectListener[] = [];
  /** The state delivered right after subscribing is not a change. */
  isFirstChange = true;
  private stop: (() => void) | null = null;

  private constructor() {}

  init(source: ConnectivitySource = browserConnectivity): void {
    this._connectivity = source;
    this.stop = source.onChange((result) => this.changed(result));
  }

  /** The current connectivity; none when the platform cannot tell. */
  async getNetState(): Promise<ConnectivityResult | null> {
    if (!this._connectivity) throw new Error('ConnectActivity.init was not called');
    try {
      return await this._connectivity.check();
    } catch (failure) {
      Log.log(`Couldn't check connectivity status : ${failure instanceof Error ? failure.message : String(failure)}`);
      return null;
    }
  }

  /** One function is registered once. */
  addConnectListener(listener: ConnectListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeConnectListener(listener: ConnectListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private changed(result: ConnectivityResult): void {
    if (this.isFirstChange) {
      this.isFirstChange = false;
      return;
    }
    Log.log(`ConnectActivity === ConnectivityResult.${result}`);
    for (const listener of this.listeners) listener(result);
  }
}
