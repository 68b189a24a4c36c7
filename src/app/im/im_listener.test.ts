/*
 * Drives the IM listener together with the send queue, the frame sender and the receiver,
 * replacing only the socket, the message cache and the clock. A test queues a message, attaches
 * the listener to the fake socket, then plays connects or incoming frames. What the sender writes
 * lands in the shared "frames" array, which is new for each test, as is the queue. Timers are
 * fake, so the delayed init frame goes out only when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonSocketManager } from 'kiv_socket';
import { Get } from 'kiv_router';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { RecordingNetDialogs, registerNetDialogs } from '@app/net/net_dialogs';
import { ImMessageStatus } from './bean/im_message_bean';
import { ImMessageHtmlBean } from './bean/im_message_kinds';
import { ImFrameOutcomes } from './im_frame_outcomes';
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
  return {
    socket: socket as unknown as CommonSocketManager,
    connect: () => connect.forEach((run) => run()),
    // Only the text is passed, so the listener decodes it itself through the default of its second
    // parameter.
    frame: (value: unknown) => message.forEach((run) => run(JSON.stringify(value))),
    // Both sets are added up, so 0 means that neither kind of listener is left.
    listeners: () => message.size + connect.size,
  };
}

let frames: string[];
let queue: ImSendQueue;

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  // push returns the new length, which is at least 1, so the sender is told that each write
  // succeeded.
  const sender = Get.put(new VornSocketSenderManager(() => ({ sendMessage: (text) => frames.push(text) > 0 })));
  const cache = { saveMessage: () => Promise.resolve(), getFailedMessageList: () => Promise.resolve([]) };
  // With no connection reported, a queued message is not written at once; the first test finds it
  // in "frames" a single time, after the connect.
  queue = Get.put(new ImSendQueue({ cache, senders: { send: sender, user_send: sender }, connected: () => false }));
});

afterEach(() => {
  // Closing comes before the reset because it looks up the receiver and the queue in the registry,
  // and before the real timers return because a pending init timer belongs to the fake clock.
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
    // The init frame is still waiting for its 1000 ms, so the resent message stands alone here.
    expect(frames.map((text) => (text === imInitFrame ? 'init' : 'c1'))).toEqual(['c1']);
    vi.advanceTimersByTime(1000);
    expect(frames.slice(1)).toEqual([imInitFrame]);
    // The first-connect flag is cleared at the end of the connect handler, so the first run skips
    // the reconnect callbacks.
    expect(reconnected).not.toHaveBeenCalled();

    connect();
    expect(reconnected).toHaveBeenCalledTimes(1);
    // No echo has confirmed c1, so each of the two connects sends it once.
    expect(frames.filter((text) => text.includes('"custom_id":"c1"'))).toHaveLength(2);
  });

  it('leaves the socket and drops a pending init frame when it closes', () => {
    const { socket, connect, listeners } = fakeSocket();
    const listener = Get.find(ImListener);
    listener.listen(socket);
    connect();
    listener.close();
    // The connect started a 1000 ms timer; if closing did not clear it, the init frame would show
    // up now.
    vi.advanceTimersByTime(1000);
    expect([listeners(), frames]).toEqual([0, []]);
  });
});

describe('a refusal of the IM service', () => {
  let toasts: string[];
  let dialogs: RecordingNetDialogs;

  beforeEach(() => {
    toasts = [];
    vi.spyOn(CommonToastUtils, 'show').mockImplementation((text) => void toasts.push(String(text)));
    dialogs = new RecordingNetDialogs();
    registerNetDialogs(dialogs);
  });

  afterEach(() => vi.restoreAllMocks());

  /** One waiting message, refused by the service with `body`; what the user and the queue then see. */
  async function refused(body: Record<string, unknown>, { shared = false } = {}) {
    // Starts as sending, so that the fail status read at the end must come from the refusal.
    const message = Object.assign(new ImMessageHtmlBean(ImMessageStatus.sending), { room_id: 'r1', custom_id: 'c1', uniq_id: 'im_me', msg: '{}' });
    await queue.send(message, 'send');
    const { socket, connect, frame } = fakeSocket();
    const listener = Get.find(ImListener);
    // Installs the refusal hook; without it the error frame would not reach the listener's
    // handler.
    listener.open();
    listener.listen(socket);
    const outcomes = Get.find(ImFrameOutcomes);
    outcomes.onInit();
    // The wait must exist before the frame arrives. Otherwise the refusal finds no entry, and the
    // promise could end only through its timeout, which the fake clock never reaches here.
    const said = shared ? outcomes.expect('c1') : null;
    frame({ cmd: 'error', body: { custom_id: 'c1', ...body } });
    if (said) expect(await said).toBe('refused');
    outcomes.onClose();
    // The toast or dialog is raised in a promise callback after the queue has dealt with the
    // refusal; advancing by zero lets that callback run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Emptied so that the count below covers the next connect alone.
    frames.length = 0;
    connect();
    return { status: message.status, toasts, dialogs: dialogs.calls.map((call) => call.dialog), resent: frames.filter((text) => text.includes('c1')).length };
  }

  // The status decides first: "10001" counts as an expired login, so the dialog replaces the toast
  // although the body has a message. Without such a status, an empty message falls back to the
  // fixed text, and a waiting share suppresses the toast.
  it.each([
    ['a blocked sender: the reason in a toast', { message: '消息已发出，但被对方拒收了' }, ['消息已发出，但被对方拒收了'], []],
    ['a refusal without a reason', { message: '' }, ['发送失败'], []],
    ['an expired login: the login dialog', { message: '登录已失效，请重新登录', status: '10001' }, [], ['showLogin']],
    ['a share waiting for it, which tells the user itself: no toast', { message: '消息发送失败', shared: true }, [], []],
  ])(
    '%s; the message fails at once and is not sent again at the next connect',
    async (_name, { shared = false, ...body }: { shared?: boolean; message: string; status?: string }, toastTexts, dialogNames) => {
      // "shared" was split off above, so it steers the helper and does not end up in the frame's
      // body.
      expect(await refused(body, { shared })).toEqual({ status: ImMessageStatus.fail, toasts: toastTexts, dialogs: dialogNames, resent: 0 });
    },
  );
});
