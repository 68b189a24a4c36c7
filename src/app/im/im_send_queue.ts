import { Log } from '@common_lib/utils/common_log/common_log';
import { ImCacheManager } from '@app/im_cache/im_cache_manager';
import type { ImMessageBean, ImSendCmd } from './bean/im_message_bean';
import { VornSocketSenderManager, VornSocketSenderManagerFor3RozOd } from './vorn_socket_sender_manager';

export interface SendQueueDeps {
  cache: Pick<ImCacheManager, 'saveMessage' | 'getFailedMessageList'>;
  senders: Record<ImSendCmd, { send(message: ImMessageBean, toUniqId?: string): void }>;
}

/**
 * The one way out for chat messages: each is cached with its chat's command before its frame is
 * written, and after every connect the unconfirmed ones go again, oldest first, each with its own
 * command. Sends and resends take turns, so a message never overtakes an older one.
 */
export class ImSendQueue {
  static readonly instance = new ImSendQueue({
    cache: ImCacheManager.instance,
    senders: { send: VornSocketSenderManager.instance, user_send: VornSocketSenderManagerFor3RozOd.instance },
  });

  private turn: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SendQueueDeps) {}

  send(message: ImMessageBean, cmd: ImSendCmd, toUniqId = ''): Promise<void> {
    message.sendCmd = cmd;
    return this.take(async () => {
      try {
        await this.deps.cache.saveMessage(message, message.room_id ?? '');
      } catch (error) {
        // Sent all the same; only a resend after a lost frame is given up.
        Log.log(`发送消息失败：${String(error)}`);
      }
      this.deps.senders[cmd].send(message, toUniqId);
    });
  }

  /** The cached messages without a server id, oldest first. */
  resendFailedMessage(): Promise<void> {
    return this.take(async () => {
      let unsent: ImMessageBean[];
      try {
        unsent = await this.deps.cache.getFailedMessageList();
      } catch (error) {
        Log.log(`发送消息失败：${String(error)}`);
        return;
      }
      for (const message of unsent.reverse()) this.deps.senders[message.sendCmd ?? 'send'].send(message);
    });
  }

  private take(job: () => Promise<void>): Promise<void> {
    const next = this.turn.then(job);
    this.turn = next.catch(() => undefined);
    return next;
  }
}
