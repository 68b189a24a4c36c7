import { action, makeObservable, observable } from 'mobx';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { AiSearchDao } from '@app/fenk_db';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { buildSseRequest, type SseRequest } from '@app/net/sse/sse_request';
import { GptItemBean } from './bean/gpt_item_bean';
import { GptStreamLogic, type GptAsk } from './gpt_stream_logic';
import { afterNextFrame } from '@common_lib/utils/clock/after_next_frame';

/** At most one save of a streaming answer per this interval; `done` saves at once. */
export const aiQuerySaveIntervalMs = 3000;

interface PendingSave {
  timer: ReturnType<typeof setTimeout>;
  run: () => void;
}

/** The AI query page: one kind of question, each exchange kept on the device under the page title. */
export class AiQueryLogic extends GptStreamLogic {
  private pendingSave: PendingSave | null = null;
  private lastSaveAt: number | null = null;
  /** Saves are written one after another, never two at once. */
  private saving: Promise<void> = Promise.resolve();
  keyboardShown = false;

  constructor(
    readonly title: string,
    readonly suffix: string,
  ) {
    super();
    makeObservable<AiQueryLogic, 'setHistory'>(this, { keyboardShown: observable, setHistory: action, setKeyboardShown: action });
  }

  override onReady(): void {
    super.onReady();
    void this.loadHistory();
  }

  override onClose(): void {
    // A save waiting for its interval is written now rather than lost.
    const pending = this.pendingSave;
    this.pendingSave = null;
    if (pending) {
      clearTimeout(pending.timer);
      pending.run();
    }
    super.onClose();
  }

  /** The send button: a streaming answer is stopped first, and the field's text asked 100 ms later. */
  async send(): Promise<void> {
    const text = this.input.text;
    if (text === '') {
      this.openKeyboard();
      return;
    }
    if (this.state === 'complete') {
      this.sendMessage(text);
      return;
    }
    await this.manualClose();
    setTimeout(() => this.sendMessage(this.input.text), 100);
  }

  /** The save chain settles; tests wait on it. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  protected requestFor(ask: GptAsk): SseRequest {
    const api = this.suffix === '工商信息' ? TavVornApi.aiSearchRegisterV105() : TavVornApi.aiQueryV105();
    return buildSseRequest(api, this.fieldsFor('user_input_keyword', ask));
  }

  protected override onPiece(item: GptItemBean): void {
    this.saveWithDebounce(item);
  }

  protected override onDone(item: GptItemBean): void {
    this.cancelPendingSave();
    this.save(this.chunkId, item.question, item.answer);
  }

  private saveWithDebounce(item: GptItemBean): void {
    this.cancelPendingSave();
    // The answer's own id now: by the time a deferred save runs, a new answer may have begun.
    const chunkId = this.chunkId;
    const { question, answer } = item;
    if (this.lastSaveAt !== null && Clock.now().getTime() - this.lastSaveAt < aiQuerySaveIntervalMs) {
      const run = () => this.save(chunkId, question, answer);
      this.pendingSave = {
        run,
        timer: setTimeout(() => {
          this.pendingSave = null;
          run();
        }, aiQuerySaveIntervalMs),
      };
      return;
    }
    this.save(chunkId, question, answer);
  }

  private cancelPendingSave(): void {
    if (this.pendingSave) clearTimeout(this.pendingSave.timer);
    this.pendingSave = null;
  }

  private save(chunkId: string | undefined, question: string, answer: string): void {
    if (this.title === '' || chunkId === undefined || chunkId === '') return;
    this.saving = this.saving.then(async () => {
      Log.log(`保存AI回答到数据库: ${answer}`);
      try {
        await AiSearchDao.saveAndUpdate(this.title, chunkId, question, answer);
        this.lastSaveAt = Clock.now().getTime();
      } catch (error) {
        Log.log(`保存AI回答到数据库失败: ${String(error)}`);
      }
    });
  }

  private async loadHistory(): Promise<void> {
    if (this.title === '') return;
    try {
      const rows = (await AiSearchDao.getChatHistoryByChatId(this.title)) ?? [];
      const items = rows.map((row) => new GptItemBean(row.question, { answer: row.answer }));
      Log.log(`从数据库加载历史记录: ${JSON.stringify(rows.map((row) => row.id))}`);
      if (items.length === 0) return;
      this.setHistory(items);
      afterNextFrame(() => this.scroller?.toBottom(false));
    } catch (error) {
      Log.log(`从数据库加载历史记录失败: ${String(error)}`);
    }
  }

  /** Before anything asked while the table was read. */
  private setHistory(items: GptItemBean[]): void {
    this.items.unshift(...items);
  }

  setKeyboardShown(shown: boolean): void {
    if (shown === this.keyboardShown) return;
    this.keyboardShown = shown;
    if (shown) afterNextFrame(() => this.scroller?.toBottom(false));
  }
}
