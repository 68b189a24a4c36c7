import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { loadCorpusList, type CorpusItemBean } from '@app/ui/corpus';

/** The phrases of the chat's phrase panel: loaded when the panel first opens, again after their pages close. */
export class TemplateLogic {
  phrases: CorpusItemBean[] = [];
  loaded = false;
  /** The last load failed and nothing was loaded before: the panel offers a retry. */
  failed = false;
  private loading: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<CorpusItemBean[]> = loadCorpusList) {
    makeObservable<TemplateLogic, 'take' | 'fail'>(this, {
      phrases: observable.ref,
      loaded: observable,
      failed: observable,
      take: action,
      fail: action,
      retry: action,
    });
  }

  /** Once: the panel opening. */
  firstLoad(): void {
    if (!this.loaded && !this.loading && !this.failed) void this.getData();
  }

  retry(): void {
    this.failed = false;
    void this.getData();
  }

  getData(): Promise<void> {
    this.loading ??= this.load()
      .then(
        (phrases) => this.take(phrases),
        (error: unknown) => {
          Log.log(`corpus list: ${String(error)}`);
          this.fail();
        },
      )
      .finally(() => (this.loading = null));
    return this.loading;
  }

  private take(phrases: CorpusItemBean[]): void {
    this.phrases = phrases;
    this.loaded = true;
    this.failed = false;
  }

  /** A reload that fails keeps the phrases shown. */
  private fail(): void {
    if (!this.loaded) this.failed = true;
  }
}
