import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import type { ControllerLifecycle } from 'kiv_router';
import { KivFocusNode, KivTextEditingController } from 'kiv_ui_kit';
import { openKeyboardOn } from './open_keyboard';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { AppLifecycle, type AppLifecycleState } from '@common_lib/utils/app_lifecycle/app_lifecycle';
import { ConnectActivity, type ConnectivityResult } from '@dependencies/connectivity/connect_activity';
import { SSEClient } from '@app/net/sse/sse_client';
import { sseStateText, type SSEConnectionState, type SSEEvent } from '@app/net/sse/sse_event';
import type { SseRequest } from '@app/net/sse/sse_request';
import { SseRefusedError } from '@app/net/sse/sse_refusal';
import { AiSearchSSEResponse } from './bean/ai_search_sse_response';
import { GptItemBean } from './bean/gpt_item_bean';
import { afterNextFrame } from '@common_lib/utils/clock/after_next_frame';
import type { GptScroller, GptState } from './gpt_state';
import { Get } from 'kiv_router';

/** What one connection asks: a new question, or the rest of the answer after the stored ids. */
export interface GptAsk {
  question?: string;
  resume?: boolean;
}

/**
 * The streamed answer shared by AI search and AI query: asking, reading the events into the last
 * item, breaking off and resuming after the last event received (on a network change, a return to
 * the foreground or a tap). The subclass builds the request and may keep what arrives.
 */
export abstract class GptStreamLogic implements ControllerLifecycle {
  readonly input = new KivTextEditingController();
  readonly focus = new KivFocusNode();
  items: GptItemBean[] = [];
  state: GptState = 'complete';
  chatId: string | undefined;
  chunkId: string | undefined;
  eventId: string | undefined;
  client: SSEClient | null = null;
  scroller: GptScroller | null = null;
  private subscriptions: Subscription[] = [];
  /** The service's refusal of the current connection, once its error came. */
  private refusal: SseRefusedError | null = null;
  private removeLifecycle: (() => void) | null = null;
  private closed = false;

  constructor() {
    makeObservable<GptStreamLogic, 'setState' | 'onEvent'>(this, {
      items: observable.shallow,
      state: observable,
      setState: action,
      onEvent: action,
      passiveClose: action,
      addItem: action,
    });
  }

  protected abstract requestFor(ask: GptAsk): SseRequest;

  /** A piece was appended to the answer of `item`. */
  protected onPiece(_item: GptItemBean): void {}

  /** The answer of `item` is complete (its `done` event came). */
  protected onDone(_item: GptItemBean): void {}

  onReady(): void {
    Get.find(ConnectActivity).addConnectListener(this.onNetChange);
    this.removeLifecycle = AppLifecycle.addObserver(this.onLifecycle);
  }

  onClose(): void {
    this.closed = true;
    Get.find(ConnectActivity).removeConnectListener(this.onNetChange);
    this.removeLifecycle?.();
    void this.manualClose(false);
  }

  /** Asks a new question in the current conversation. */
  sendMessage(text: string): void {
    this.setState('inAnswer');
    this.addItem(new GptItemBean(text));
    this.input.clear();
    // A new answer gets its own ids; the conversation goes on under the same chat id.
    this.chunkId = undefined;
    this.eventId = undefined;
    this.connect({ question: text });
    afterNextFrame(() => this.scroller?.toBottom(true));
  }

  addItem(item: GptItemBean): void {
    this.items.push(item);
  }

  /** Ends the current answer. */
  async manualClose(needUpdate = true): Promise<void> {
    this.setState('complete');
    const client = this.dropClient();
    if (client) await client.close();
    if (needUpdate) this.setState('complete');
  }

  /**
   * The stream broke off while an answer was coming. A refusal is final, and a break before the
   * answer's ids came leaves nothing to resume from: the answer ends there and says why.
   */
  passiveClose(): void {
    if (this.state !== 'inAnswer' && this.state !== 'reconnect') return;
    const refusal = this.refusal;
    const resumable = !refusal && this.chunkId !== undefined && this.eventId !== undefined;
    if (!refusal) CommonToastUtils.show('连接已断开');
    if (!resumable) this.items.at(-1)?.fail(refusal?.message ?? '连接已断开');
    this.setState(resumable ? 'disconnect' : 'complete');
    void this.dropClient()?.close();
  }

  /** Resumes a broken-off answer after its last event, when the network is there and both ids are known. */
  async reconnect(): Promise<void> {
    if (this.client?.state === 'closed' && this.state !== 'complete') this.passiveClose();
    let net: ConnectivityResult | null = null;
    try {
      net = await Get.find(ConnectActivity).getNetState();
    } catch (error) {
      Log.log(`reconnect: no network state: ${String(error)}`);
    }
    if (this.closed) return;
    if (net !== null && net !== 'none' && this.state === 'disconnect' && this.eventId !== undefined && this.chunkId !== undefined) {
      this.setState('reconnect');
      CommonToastUtils.show('开始重连');
      this.connect({ resume: true });
    } else if (this.chunkId === undefined || this.eventId === undefined) {
      await this.manualClose();
    }
  }

  /** Focuses the input so that the keyboard shows. */
  openKeyboard(): void {
    openKeyboardOn(this.focus);
  }

  /** The form fields both pages send after `app_id`, each only when it has a value. */
  protected fieldsFor(questionField: string, ask: GptAsk): [string, string][] {
    const fields: [string, string][] = [];
    if (ask.question !== undefined) fields.push([questionField, ask.question]);
    if (ask.resume && this.chunkId !== undefined) fields.push(['chunk_id', this.chunkId]);
    if (ask.resume && this.eventId !== undefined) fields.push(['event_id', this.eventId]);
    if (this.chatId !== undefined) fields.push(['chat_id', this.chatId]);
    return fields;
  }

  protected setState(state: GptState): void {
    this.state = state;
  }

  private connect(ask: GptAsk): void {
    const request = this.requestFor(ask);
    const client = new SSEClient(request.url, request.config);
    this.unsubscribe();
    this.client = client;
    this.refusal = null;
    Log.log(`api: ${request.url}, body: ${request.logBody}`);
    this.subscriptions = [
      client.connectionState.subscribe((state) => this.onConnectionState(state)),
      client.events.subscribe({ next: (event) => this.onEvent(event), error: (error: unknown) => this.onStreamError(error) }),
    ];
    void client.connect(request.body);
  }

  private onConnectionState(state: SSEConnectionState): void {
    Log.log(`连接状态变化: ${sseStateText(state)}`);
    if (state === 'closed' || state === 'disconnected') this.passiveClose();
  }

  private onStreamError(error: unknown): void {
    Log.log(`发生错误: ${String(error)}`);
    if (error instanceof SseRefusedError) this.refusal = error;
  }

  private onEvent(event: SSEEvent): void {
    if (import.meta.env.DEV) console.debug(`收到事件: ${String(event)}`);
    if (this.state !== 'inAnswer') this.state = 'inAnswer';
    if (event.data === undefined) return;
    const response = AiSearchSSEResponse.decode(event.data);
    const item = this.items.at(-1);
    if (!response || !item) return;
    if (response.chat_id !== undefined) this.chatId = response.chat_id;
    if (response.chunk_id !== undefined) this.chunkId = response.chunk_id;
    if (response.event_id !== undefined) this.eventId = response.event_id;
    if (response.ref && response.ref.length > 0) item.setRefs(response.ref);
    const content = response.message?.content;
    if (content !== undefined && content !== '') {
      item.append(content);
      this.onPiece(item);
      afterNextFrame(() => this.scroller?.toBottom(true));
    }
    if (response.done === true) {
      this.onDone(item);
      void this.manualClose();
    }
  }

  /** Detaches the current client: what it still delivers no longer reaches this page. */
  private dropClient(): SSEClient | null {
    const client = this.client;
    this.unsubscribe();
    return client;
  }

  private unsubscribe(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  private readonly onNetChange = (result: ConnectivityResult): void => {
    if (result !== 'none') void this.reconnect();
  };

  private readonly onLifecycle = (state: AppLifecycleState): void => {
    if (state === 'resumed') void this.reconnect();
  };
}
