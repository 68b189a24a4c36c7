import type { ConnectListener, MessageListener, SocketCoreImplement } from './socket_core_implement';
import { SocketStatus, type QueryParameters, type SocketParamConstructorImpl } from './socket_param';

/** What both socket managers do with their one core; everything but resetSocketUrl needs init first. */
export class SocketManagerBase {
  protected core: SocketCoreImplement | null = null;
  protected parameters: SocketParamConstructorImpl | null = null;

  async init(core: SocketCoreImplement, parameters: SocketParamConstructorImpl): Promise<void> {
    this.core = core;
    this.parameters = parameters;
    await core.init(parameters);
  }

  connect(queryParameters: QueryParameters): Promise<void> {
    return this.requireCore().connect(queryParameters);
  }

  addMessageListener(listener: MessageListener): void {
    this.requireCore().addMessageListener(listener);
  }

  removeMessageListener(listener: MessageListener): void {
    this.requireCore().removeMessageListener(listener);
  }

  addConnectListener(listener: ConnectListener): void {
    this.requireCore().addConnectListener(listener);
  }

  removeConnectListener(listener: ConnectListener): void {
    this.requireCore().removeConnectListener(listener);
  }

  /** Connected: the connected frame came and its listeners ran; false before init. */
  get isConnected(): boolean {
    return this.core?.status === SocketStatus.connected;
  }

  /** Closes without reconnecting. */
  close(): Promise<void> {
    return this.requireCore().close(false);
  }

  /** The next connection attempt uses the new URL; nothing happens before init. */
  resetSocketUrl(url: string): string | undefined {
    if (this.parameters === null) return undefined;
    this.parameters.url = url;
    return url;
  }

  protected requireCore(): SocketCoreImplement {
    if (this.core === null) throw new Error('socket manager has no core: call init first');
    return this.core;
  }
}
