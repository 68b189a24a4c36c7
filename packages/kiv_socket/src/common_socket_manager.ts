import { SocketManagerBase } from './socket_manager_base';

/** The IM socket: chat frames both ways. */
export class CommonSocketManager extends SocketManagerBase {
  private static single: CommonSocketManager | null = null;

  static get instance(): CommonSocketManager {
    CommonSocketManager.single ??= new CommonSocketManager();
    return CommonSocketManager.single;
  }

  /** One frame; dropped when not connected. */
  sendMessage(text: string): void {
    this.requireCore().sendMessage(text);
  }
}
