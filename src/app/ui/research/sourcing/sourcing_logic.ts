import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, ParserUtils } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { KivTabController } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { SourcingTag } from './model/sourcing_beans';

/** The subscribed races of the payload's "list"; elements that are no race are skipped. */
export function sourcingTags(payload: unknown): SourcingTag[] {
  return ParserUtils.getList(isJsonMap(payload) ? payload : {}, 'list').flatMap((element) => {
    const tag = isJsonMap(element) ? SourcingTag.fromJson(element) : null;
    return tag ? [tag] : [];
  });
}

/** Sourcing: the user's races, one tab each. */
export class SourcingLogic implements ControllerLifecycle {
  loading = true;
  failed = false;
  tags: SourcingTag[] = [];
  /** One tab per race; a new list of races keeps the selected race when it is still there. */
  tabController = new KivTabController(0);

  constructor() {
    makeObservable(this, { loading: observable, failed: observable, tags: observable.ref, tabController: observable.ref, settle: action });
  }

  onInit(): void {
    void this.initData();
  }

  /** Loads the races; the tabs shown stay until the new list arrives. */
  async initData(): Promise<void> {
    try {
      this.settle(sourcingTags(await ZudizaRuzOdo.showSubscribeRace().post()), false);
    } catch (error) {
      Log.log(`sourcing races failed: ${String(error)}`);
      this.settle(this.tags, true);
    }
  }

  /** The retry of a failed load shows the loading view again. */
  retry(): void {
    this.settle(this.tags, false, true);
    void this.initData();
  }

  settle(tags: SourcingTag[], failed: boolean, loading = false): void {
    const names = tags.map((t) => t.tag);
    if (names.join('\n') !== this.tags.map((t) => t.tag).join('\n')) {
      const selected = this.tags[this.tabController.index]?.tag;
      this.tabController = new KivTabController(names.length, Math.max(0, selected === undefined ? 0 : names.indexOf(selected)));
    }
    this.tags = tags;
    this.failed = failed;
    this.loading = loading;
  }
}
