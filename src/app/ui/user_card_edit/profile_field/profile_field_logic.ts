import dayjs from 'dayjs';
import type { Route } from 'kiv_router';
import { OnceClick } from 'kiv_ui_kit';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonRegular } from '@common_lib/utils/pattern/common_regular';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonString } from '@common_lib/utils/string/common_string';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';

export const nameRuleText = '请设置2-10个中英文字符，不能包含特殊字符';

/** What a text field of a profile card shows on its input page. */
export interface ProfileFieldLook {
  title: string;
  hint: string;
  maxInputCount: number;
  /** Null: the field grows with its text. */
  maxLines: number | null;
  showCounter: boolean;
  /** The note under the field, when the field has one. */
  note: string | null;
}

/** One row of the save table: the request, and what a success changes. */
export interface ProfileFieldSave {
  request(value: string): CommonApi;
  /** Writes the value into the held card. */
  apply(value: string): void;
  /** Names follow the name rule and show the progress overlay at once. */
  isName?: boolean;
  /** The key prefix under which the save's time is stored. */
  modifyTimePrefix?: string;
  /** Shown with the save's page: a reply that finds its page gone shows nothing. */
  toast?: string;
  /** Runs after the card is written (events). */
  after?(value: string): void;
  /** The reply came after the user left the input page, so the editor's reload on return ran before the save. */
  reloadWhenLeft?(): Promise<unknown>;
}

/** The name rule: one or more Chinese characters or Latin letters, at least two. */
export function breaksNameRule(text: string): boolean {
  return !CommonRegular.nameRegExp.test(text) || [...text].length < 2;
}

/** Local time with milliseconds, as the modify times are stored. */
export function modifyTimeText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}

function storeModifyTime(prefix: string): void {
  const key = prefix + Sp.getValue(SpConst.imId, '');
  Sp.saveValue(key, modifyTimeText(Clock.now())).catch((error: unknown) => Log.log(`${key} not saved: ${String(error)}`));
}

/**
 * Sends a save and, on success, carries out its steps but the toast, which belongs to the page the
 * save was made on; a failure changes nothing and only shows the network layer's report.
 */
export async function runFieldSave(save: ProfileFieldSave, value: string): Promise<boolean> {
  try {
    await save.request(value).post();
  } catch (error) {
    Log.log(`profile field not saved: ${String(error)}`);
    return false;
  } finally {
    VornDialog.hideProgress();
  }
  save.apply(value);
  if (save.modifyTimePrefix) storeModifyTime(save.modifyTimePrefix);
  save.after?.(value);
  return true;
}

/** The save's toast, shown by whoever still has the save's page (or chooser) in front of the user. */
export function showSaved(save: ProfileFieldSave): void {
  if (save.toast) CommonToastUtils.show(save.toast);
}

/**
 * A text field of a profile card, holding the value the row showed when it was tapped; its input
 * page shows its look and hands the typed text to `onSave`.
 */
export class ProfileFieldLogic {
  private readonly once = new OnceClick();

  constructor(
    readonly value: string,
    readonly look: ProfileFieldLook,
    private readonly save: ProfileFieldSave,
  ) {}

  /**
   * Resolves once the save is under way (or refused); `route` is the input page's own, closed only on
   * success or when nothing changed.
   */
  async onSave(text: string, route: Route | null): Promise<void> {
    const trimmed = text.trim();
    if (CommonString.equals(trimmed, this.value)) {
      VornRoute.closeRoute(route);
      return;
    }
    if (this.save.isName && CommonToastUtils.predicate(() => breaksNameRule(trimmed), nameRuleText)) return;
    await this.once.startOnce(async () => {
      CommonOperate.hideKeyboard();
      if (this.save.isName) VornDialog.showProgress();
      // The guard is released once the request is under way; the overlay covers the page until the reply.
      void runFieldSave(this.save, trimmed).then((saved) => saved && this.landed(route));
      return Promise.resolve();
    }).future;
  }

  /** The saved value stands either way; only a page still open is closed and shows the toast. */
  private landed(route: Route | null): void {
    if (VornRoute.closeRoute(route)) showSaved(this.save);
    else void this.save.reloadWhenLeft?.().catch((error: unknown) => Log.log(`card not reloaded: ${String(error)}`));
  }
}
