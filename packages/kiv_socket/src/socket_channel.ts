// The few WebSocket members the core uses; the browser's WebSocket and the `ws` package both have them.

export interface SocketMessageEventLike {
  /** A text frame as its text, or as a `ParsedFrame` from a channel that parses frames itself. */
  data: unknown;
}

/** A frame its channel has parsed already (off the page's thread): the core decodes it no more. */
export interface ParsedFrame {
  readonly text: string;
  /**
   * The text's first characters, for what reads only its start: a text joined from pieces is copied
   * whole into one string the first time any of it is read.
   */
  readonly head?: string;
  /** The frame's JSON; fails when the text is no JSON. */
  readonly value: Promise<unknown>;
}

export function isParsedFrame(data: unknown): data is ParsedFrame {
  return typeof data === 'object' && data !== null && typeof (data as ParsedFrame).text === 'string' && (data as ParsedFrame).value instanceof Promise;
}

export interface SocketCloseEventLike {
  code?: number;
  reason?: string;
}

export interface SocketErrorEventLike {
  message?: string;
  error?: unknown;
}

export interface SocketChannel {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'message', listener: (event: SocketMessageEventLike) => void): void;
  addEventListener(type: 'close', listener: (event: SocketCloseEventLike) => void): void;
  addEventListener(type: 'error', listener: (event: SocketErrorEventLike) => void): void;
}

export type SocketChannelConstructor = new (url: string) => SocketChannel;

/** The readyState of an open WebSocket. */
export const channelOpen = 1;

export function browserWebSocket(): SocketChannelConstructor {
  const constructor = (globalThis as { WebSocket?: SocketChannelConstructor }).WebSocket;
  if (!constructor) throw new Error('no WebSocket on this platform');
  return constructor;
}
