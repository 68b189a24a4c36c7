/*
 * Dispatches a packet by its event type to one handler and turns the outcome into a
 * SocketResponse. HandlerManager takes the earliest registered handler whose canHandle agrees, and
 * that handler's handle checks the type again before act does the work.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import type { BasePacket } from './packet';
import { SocketResponse } from './socket_response';

export abstract class PacketHandler {
  abstract readonly supportedActions: readonly string[];

  canHandle(eventType: string): boolean {
    return this.supportedActions.includes(eventType);
  }

  async handle(packet: BasePacket): Promise<SocketResponse> {
    // An unsupported type gives a failed response, not a throw, so a fallback for arbitrary types
    // has to override handle.
    if (!this.canHandle(packet.eventType)) return new SocketResponse(false, `Unsupported action: ${packet.eventType}`, packet.eventType);
    return this.act(packet);
  }

  protected abstract act(packet: BasePacket): Promise<SocketResponse>;
}

/** Routes a packet to the first handler that supports its event type, else to the fallback. */
export class HandlerManager {
  private readonly handlers: PacketHandler[] = [];

  constructor(private readonly fallback: PacketHandler) {}

  registerHandlers(handlers: readonly PacketHandler[]): void {
    this.handlers.push(...handlers);
  }

  async handlePacket(packet: BasePacket): Promise<SocketResponse> {
    const handler = this.handlers.find((h) => h.canHandle(packet.eventType)) ?? this.fallback;
    try {
      // The await keeps a rejection inside this try; a bare return would let it bypass the catch.
      return await handler.handle(packet);
    } catch (error) {
      Log.log(`SocketManager --- handle ${packet.eventType} failed: ${String(error)}`);
      return new SocketResponse(false, `Handler error: ${String(error)}`, packet.eventType);
    }
  }
}
