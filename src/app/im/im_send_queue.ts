import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonSocketManager } from 'kiv_socket';
import { ImCacheManager } from './cache/im_cache_manager';
import { ImMessageStatus, type ImMessageBean, type ImSendCmd } from './bean/im_message_bean';
import { VornSocketSenderManager, VornSocketSenderManagerFor3RozOd } from './vorn_socket_sender_manager';
import { Get } from 'kiv_router';

export interface SendQueueDeps {
  cache: Pick<ImCacheManager, 'saveMessage' | 'getFailedMessageList'>;
  /** True when the frame went out on an open line. */
  senders: Record<ImSendCmd, { send(message: ImMessageBean, toUniqId?: string): boolean }>;
  /** Whether the socket is connected and has had its resend; a frame written before that could overtake an older one. Always, when not given. */
  connected?: () => boolean;
}

interface Outgoing {
  message: ImMessageBean;
  toUniqId: string;
}

/** A written frame without the server's copy after this long marks its message failed. */
export const ackTimeoutMs = 10_000;

/** Told when an outgoing message turns sending or failed. */
export type SendStatusListener = (message: ImMessageBean) => void;

/**
 * The one way out for chat messages. Each is cached with its chat's command before its frame is
 * written, and stays in the outbox, oldest first, until the server's echo confirms it. After every
 * connect the whole outbox goes again at once, in order, each with its own command, so a message
 * never overtakes an older one; the server keeps one copy of each client message id. While the
 * socket is not connected a new message only waits in the outbox: written on a line that has just
 * opened, before the resend, it would reach the server ahead of older unsent ones. A message
 * whose copy has not come back within ten seconds of its frame is marked failed (it stays in the
 * outbox and goes again after the next connect, or when the user retries it).
 */
export class ImSendQueue {
  static {
    Get.lazyPut(
      ImSendQueue,
      () =>
        new ImSendQueue({
          cache: Get.find(ImCacheManager),
          senders: { send: Get.find(VornSocketSenderManager), user_send: Get.find(VornSocketSenderManagerFor3RozOd) },
          connected: () => Get.find(CommonSocketManager).isConnected,
        }),
    );
  }

  private outbox: Outgoing[] = [];
  private turn: Promise<void> = Promise.resolve();
  private readonly ackTimers = new Map<Outgoing, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<SendStatusListener>();

  constructor(private readonly deps: SendQueueDeps) {}

  /** Unconfirmed messages, oldest first. */
  get pending(): readonly ImMessageBean[] {
    return this.outbox.map((entry) => entry.message);
  }

  /** Whether a message of the client id is still waiting for its copy. */
  waitsFor(customId: string): boolean {
    return customId !== '' && this.outbox.some((entry) => entry.message.custom_id === customId);
  }

  /** Takes in the cached messages an earlier session left unconfirmed; the main frame waits for it before connecting. */
  async restore(): Promise<void> {
    let unsent: ImMessageBean[];
    try {
      unsent = await this.deps.cache.getFailedMessageList();
    } catch (error) {
      Log.log(`发送消息失败：${String(error)}`);
      return;
    }
    const known = new Set(this.outbox.map((entry) => entry.message.custom_id));
    const earlier = unsent.reverse().filter((message) => !known.has(message.custom_id));
    this.outbox = [...earlier.map((message) => ({ message, toUniqId: '' })), ...this.outbox];
  }

  addStatusListener(listener: SendStatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A message that could not leave (its upload failed): failed at once, kept for the user's retry. */
  markFailed(message: ImMessageBean): void {
    this.setStatus(message, ImMessageStatus.fail);
  }

  /**
   * Sends a message, or sends again one that is still waiting for its copy (same client id).
   * Resolves true when its frame went out now; false when it waits in the outbox for the next connect.
   */
  send(message: ImMessageBean, cmd: ImSendCmd, toUniqId = ''): Promise<boolean> {
    message.sendCmd = cmd;
    const waiting = ExNullString.empty(message.custom_id) ? undefined : this.outbox.find((entry) => entry.message.custom_id === message.custom_id);
    if (waiting) {
      waiting.message = message;
      return Promise.resolve(this.write(waiting));
    }
    const entry = { message, toUniqId };
    this.outbox.push(entry);
    return this.take(async () => {
      try {
        await this.deps.cache.saveMessage(message, message.room_id ?? '');
      } catch (error) {
        // Sent all the same; only a resend after a restart is given up.
        Log.log(`发送消息失败：${String(error)}`);
      }
      // Confirmed meanwhile (its copy came for an earlier frame of the same id): it went out.
      return this.outbox.includes(entry) ? this.write(entry) : true;
    });
  }

  /** After a connect: every unconfirmed message, oldest first. */
  resendFailedMessage(): void {
    for (const entry of this.outbox) this.write(entry, { resend: true });
  }

  /** The server's echo of one of our messages. */
  confirm(message: ImMessageBean): void {
    if (ExNullString.empty(message.custom_id) || message.id === null) return;
    for (const entry of this.outbox) if (entry.message.custom_id === message.custom_id) this.stopTimer(entry);
    this.outbox = this.outbox.filter((entry) => entry.message.custom_id !== message.custom_id);
  }

  /** Logout: the next user's queue starts empty; the cache keeps this user's unsent messages. */
  reset(): void {
    for (const timer of this.ackTimers.values()) clearTimeout(timer);
    this.ackTimers.clear();
    this.outbox = [];
  }

  private write(entry: Outgoing, { resend = false } = {}): boolean {
    const { message, toUniqId } = entry;
    this.stopTimer(entry);
    this.setStatus(message, ImMessageStatus.sending);
    this.ackTimers.set(
      entry,
      setTimeout(() => {
        this.ackTimers.delete(entry);
        this.setStatus(entry.message, ImMessageStatus.fail);
      }, ackTimeoutMs),
    );
    if (!resend && !(this.deps.connected?.() ?? true)) return false;
    // A frame the line could not take stays in the outbox; the next connect sends it again.
    return this.deps.senders[message.sendCmd ?? 'send'].send(message, toUniqId);
  }

  private stopTimer(entry: Outgoing): void {
    clearTimeout(this.ackTimers.get(entry));
    this.ackTimers.delete(entry);
  }

  private setStatus(message: ImMessageBean, status: ImMessageStatus): void {
    if (message.status === status) return;
    message.status = status;
    for (const listener of this.listeners) listener(message);
  }

  private take<T>(job: () => Promise<T>): Promise<T> {
    const next = this.turn.then(job);
    this.turn = next.then(
      () => undefined,
      () => undefined,
    );
    return next;
  }
}
