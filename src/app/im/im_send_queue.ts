import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonSocketManager } from 'kiv_socket';
import { ImCacheManager } from './cache/im_cache_manager';
import { ImMessageStatus, type ImMessageBean, type ImSendCmd, type ImSendHold } from './bean/im_message_bean';
import { imKindTable } from './im_kind_table';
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
  /** Refused for the session: held until the next login, which resends it. */
  untilLogin?: boolean;
  /** Its upload is under way in this session; its cached copy reads back failed, as a restart finds it. */
  uploading?: boolean;
}

/** Waits for the user's retry: a connect does not send it again. */
function held(entry: Outgoing): boolean {
  return entry.untilLogin === true || entry.message.sendHold !== null;
}

/** The cached copy reads back as it goes out: media kinds keep their body in fields until then. */
function withWireBody(message: ImMessageBean): void {
  const body = imKindTable[message.messageType].send?.payload(message) ?? null;
  if (body !== null) message.msg = body;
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
 * outbox and goes again after the next connect, or when the user retries it). A media message is
 * cached with its local file when its upload starts, held until the upload gives it its address: a
 * restart cannot go on with the upload and finds it failed. A message whose upload failed, or that
 * the service refused, is held: failed and cached at once, it goes again only when the user retries
 * it (a message refused for the session, after the next login).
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

  /**
   * A message that could not leave (its upload failed): failed at once and cached with its local
   * file, kept for the user's retry. No connect sends it: it has no address to go out with.
   */
  async markFailed(message: ImMessageBean, cmd: ImSendCmd): Promise<void> {
    const entry = this.uploadEntry(message, cmd);
    entry.uploading = false;
    await this.hold(entry, 'upload');
  }

  /**
   * A media message whose upload starts: cached with its local file before the first byte goes out,
   * so a reload or a kill during the upload does not lose it. It stays sending; no connect sends it
   * before the upload has given it its address.
   */
  async markUploading(message: ImMessageBean, cmd: ImSendCmd): Promise<void> {
    const entry = this.uploadEntry(message, cmd);
    entry.uploading = true;
    this.stopTimer(entry);
    message.sendHold = 'upload';
    await this.take(() => this.save(message));
  }

  /** The message itself while its upload is under way: its cached copy reads back failed. */
  uploadUnderWay(customId: string): ImMessageBean | undefined {
    const entry = this.entryOf(customId);
    return entry?.uploading === true ? entry.message : undefined;
  }

  /**
   * The service refused the message of the client id: failed at once, sent again only when the user
   * retries it. A refusal for the session keeps the cached copy as it was, so the next login sends it.
   * False when no message of the id waits.
   */
  refuse(customId: string, { session = false }: { session?: boolean } = {}): Promise<boolean> {
    const entry = this.entryOf(customId);
    if (!entry) return Promise.resolve(false);
    if (!session) return this.hold(entry, 'refused').then(() => true);
    this.stopTimer(entry);
    entry.untilLogin = true;
    this.setStatus(entry.message, ImMessageStatus.fail);
    return Promise.resolve(true);
  }

  /**
   * Sends a message, or sends again one that is still waiting for its copy (same client id).
   * Resolves true when its frame went out now; false when it waits in the outbox for the next connect.
   */
  send(message: ImMessageBean, cmd: ImSendCmd, toUniqId = ''): Promise<boolean> {
    message.sendCmd = cmd;
    const waiting = this.entryOf(message.custom_id);
    if (waiting && !held(waiting)) {
      waiting.message = message;
      return Promise.resolve(this.write(waiting));
    }
    // A held message the user retries goes at the newest place, cached as no longer held.
    if (waiting) this.drop(waiting);
    message.sendHold = null;
    const entry = { message, toUniqId: waiting?.toUniqId ?? toUniqId };
    this.outbox.push(entry);
    return this.take(async () => {
      await this.save(message);
      // Confirmed meanwhile (its copy came for an earlier frame of the same id): it went out.
      return this.outbox.includes(entry) ? this.write(entry) : true;
    });
  }

  /** After a connect: every unconfirmed message that is not held, oldest first. */
  resendFailedMessage(): void {
    for (const entry of this.outbox) if (!held(entry)) this.write(entry, { resend: true });
  }

  /** The server's echo of one of our messages. */
  confirm(message: ImMessageBean): void {
    if (message.id === null) return;
    const entry = this.entryOf(message.custom_id);
    if (entry) this.drop(entry);
  }

  /** Logout: the next user's queue starts empty; the cache keeps this user's unsent messages. */
  reset(): void {
    for (const timer of this.ackTimers.values()) clearTimeout(timer);
    this.ackTimers.clear();
    this.outbox = [];
  }

  private entryOf(customId: string | null): Outgoing | undefined {
    return ExNullString.empty(customId) ? undefined : this.outbox.find((entry) => entry.message.custom_id === customId);
  }

  /** The outbox entry of a message that uploads, taken in at the newest place when it has none. */
  private uploadEntry(message: ImMessageBean, cmd: ImSendCmd): Outgoing {
    message.sendCmd = cmd;
    const entry = this.entryOf(message.custom_id) ?? { message, toUniqId: '' };
    if (!this.outbox.includes(entry)) this.outbox.push(entry);
    entry.message = message;
    return entry;
  }

  private drop(entry: Outgoing): void {
    this.stopTimer(entry);
    this.outbox = this.outbox.filter((other) => other !== entry);
  }

  private async hold(entry: Outgoing, reason: ImSendHold): Promise<void> {
    this.stopTimer(entry);
    entry.message.sendHold = reason;
    this.setStatus(entry.message, ImMessageStatus.fail);
    await this.take(() => this.save(entry.message));
  }

  private async save(message: ImMessageBean): Promise<void> {
    withWireBody(message);
    try {
      await this.deps.cache.saveMessage(message, message.room_id ?? '');
    } catch (error) {
      // Sent or held all the same; only what a restart finds is given up.
      Log.log(`发送消息失败：${String(error)}`);
    }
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
