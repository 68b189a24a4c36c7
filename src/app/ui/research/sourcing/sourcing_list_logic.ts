/*
 * Loads the section previews of one race and keeps their answers for `SourcingListPage` to
 * observe. `onInit` starts the requests together; each goes through `load`, which reads the
 * payload with its section's own reader and hands it to `store`. The sections are independent, so
 * one failing leaves the others to draw.
 */
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { HotProductBean, InFinancingProductBean, SelectedProductBean, SourcingAnswer, SourcingRowFields } from './model/sourcing_beans';
import { hotSection, inFinancingSection, selectedSection, type SourcingSection } from './sourcing_sections';

/** One race's tab: the three section answers, each absent until its request succeeds. */
export class SourcingListLogic implements ControllerLifecycle {
  inFinancing: SourcingAnswer<InFinancingProductBean> | null = null;
  selected: SourcingAnswer<SelectedProductBean> | null = null;
  hot: SourcingAnswer<HotProductBean> | null = null;

  constructor(readonly tag: string) {
    // `observable.ref` tracks replacement of an answer, not changes within it, so pushing into a
    // stored list would not redraw the page.
    makeObservable(this, { inFinancing: observable.ref, selected: observable.ref, hot: observable.ref, store: action });
  }

  onInit(): void {
    this.initData();
  }

  /** The three requests at once; each answer draws when it arrives. */
  initData(): void {
    // The promises can be left unawaited because `load` catches its own errors.
    void this.load(inFinancingSection, (answer) => this.store({ inFinancing: answer }));
    void this.load(selectedSection, (answer) => this.store({ selected: answer }));
    void this.load(hotSection, (answer) => this.store({ hot: answer }));
  }

  private async load<T extends SourcingRowFields>(section: SourcingSection<T>, keep: (answer: SourcingAnswer<T>) => void): Promise<void> {
    try {
      // Code after this await no longer runs inside any action, which is why results are written
      // through `store`.
      const payload = await section.preview(this.tag).post();
      // An answer that is no object leaves the section hidden.
      if (isJsonMap(payload)) keep(section.read(payload));
    } catch (error) {
      Log.log(`sourcing ${section.name} failed: ${String(error)}`);
    }
  }

  store(answers: Partial<Pick<SourcingListLogic, 'inFinancing' | 'selected' | 'hot'>>): void {
    // Copies just the keys it was given: storing { hot } leaves `selected` and `inFinancing` as
    // they were.
    Object.assign(this, answers);
  }
}
