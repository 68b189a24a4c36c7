/*
 * Feeds a GptStreamLogic from one of two starts: a first question, sent once the page has had a
 * frame, or a past conversation, whose groups become finished items. A past conversation also sets
 * chatId, so that later questions continue it. Streaming, stopping and resuming are inherited;
 * this class supplies the request, the loading and the saving of notes.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CloudApi } from '@app/net/api/cloud_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { buildSseRequest, type SseRequest } from '@app/net/sse/sse_request';
import type { AiSearchHistoryBean } from './bean/ai_search_history_bean';
import { GptItemBean } from './bean/gpt_item_bean';
import { GptStreamLogic, type GptAsk } from './gpt_stream_logic';
import { afterNextFrame } from '@common_lib/utils/clock/after_next_frame';

export interface AiSearchGptArgs {
  question?: string;
  history?: AiSearchHistoryBean;
  /** The question of the past conversation to show at the top first. */
  index?: number;
}

/** One AI search conversation: new questions stream their answers; a past one is shown and continued. */
export class AiSearchGptLogic extends GptStreamLogic {
  readonly question: string;
  readonly history: AiSearchHistoryBean | undefined;
  readonly index: number;

  constructor({ question, history, index = 0 }: AiSearchGptArgs) {
    super();
    this.question = question ?? '';
    this.history = history;
    this.index = index;
  }

  override onReady(): void {
    super.onReady();
    // Deferred by a frame while loadHistory below runs at once, so chatId and the old items are in
    // place before a question is sent.
    afterNextFrame(() => {
      if (this.question !== '') this.sendMessage(this.question);
    });
    this.loadHistory();
  }

  protected requestFor(ask: GptAsk): SseRequest {
    return buildSseRequest(TavVornApi.aiSearchV103(), this.fieldsFor('user_prompt', ask));
  }

  /** Sends the selected text as a note. */
  async addNote(text: string): Promise<void> {
    if (text === '') return;
    try {
      await CloudApi.addNote(text).post();
      CommonToastUtils.show('添加小记成功');
    } catch (error) {
      // Failure is only logged and the promise still resolves, so callers may ignore it.
      Log.log(`add note failed: ${String(error)}`);
    }
  }

  private loadHistory(): void {
    const history = this.history;
    if (!history) return;
    this.chatId = history.id;
    for (const group of history.group ?? []) {
      this.addItem(new GptItemBean(group.problem ?? '', { answer: group.answer ?? '', refs: group.ref ?? [] }));
    }
    // An index outside the list gives undefined and no scrolling. Otherwise the scroll waits a
    // frame for the new rows to be rendered.
    const target = this.items[this.index];
    if (target) afterNextFrame(() => this.scroller?.toItem(target.key));
  }
}
