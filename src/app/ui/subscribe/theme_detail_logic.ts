/*
 * Holds the state behind a theme's header: it loads the detail for one ticket and switches the
 * subscription. `load` moves `state` from loading to data or error, and `focus` swaps `detail` for
 * a bean with the new status once the request succeeds. Both drop a successful answer that arrives
 * after `onClose`.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ThemeDetailResponseBean } from './model/theme_detail_response';
import type { LoadState } from './more_theme_logic';

/** One theme's header and its subscribe button; the news list loads by itself. */
export class ThemeDetailLogic {
  /**
   * Observed by reference, so observers react only when a new bean is assigned, not when a field
   * inside it changes.
   */
  detail: ThemeDetailResponseBean | null = null;
  state: LoadState = 'loading';
  readonly listTag = newListTag();
  private subscribing = false;
  private closed = false;

  constructor(readonly ticket: string) {
    makeObservable(this, { detail: observable.ref, state: observable });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    runInAction(() => (this.state = 'loading'));
    try {
      const reply = await ZudizaRuzOdo.themeDetail(this.ticket).post();
      if (this.closed) return;
      // Code after an await runs outside any earlier action; setting both fields in one lets
      // observers see the detail and 'data' together.
      runInAction(() => {
        this.detail = ThemeDetailResponseBean.fromJson(isJsonMap(reply) ? reply : {});
        this.state = 'data';
      });
    } catch (error) {
      Log.log(`theme detail failed: ${String(error)}`);
      runInAction(() => (this.state = 'error'));
    }
  }

  /** The subscriber count stays as sent: only the button follows the answer. */
  async focus(): Promise<void> {
    const detail = this.detail;
    if (!detail || this.subscribing) return;
    // A focused theme sends 0 and ends with status '0'; an unfocused one sends 1 and ends with
    // '1'.
    const workFlow = detail.focused ? 0 : 1;
    this.subscribing = true;
    try {
      await ZudizaRuzOdo.themeCommonFocus(detail.name, detail.ticket, workFlow).post();
      if (this.closed) return;
      runInAction(() => (this.detail = detail.withFocusStatus(workFlow === 1 ? '1' : '0')));
    } catch (error) {
      Log.log(`theme subscription failed: ${String(error)}`);
      CommonToastUtils.show('操作失败');
    } finally {
      this.subscribing = false;
    }
  }
}
