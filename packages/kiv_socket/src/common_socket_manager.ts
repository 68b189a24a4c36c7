import { SocketManagerBase } from './socket_manager_base';
import { Get } from 'kiv_router';

/** The IM socket: chat frames both ways. */
export class CommonSocketManager extends SocketManagerBase {
  static {
    Get.lazyPut(CommonSocketManager, () => new CommonSocketManager());
  }

  /** One frame; false when the line could not take it. */
  sendMessage(text: string): boolean {
    return this.requireCore().sendMessage(text);
  }
}
