/** One dispatched event; each field is absent when no such line came. */
export class SSEEvent {
  constructor(
    readonly id?: string,
    readonly event?: string,
    readonly data?: string,
  ) {}

  toString(): string {
    return `SSEEvent{id: ${this.id ?? null}, event: ${this.event ?? null}, data: ${this.data ?? null}}`;
  }
}

export type SSEConnectionState = 'disconnected' | 'connecting' | 'connected' | 'closed';

export function sseStateText(state: SSEConnectionState): string {
  return `SSEConnectionState.${state}`;
}

export interface SSEClientConfig {
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
}
