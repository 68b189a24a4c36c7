/*
 * Holds the phrases the manager page shows and sends the user's changes to the service. Closing
 * the editor, or a delete that went through, ends in a fresh fetch that replaces the local list,
 * while sorting changes only the local order until its ids are sent. `loading` falls on the first
 * success and doesn't rise again, so together with `failed` it tells a failed first load from a
 * failed reload.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { arrayMove } from '@dnd-kit/sortable';
import { OnceClick } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { QzApi } from '@app/net/api/qz_api';
import { VornDialog } from '@app/dialog';
import { sendWithProgress } from '@app/ui/common_ui';
import type { CorpusItemBean } from './corpus_beans';
import { loadCorpusList } from './corpus_list';
import { CorpusPages } from './corpus_pages';
import { editLeaveMessageKey } from './leave_message_to_person_edit_logic';
import { Get } from 'kiv_router';

/** The phrase manager: list, add, edit, delete, and a sort mode whose order is sent on "完成". */
export class CorpusManagerPageController {
  phrases: CorpusItemBean[] = [];
  loading = true;
  failed = false;
  sortMode = false;
  private readonly once = new OnceClick();

  constructor() {
    // Shallow tracking follows the array but not the beans in it, so a change inside a bean shows
    // only once the array itself is replaced.
    makeObservable(this, {
      phrases: observable.shallow,
      loading: observable,
      failed: observable,
      sortMode: observable,
      changeSorting: action,
      retry: action,
      setText: action,
    });
  }

  onReady(): void {
    void this.fetchDataFromServer();
  }

  /**
   * After a failed first load `loading` is still true, so clearing `failed` brings the loading
   * view back until the fetch settles.
   */
  retry(): void {
    this.failed = false;
    void this.fetchDataFromServer();
  }

  async fetchDataFromServer(): Promise<void> {
    try {
      const phrases = await loadCorpusList();
      runInAction(() => {
        this.phrases = phrases;
        this.loading = false;
        this.failed = false;
      });
    } catch {
      // Before the first success `loading` is true and the failure shows; afterwards it is false,
      // so a failed reload keeps the old phrases on screen.
      runInAction(() => (this.failed = this.loading));
    }
  }

  clickSortButton(): void {
    if (this.phrases.length === 0) return;
    if (!this.sortMode) {
      runInAction(() => (this.sortMode = true));
      return;
    }
    void this.once.startOnce(async () => {
      // The ids carry the order: phrases shown as b, a, c are sent as ['b', 'a', 'c'].
      const ids = this.phrases.map((phrase) => phrase.id ?? '');
      try {
        await QzApi.imSetCorpusSort(Sp.getValue(SpConst.imId, ''), ids).post();
      } catch (failure) {
        // The order stays on screen, still in sort mode, for another try.
        CommonToastUtils.show(serverMessageOr(failure, '排序失败'));
        return;
      } finally {
        // The return in the catch doesn't skip this step.
        VornDialog.hideProgress();
      }
      runInAction(() => (this.sortMode = false));
    });
  }

  changeSorting(from: number, to: number): void {
    // arrayMove returns a new array: moving 0 to 2 in [a, b, c] gives [b, c, a].
    this.phrases = arrayMove(this.phrases, from, to);
  }

  setText(item: CorpusItemBean, text: string): void {
    item.content = text;
    // The copy holds the same beans; its new identity is what makes the observers render the
    // changed text.
    this.phrases = [...this.phrases];
  }

  add(): void {
    void CorpusPages.openEditor().then(() => this.fetchDataFromServer());
  }

  /** The row shows the saved text at once; the reload follows when the editor closes. */
  edit(item: CorpusItemBean): void {
    // Kept in a variable so that addObserver and removeObserver get the same function.
    const changed = (_key: string, text: unknown) => this.setText(item, typeof text === 'string' ? text : '');
    Get.find(CommonObservable).addObserver(editLeaveMessageKey, changed);
    void CorpusPages.openEditor(item).then(() => {
      Get.find(CommonObservable).removeObserver(editLeaveMessageKey, changed);
      return this.fetchDataFromServer();
    });
  }

  /** A phrase without an id still asks: the service's refusal is what the user sees. */
  delete(id: string): void {
    void sendWithProgress(() => NodeTavAppBffApi.corpusDelete(id).post(), '删除失败').then(async (sent) => {
      if (sent) await this.fetchDataFromServer();
    });
  }

  openSetting(): void {
    void CorpusPages.openSetting();
  }
}
