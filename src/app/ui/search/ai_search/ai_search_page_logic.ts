import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { ExMap, isJsonMap } from 'kiv_extension';
import { KivFocusNode, KivTextEditingController } from 'kiv_ui_kit';
import { openKeyboardOn } from './open_keyboard';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { AiSearchHistoryBean } from './bean/ai_search_history_bean';

/** The AI search entry: the first question of a new conversation and the recent conversations. */
export class AiSearchPageLogic implements ControllerLifecycle {
  readonly input = new KivTextEditingController();
  readonly focus = new KivFocusNode();
  list: AiSearchHistoryBean[] = [];

  constructor() {
    makeObservable<AiSearchPageLogic, 'setList'>(this, { list: observable.ref, setList: action });
  }

  onReady(): void {
    void this.getList();
  }

  /** A failure leaves the list as it was; the network layer has told the user. */
  async getList(): Promise<void> {
    try {
      const data = await TavVornApi.getAiChatHistory().post();
      const list = isJsonMap(data) ? ExMap.getListNotNull(data, 'list') : [];
      this.setList(list.map((element) => AiSearchHistoryBean.fromJson(element)));
    } catch (error) {
      Log.log(`AI search history not loaded: ${String(error)}`);
    }
  }

  /** Clears every conversation on the server; the list empties only once that succeeded. */
  async clear(): Promise<void> {
    try {
      await TavVornApi.delAiChatHistory().post();
      this.setList([]);
      CommonToastUtils.show('删除成功');
    } catch (error) {
      Log.log(`AI search history not cleared: ${String(error)}`);
    }
  }

  /** Focuses the input so that the keyboard shows. */
  openKeyboard(): void {
    openKeyboardOn(this.focus);
  }

  private setList(list: AiSearchHistoryBean[]): void {
    this.list = list;
  }
}
