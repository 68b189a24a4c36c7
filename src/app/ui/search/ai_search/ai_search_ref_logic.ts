/*
 * Fetches one document by its id and source and publishes the outcome in two observables. Together
 * they give three states: a null bean without failure is loading, a bean is loaded, and the flag
 * is failed. A retry is simply another call of load.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { AiSearchRefBean } from './bean/ai_search_ref_bean';

/** Loads one reference document; a failure can be retried. */
export class AiSearchRefLogic implements ControllerLifecycle {
  bean: AiSearchRefBean | null = null;
  failed = false;

  constructor(
    readonly corpusId: string,
    readonly corpusSource: string,
  ) {
    // Code after the await in load no longer runs inside its action, so it changes state through
    // settle, an action of its own.
    makeObservable<AiSearchRefLogic, 'settle'>(this, { bean: observable.ref, failed: observable, settle: action, load: action });
  }

  onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Reset before the await, so a retry after a failure goes back to loading at once.
    this.failed = false;
    try {
      this.settle(AiSearchRefBean.fromJson(await TavVornApi.getCorpusById(this.corpusId, this.corpusSource).post()), false);
    } catch (error) {
      Log.log(`reference not loaded: ${String(error)}`);
      this.settle(null, true);
    }
  }

  private settle(bean: AiSearchRefBean | null, failed: boolean): void {
    this.bean = bean;
    this.failed = failed;
  }
}
