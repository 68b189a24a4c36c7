import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonSocketManager } from 'kiv_socket';
import { Get } from 'kiv_router';
import { ImMessageHtmlBean } from './bean/im_message_kinds';
import { ImListener } from './im_listener';
import { ImSendQueue } from './im_send_queue';
import { VornSocketSenderManager, imInitFrame } from './vorn_socket_sender_manager';

/** A socket that only keeps its listeners, so a test can play connects and frames. */
function fakeSocket() {
  const message = new Set<(text: string) => void>();
  const connect = new Set<() => void>();
  const socket = {
    addMessageListener: (listener: (text: string) => void) => message.add(listener),
    removeMessageListener: (listener: (text: string) => void) => message.delete(listener),
    addConnectListener: (listener: () => void) => connect.add(listener),
    removeConnectListener: (listener: () => void) => connect.delete(listener),
  };
  return { socket: socket as unknown as CommonSocketManager, connect: () => connect.forEach((run) => run()), listeners: () => message.size + connect.size };
}

let frames: string[];
let queue: ImSendQueue;

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  const sender = Get.put(new VornSocketSenderManager(() => ({ sendMessage: (text) => frames.push(text) > 0 })));
  const cache = { saveMessage: () => Promise.resolve(), getFailedMessageList: () => Promise.resolve([]) };
  queue = Get.put(new ImSendQueue({ cache, senders: { send: sender, user_send: sender }, connected: () => false }));
});

afterEach(() => {
  Get.find(ImListener).close();
  Get.reset();
  vi.useRealTimers();
});

describe('the IM listener', () => {
  it('resends the outbox at every connect, sends init a second later, and tells subscribers only of reconnects', async () => {
    const waiting = Object.assign(new ImMessageHtmlBean(), { room_id: 'r1', custom_id: 'c1', msg: '{}' });
    await queue.send(waiting, 'send');
    const { socket, connect } = fakeSocket();
    const listener = Get.find(ImListener);
    const reconnected = vi.fn();
    listener.subscribe({ reconnected });
    listener.listen(socket);

    connect();
    expect(frames.map((text) => (text === imInitFrame ? 'init' : 'c1'))).toEqual(['c1']);
    vi.advanceTimersByTime(1000);
    expect(frames.slice(1)).toEqual([imInitFrame]);
    expect(reconnected).not.toHaveBeenCalled();

    connect();
    expect(reconnected).toHaveBeenCalledTimes(1);
    expect(frames.filter((text) => text.includes('"custom_id":"c1"'))).toHaveLength(2);
  });

  it('leaves the socket and drops a pending init frame when it closes', () => {
    const { socket, connect, listeners } = fakeSocket();
    const listener = Get.find(ImListener);
    listener.listen(socket);
    connect();
    listener.close();
    vi.advanceTimersByTime(1000);
    expect([listeners(), frames]).toEqual([0, []]);
  });
});
