/*
 * Holds the state of a page that picks a classification and lists its themes. onInit loads the
 * classifications, selects the first and loads its themes; choose and retryThemes go through the
 * same loadThemes. The two loads have separate states, so a failed theme list leaves the
 * classifications usable. Answers arriving after onClose do not replace the lists.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ThemeClassifyResponseBean, type ThemeClassifyBean } from './model/theme_classify_response';
import { ClassifyThemeResponseBean, type ThemeItemBean } from './model/classify_theme_response';

export type LoadState = 'loading' | 'error' | 'data';

/** 全部主题: the classifications, the themes of the chosen one (the latest request wins) and their subscriptions. */
export class MoreThemeLogic {
  classifies: ThemeClassifyBean[] = [];
  themes: ThemeItemBean[] = [];
  selectedIndex = 0;
  classifyState: LoadState = 'loading';
  themeState: LoadState = 'data';
  /**
   * Number of the latest theme request; loadThemes compares its own number with it after waiting.
   */
  private themeRequest = 0;
  private closed = false;

  /**
   * The lists are observed by reference only, so a change shows only when a new array is assigned;
   * a push or an index write would go unnoticed.
   */
  constructor() {
    makeObservable(this, {
      classifies: observable.ref,
      themes: observable.ref,
      selectedIndex: observable,
      classifyState: observable,
      themeState: observable,
      choose: action,
    });
  }

  onInit(): void {
    void this.loadClassifies();
  }

  onClose(): void {
    this.closed = true;
  }

  async loadClassifies(): Promise<void> {
    runInAction(() => (this.classifyState = 'loading'));
    try {
      const reply = await ZudizaRuzOdo.themeClassify().post();
      const list = ThemeClassifyResponseBean.fromJson(isJsonMap(reply) ? reply : {}).list;
      if (this.closed) return;
      // An action does not extend past an await, so the changes after it need runInAction; one
      // block also shows list, index and state together.
      runInAction(() => {
        this.classifies = list.map((item, index) => (index === 0 ? item.copyWith(true) : item));
        this.selectedIndex = 0;
        this.classifyState = 'data';
      });
      // With no classifications nothing is requested, and the theme list keeps its current state.
      if (list.length > 0) void this.loadThemes(list[0]);
    } catch (error) {
      Log.log(`theme classifications failed: ${String(error)}`);
      runInAction(() => (this.classifyState = 'error'));
    }
  }

  /**
   * An index outside the list is ignored. Every item is copied, so exactly the chosen one ends up
   * selected.
   */
  choose(index: number): void {
    const chosen = this.classifies[index];
    if (!chosen) return;
    this.classifies = this.classifies.map((item, i) => item.copyWith(i === index));
    this.selectedIndex = index;
    void this.loadThemes(chosen);
  }

  retryThemes(): void {
    const chosen = this.classifies[this.selectedIndex];
    if (chosen) void this.loadThemes(chosen);
  }

  /** The themes of a classification; an answer to an earlier request than the latest is dropped. */
  async loadThemes(classify: ThemeClassifyBean): Promise<void> {
    // Choosing A and then B gives requests 1 and 2; A's late answer finds 1 against 2 and is
    // dropped.
    const request = ++this.themeRequest;
    runInAction(() => (this.themeState = 'loading'));
    try {
      const reply = await ZudizaRuzOdo.classifyTheme(classify.name, String(classify.type)).post();
      if (this.closed || request !== this.themeRequest) return;
      const list = ClassifyThemeResponseBean.fromJson(isJsonMap(reply) ? reply : {}).list;
      runInAction(() => {
        this.themes = list;
        this.themeState = 'data';
      });
    } catch (error) {
      // An outdated failure is dropped as well, so it cannot put an error over the newer list.
      if (request !== this.themeRequest) return;
      Log.log(`themes of ${classify.name} failed: ${String(error)}`);
      runInAction(() => (this.themeState = 'error'));
    }
  }

  /** Subscribes or unsubscribes; the card changes when the answer comes and the theme is still listed. */
  async focus(theme: ThemeItemBean): Promise<void> {
    // The request asks for the opposite of the current state: 0 for a subscribed theme, 1
    // otherwise.
    const workFlow = theme.focused ? 0 : 1;
    try {
      await ZudizaRuzOdo.themeCommonFocus(theme.name, theme.ticket, workFlow).post();
    } catch (error) {
      Log.log(`theme subscription failed: ${String(error)}`);
      CommonToastUtils.show('操作失败');
      return;
    }
    if (this.closed) return;
    // The search is by object identity, so after another classification's themes have replaced the
    // list the index is -1 and nothing changes.
    const index = this.themes.indexOf(theme);
    if (index < 0) return;
    runInAction(() => {
      const next = [...this.themes];
      next[index] = theme.copyWith({ isFocus: workFlow === 1 ? '1' : '0' });
      this.themes = next;
    });
  }
}
