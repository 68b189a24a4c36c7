/** What a packet handler made of its packet. */
export class SocketResponse {
  readonly timestamp = new Date();

  constructor(
    readonly success: boolean,
    readonly message: string,
    /** The packet's event type. */
    readonly action: string,
    readonly data: unknown = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { success: this.success, message: this.message, data: this.data, action: this.action, timestamp: this.timestamp.toISOString() };
  }

  toString(): string {
    return `SocketResponse{success: ${this.success}, message: ${this.message}, action: ${this.action}}`;
  }
}
