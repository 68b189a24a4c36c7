import type { SocketChannel, SocketCloseEventLike, SocketErrorEventLike, SocketMessageEventLike } from 'kiv_socket';
import { JsonRebuild } from '@common_lib/utils/json/json_slices';
import { watchWorker } from '@common_lib/utils/worker/watch_worker';
import type { SocketWorkerMessage, SocketWorkerRequest } from './socket_worker_protocol';

const connecting = 0;
const open = 1;
const closed = 3;

interface Listeners {
  message: ((event: SocketMessageEventLike) => void)[];
  close: ((event: SocketCloseEventLike) => void)[];
  error: ((event: SocketErrorEventLike) => void)[];
}

interface LargeFrame {
  /** The text so far, and how many pieces of it are still to come. */
  text: string;
  head: string;
  piecesLeft: number;
  /** The text's UTF-8 bytes come in pieces that may end inside a character. */
  decoder: TextDecoder;
  rebuild: JsonRebuild;
  value: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * A WebSocket that lives in a worker of its own: frames are decoded there, and large ones parsed
 * there too, their text and value handed over here piece by piece, one a task, so no frame holds up
 * the page.
 */
export class WorkerSocketChannel implements SocketChannel {
  readyState = connecting;
  private readonly worker: Worker;
  private readonly listeners: Listeners = { message: [], close: [], error: [] };
  /** Large frames whose value is still coming, oldest first. */
  private readonly large: LargeFrame[] = [];

  constructor(url: string) {
    this.worker = watchWorker<SocketWorkerMessage>(
      new Worker(new URL('./socket_worker.ts', import.meta.url), { type: 'module', name: 'socket' }),
      (message) => this.answer(message),
      (reason) => {
        this.emit('error', { message: `the socket worker stopped (${reason})` });
        this.ended({ code: 1006, reason });
      },
    );
    this.request({ type: 'open', url });
  }

  send(text: string): void {
    this.request({ type: 'send', text });
  }

  close(code?: number, reason?: string): void {
    if (this.readyState !== closed) this.request({ type: 'close', code, reason });
  }

  addEventListener(type: 'message', listener: (event: SocketMessageEventLike) => void): void;
  addEventListener(type: 'close', listener: (event: SocketCloseEventLike) => void): void;
  addEventListener(type: 'error', listener: (event: SocketErrorEventLike) => void): void;
  addEventListener(type: keyof Listeners, listener: (event: never) => void): void {
    (this.listeners[type] as ((event: never) => void)[]).push(listener);
  }

  private request(request: SocketWorkerRequest): void {
    this.worker.postMessage(request);
  }

  private emit<K extends keyof Listeners>(type: K, event: Parameters<Listeners[K][number]>[0]): void {
    for (const listener of [...this.listeners[type]]) (listener as (event: unknown) => void)(event);
  }

  private answer(message: SocketWorkerMessage): void {
    switch (message.type) {
      case 'open':
        this.readyState = open;
        return;
      case 'frame':
        this.emit('message', { data: message.text });
        return;
      case 'large': {
        let settle: Pick<LargeFrame, 'resolve' | 'reject'> = { resolve: () => {}, reject: () => {} };
        const value = new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }));
        // A socket that closes before the text is in rejects a value no listener was given.
        value.catch(() => {});
        this.large.push({ text: '', head: '', piecesLeft: message.pieces, decoder: new TextDecoder(), rebuild: new JsonRebuild(), value, ...settle });
        this.request({ type: 'taken' });
        return;
      }
      case 'text': {
        // Joined without copying: a string made of pieces is only flattened once it is read.
        const frame = this.large[0];
        if (frame) {
          frame.piecesLeft -= 1;
          const piece = frame.decoder.decode(message.bytes, { stream: frame.piecesLeft > 0 });
          if (frame.text === '') frame.head = piece;
          frame.text += piece;
          if (frame.piecesLeft === 0) this.emit('message', { data: { text: frame.text, head: frame.head, value: frame.value } });
        }
        // The bytes go back with it: held here, they would count against this page until a collection.
        this.worker.postMessage({ type: 'taken' } satisfies SocketWorkerRequest, [message.bytes]);
        return;
      }
      case 'slice':
        this.large[0]?.rebuild.apply(message.slice);
        this.request({ type: 'taken' });
        return;
      case 'parsed': {
        const frame = this.large.shift();
        if (message.ok) frame?.resolve(frame.rebuild.value);
        else frame?.reject(new SyntaxError('the frame is no JSON'));
        return;
      }
      case 'error':
        this.emit('error', { message: message.message });
        return;
      case 'close':
        this.ended(message);
    }
  }

  private ended(event: SocketCloseEventLike): void {
    if (this.readyState === closed) return;
    this.readyState = closed;
    this.worker.terminate();
    for (const frame of this.large.splice(0)) frame.reject(new Error('the socket closed'));
    this.emit('close', event);
  }
}
