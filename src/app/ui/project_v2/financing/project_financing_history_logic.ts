/*
 * Loads the financing events of one uuid and exposes them as MobX state. onInit starts the
 * request, and init can be called again as a retry. Each run resets the flags, collects its result
 * in local variables and publishes it through finish.
 */
import { action, makeObservable, observable } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { Rongzi } from './rongzi';

/** A company's financing events; a failed request is an error state of its own, with a retry. */
export class ProjectFinancingHistoryLogic implements ControllerLifecycle {
  /**
   * Starts true, so a first render shows loading instead of an empty list.
   */
  loading = true;
  failed = false;
  /**
   * Tracked by reference: observers react when the array is replaced, not when it is changed in
   * place.
   */
  events: readonly Rongzi[] = [];

  constructor(readonly uuid: string) {
    // finish is private, so it has to be named in the type argument before makeObservable accepts
    // it as a key.
    makeObservable<ProjectFinancingHistoryLogic, 'finish'>(this, {
      loading: observable,
      failed: observable,
      events: observable.ref,
      finish: action,
      init: action,
    });
  }

  onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.loading = true;
    this.failed = false;
    let events: Rongzi[] = [];
    let failed = false;
    try {
      const reply = await TavVornApi.companyBkRzInfo(this.uuid).post();
      // A reply that is not an object leaves the list empty without counting as a failure.
      if (isJsonMap(reply)) events = ExMap.getListNotNull(reply, 'list').map((item) => Rongzi.fromJson(item));
    } catch (error) {
      Log.log(`financing history of ${this.uuid} failed: ${String(error)}`);
      failed = true;
    }
    // Code after an await no longer runs inside init's action, so the result is written by a
    // separate action, which also makes the three changes one update.
    this.finish(events, failed);
  }

  private finish(events: Rongzi[], failed: boolean): void {
    this.events = events;
    this.failed = failed;
    this.loading = false;
  }
}
