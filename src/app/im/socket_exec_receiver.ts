import { KivConvert, isJsonMap, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImCacheManager } from './cache/im_cache_manager';
import type { ImCacheEntry } from './cache/im_cache_message';
import type { ImMessageBean } from './bean/im_message_bean';
import { ImUtils } from './im_utils';
import { VornSocketSenderManager } from './vorn_socket_sender_manager';
import { Get } from 'kiv_router';

export interface ReceiverDeps {
  acks: { sendAckMessage(id: string): void };
  cache: { saveMessages(entries: readonly ImCacheEntry[]): Promise<void> };
  /** The banner and the conversation lists, once per chat message taken in. */
  onChatMessage: (body: JsonMap, message: ImMessageBean) => void;
  /** First wait before a failed save is tried again; it doubles up to `maxRetryDelayMs`. */
  retryDelayMs?: number;
  maxRetryDelayMs?: number;
}

interface Arrival extends ImCacheEntry {
  ackId: string;
}

/** Ids of messages already stored, so a message the server sends again is acknowledged, not shown twice. */
const heldLimit = 5000;

let chatHook: ReceiverDeps['onChatMessage'] = () => {};
/** Told which of our frames the service took or refused, while a share waits to know. */
export interface FrameOutcomeListener {
  accepted(customId: string): void;
  /** True when a share waited for the message and tells the user itself. */
  refused(customId: string): boolean;
}

/** The service's refusal of one of our messages: its client id, its reason and its status. */
export interface ImRefusal {
  customId: string;
  message: string;
  status: string;
  /** A share waited for it and tells the user itself. */
  told: boolean;
}

let refusalHook: (refusal: ImRefusal) => void = () => {};

let frameOutcomes: FrameOutcomeListener | null = null;

/**
 * Takes in every IM frame. Chat messages are stored first and acknowledged after: arrivals are
 * written in one transaction per tick, and a failed write keeps them in memory and tries again,
 * so a message the server was told we hold is always in the cache. Other frames are acknowledged
 * at once.
 */
export class SocketExecReceiver {
  static {
    Get.lazyPut(
      SocketExecReceiver,
      () =>
        new SocketExecReceiver({
          acks: Get.find(VornSocketSenderManager),
          cache: Get.find(ImCacheManager),
          onChatMessage: (body, message) => chatHook(body, message),
        }),
    );
  }

  static setFrameOutcomes(listener: FrameOutcomeListener | null): void {
    frameOutcomes = listener;
  }

  /** The main frame hands chat messages to the banner and the conversation lists. */
  static setChatHook(hook: ReceiverDeps['onChatMessage'] | null): void {
    chatHook = hook ?? (() => {});
  }

  /** Refusals go to the send queue and the user. */
  static setRefusalHook(hook: ((refusal: ImRefusal) => void) | null): void {
    refusalHook = hook ?? (() => {});
  }

  private pending: Arrival[] = [];
  private readonly pendingIds = new Set<string>();
  private readonly held = new Map<string, true>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private saving = false;
  private retryDelay: number;
  /** Bumped by `reset`, so a save under way for the previous user acknowledges nothing. */
  private generation = 0;

  constructor(private readonly deps: ReceiverDeps) {
    this.retryDelay = deps.retryDelayMs ?? 200;
  }

  /** Messages taken in and not yet stored. */
  get pendingCount(): number {
    return this.pending.length;
  }

  receiveMessage(frame: JsonMap): void {
    let cmd: string;
    let body: JsonMap;
    let message: ImMessageBean;
    try {
      cmd = KivConvert.asStringNotNull(frame.cmd);
      body = isJsonMap(frame.body) ? frame.body : {};
      // Heartbeat answers and other frames without a body carry nothing to acknowledge.
      if (Object.keys(body).length === 0) return;
      if (cmd === 'error') {
        const customId = KivConvert.asStringNotNull(body.custom_id);
        if (customId === '') return;
        const told = frameOutcomes?.refused(customId) ?? false;
        refusalHook({ customId, message: KivConvert.asStringNotNull(body.message), status: KivConvert.asStringNotNull(body.status), told });
        return;
      }
      message = ImUtils.jsonToBean(body);
    } catch (error) {
      Log.log(`SocketExecReceiver ${String(error)}`);
      return;
    }
    // The service's copy of our own message: it took the frame.
    if (cmd === 'message' && message.getIsOwn()) frameOutcomes?.accepted(message.custom_id ?? '');
    const ackId = message.id === null ? '' : String(message.id);
    const roomId = message.room_id ?? '';
    // Read receipts and notices speak of a room; they are no messages of it.
    const receipt = body.msg_type === 'notify' || body.msg_type === 'notification';
    if (cmd !== 'message' || receipt || !ImUtils.isRealKind(message) || roomId === '' || this.held.has(ackId)) {
      this.ack(ackId);
      return;
    }
    // Sent again before the first copy was stored: that copy's acknowledgement answers both.
    if (ackId !== '' && this.pendingIds.has(ackId)) return;
    this.pending.push({ message, roomId, ackId });
    if (ackId !== '') this.pendingIds.add(ackId);
    this.schedule(0);
    this.deps.onChatMessage(body, message);
  }

  /** Logout: what is not stored yet is forgotten; the server sends it again at the next login. */
  reset(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = [];
    this.pendingIds.clear();
    this.held.clear();
    this.retryDelay = this.deps.retryDelayMs ?? 200;
  }

  private schedule(delayMs: number): void {
    if (this.timer !== null || this.saving) return;
    this.timer = setTimeout(() => void this.save(), delayMs);
  }

  private async save(): Promise<void> {
    this.timer = null;
    // A copy: arrivals pushed while the worker writes belong to the next batch, not to this one's acknowledgements.
    const batch = [...this.pending];
    if (batch.length === 0) return;
    const generation = this.generation;
    this.saving = true;
    let failed = false;
    try {
      await this.deps.cache.saveMessages(batch);
    } catch (error) {
      failed = true;
      Log.log(`SocketExecReceiver 消息缓存入库失败，稍后重试: ${String(error)}`);
    }
    this.saving = false;
    if (generation !== this.generation) {
      if (this.pending.length > 0) this.schedule(0);
      return;
    }
    if (failed) {
      const delay = this.retryDelay;
      this.retryDelay = Math.min(delay * 2, this.deps.maxRetryDelayMs ?? 5000);
      this.schedule(delay);
      return;
    }
    this.retryDelay = this.deps.retryDelayMs ?? 200;
    this.pending = this.pending.slice(batch.length);
    for (const { ackId } of batch) {
      if (ackId === '') continue;
      this.pendingIds.delete(ackId);
      this.remember(ackId);
      this.ack(ackId);
    }
    if (this.pending.length > 0) this.schedule(0);
  }

  private ack(id: string): void {
    if (id !== '') this.deps.acks.sendAckMessage(id);
  }

  private remember(id: string): void {
    this.held.set(id, true);
    if (this.held.size > heldLimit) {
      const oldest = this.held.keys().next();
      if (!oldest.done) this.held.delete(oldest.value);
    }
  }
}

/** A decoded frame of the IM socket as the main frame hands it on: JSON objects only. */
export function imFrameOf(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new Error('the frame is not a JSON object');
  return value;
}
