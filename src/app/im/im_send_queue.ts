import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImCacheManager } from '@app/im_cache/im_cache_manager';
import type { ImMessageBean, ImSendCmd } from './bean/im_message_bean';
import { VornSocketSenderManager, VornSocketSenderManagerFor3RozOd } from './vorn_socket_sender_manager';

export interface SendQueueDeps {
  cache: Pick<ImCacheManager, 'saveMessage' | 'getFailedMessageList'>;
  senders: Record<ImSendCmd, { send(message: ImMessageBean, toUniqId?: string): void }>;
}

interface Outgoing {
  message: ImMessageBean;
  toUniqId: string;
}

/**
 * The one way out for chat messages. Each is cached with its chat's command before its frame is
 * written, and stays in the outbox, oldest first, until the server's echo confirms it. After every
 * connect the whole outbox goes again at once, in order, each with its own command, so a message
 * never overtakes an older one; the server keeps one copy of each client message id.
 */
export class ImSendQueue {
  static readonly instance = new ImSendQueue({
    cache: ImCacheManager.instance,
    senders: { send: VornSocketSenderManager.instance, user_send: VornSocketSenderManagerFor3RozOd.instance },
  });

  private outbox: Outgoing[] = [];
  private turn: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SendQueueDeps) {}

  /** Unconfirmed messages, oldest first. */
  get pending(): readonly ImMessageBean[] {
    return this.outbox.map((entry) => entry.message);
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

  send(message: ImMessageBean, cmd: ImSendCmd, toUniqId = ''): Promise<void> {
    message.sendCmd = cmd;
    const entry = { message, toUniqId };
    this.outbox.push(entry);
    return this.take(async () => {
      try {
        await this.deps.cache.saveMessage(message, message.room_id ?? '');
      } catch (error) {
        // Sent all the same; only a resend after a restart is given up.
        Log.log(`发送消息失败：${String(error)}`);
      }
      if (this.outbox.includes(entry)) this.write(entry);
    });
  }

  /** After a connect: every unconfirmed message, oldest first. */
  resendFailedMessage(): void {
    for (const entry of this.outbox) this.write(entry);
  }

  /** The server's echo of one of our messages. */
  confirm(message: ImMessageBean): void {
    if (ExNullString.empty(message.custom_id) || message.id === null) return;
    this.outbox = this.outbox.filter((entry) => entry.message.custom_id !== message.custom_id);
  }

  /** Logout: the next user's queue starts empty; the cache keeps this user's unsent messages. */
  reset(): void {
    this.outbox = [];
  }

  private write({ message, toUniqId }: Outgoing): void {
    this.deps.senders[message.sendCmd ?? 'send'].send(message, toUniqId);
  }

  private take(job: () => Promise<void>): Promise<void> {
    const next = this.turn.then(job);
    this.turn = next.catch(() => undefined);
    return next;
  }
}
