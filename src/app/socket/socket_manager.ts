import { SocketManagerBase, type SocketCoreImplement, type SocketParamConstructorImpl } from 'kiv_socket';
import { HandlerManager } from './push/packet_handler';
import { RefreshHandler, RouteHandler, UnknownHandler, UpdateHandler, VizPointHandler } from './push/packet_handlers';
import { PacketParser } from './push/packet';
import { Get } from 'kiv_router';

/** The push socket: event packets from the service, each routed to its handler. */
export class SocketManager extends SocketManagerBase {
  private handlerManager: HandlerManager | null = null;

  static {
    Get.lazyPut(SocketManager, () => new SocketManager());
  }

  override async init(core: SocketCoreImplement, parameters: SocketParamConstructorImpl): Promise<void> {
    await super.init(core, parameters);
    if (this.handlerManager) return;
    this.handlerManager = new HandlerManager(new UnknownHandler());
    this.handlerManager.registerHandlers([new RefreshHandler(), new VizPointHandler(), new UpdateHandler(), new RouteHandler()]);
  }

  /** One push frame (with its JSON when the socket decoded it); frames that are no packet (the "pong" answer among them) are dropped. */
  async handleRawData(text: string, value?: unknown): Promise<void> {
    if (!this.handlerManager) return;
    let packet;
    try {
      packet = value === undefined ? PacketParser.parse(text) : PacketParser.fromJson(value);
    } catch {
      return;
    }
    await this.handlerManager.handlePacket(packet);
  }
}
