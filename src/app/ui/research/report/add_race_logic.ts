/*
 * Loads all industry names and the user's subscriptions side by side, then applies subscribe and
 * unsubscribe taps before the server has answered. The subscribed list is the one state a tap
 * changes; the unsubscribed names are derived from it, so a name can't stand in both groups. The
 * lists are observed by reference, so a change has to replace the array instead of editing it.
 */
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, ParserUtils } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { industryNames, subscribedIndustry } from './report_choose_logic';

/** The names under "tag" of a payload's "list". */
export function subscribedNames(payload: unknown): string[] {
  return ParserUtils.getList(isJsonMap(payload) ? payload : {}, 'list').map((element) => ParserUtils.getString(ParserUtils.getMapFromDynamic(element), 'tag'));
}

/** 订阅赛道: every industry name and the subscribed ones, for races or for report tags. */
export class AddRaceLogic implements ControllerLifecycle {
  allNames: string[] = [];
  subscribed: string[] = [];
  loading = true;
  failed = false;

  constructor(readonly isRace: boolean) {
    makeObservable(this, {
      allNames: observable.ref,
      subscribed: observable.ref,
      loading: observable,
      failed: observable,
      loaded: action,
      setSubscribed: action,
    });
  }

  get unsubscribed(): string[] {
    // Keeps the order of allNames: with A, B, C and B subscribed it gives A, C.
    return this.allNames.filter((name) => !this.subscribed.includes(name));
  }

  onInit(): void {
    void this.loadData();
  }

  /** Both lists together; also the retry of a failed first load. */
  async loadData(): Promise<void> {
    // Keeps the present lists while clearing an earlier failure, so a retry goes back to the
    // loading state.
    this.loaded(this.allNames, this.subscribed, true, false);
    try {
      // If either request fails, both results are dropped, so one list never shows without the
      // other.
      const [all, mine] = await Promise.all([this.initAllData(), this.initHasSubscribeData()]);
      this.loaded(all, mine, false, false);
    } catch (error) {
      Log.log(`subscriptions failed: ${String(error)}`);
      this.loaded([], [], false, true);
    }
  }

  async initAllData(): Promise<string[]> {
    // The pseudo-industry stands for the subscriptions themselves, so it must not turn up as a
    // name to subscribe to.
    return industryNames(await ZudizaRuzOdo.industry1List().post()).filter((name) => name !== subscribedIndustry);
  }

  async initHasSubscribeData(): Promise<string[]> {
    return subscribedNames(await (this.isRace ? ZudizaRuzOdo.showSubscribeRace() : ZudizaRuzOdo.showSubscribeTag()).post());
  }

  loaded(all: string[], mine: string[], loading: boolean, failed: boolean): void {
    this.allNames = all;
    this.subscribed = mine;
    this.loading = loading;
    this.failed = failed;
  }

  setSubscribed(names: string[]): void {
    this.subscribed = names;
  }

  /** The chip moves at once; the server's answer only ever moves it back. */
  _onTagTap(name: string, subscribed: boolean): void {
    if (subscribed) this.setSubscribed(this.subscribed.filter((n) => n !== name));
    else this.setSubscribed([...this.subscribed, name]);
    // Not awaited, since the list has already changed; '0' unsubscribes and '1' subscribes.
    void this._handleSubscribe(name, subscribed ? '0' : '1');
  }

  async _handleSubscribe(name: string, flag: '0' | '1'): Promise<void> {
    try {
      await (this.isRace ? ZudizaRuzOdo.subscribeRace(flag, name) : ZudizaRuzOdo.subscribeTag(flag, name)).post();
    } catch (error) {
      if (error instanceof CommonNetOtherError && error.message !== '') CommonToastUtils.show(error.message);
      // Undoes this one name against the current list, so other taps made in the meantime survive.
      // A failed unsubscribe puts the name at the end: A, B, C without A comes back as B, C, A.
      if (flag === '1') this.setSubscribed(this.subscribed.filter((n) => n !== name));
      else if (!this.subscribed.includes(name)) this.setSubscribed([...this.subscribed, name]);
    }
  }
}
