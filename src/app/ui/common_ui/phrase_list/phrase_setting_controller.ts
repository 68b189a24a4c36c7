import { action, makeObservable, observable, runInAction } from 'mobx';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { nextInstanceTag } from '@app/ui/common_logic';
import { sendWithProgress } from './send_with_progress';

type Item = { readonly id: string | null };

/** What a load brings: the list and, when the service said, the default and the switch. */
export type PhraseSettings<T extends Item> = { items: T[]; chosen?: { item: T | null; switchOn: boolean } };

export const phraseIdOf = (item: Item | null | undefined): string => item?.id ?? '';

/**
 * A list of texts with one default and a switch that puts the default in use (automatic replies,
 * phrases): loading with a retry after a failed first load, the default's mark, and choosing it.
 */
export abstract class PhraseSettingController<T extends Item> {
  loading = true;
  /** The first load failed: the pages offer a retry. */
  failed = false;
  items: T[] = [];
  switchOn = false;
  chosen: T | null = null;
  /** Taps are held off per page, not app-wide. */
  protected readonly throttleTag: string;

  constructor(name: string) {
    this.throttleTag = nextInstanceTag(name);
    makeObservable(this, {
      loading: observable,
      failed: observable,
      items: observable.shallow,
      switchOn: observable,
      chosen: observable.ref,
      retry: action,
    });
  }

  protected abstract load(): Promise<PhraseSettings<T>>;
  /** Makes the one with this id the default. */
  protected abstract sendChoice(id: string): Promise<unknown>;
  protected abstract toggle(value: boolean): Promise<void>;

  onReady(): void {
    void this.fetchDataFromServer();
  }

  retry(): void {
    this.failed = false;
    void this.fetchDataFromServer();
  }

  isDefault(item: T): boolean {
    const id = phraseIdOf(item);
    return id !== '' && id === phraseIdOf(this.chosen);
  }

  async fetchDataFromServer(): Promise<void> {
    let settings: PhraseSettings<T>;
    try {
      settings = await this.load();
    } catch {
      // A later reload that fails leaves the list as it was.
      runInAction(() => (this.failed = this.loading));
      return;
    }
    runInAction(() => {
      this.items = settings.items;
      this.loading = false;
      this.failed = false;
      if (!settings.chosen) return;
      this.chosen = settings.chosen.item;
      this.switchOn = settings.chosen.switchOn;
    });
  }

  onToggle(value: boolean): void {
    CommonThrottle.throttle(`${this.throttleTag}:onToggle`, () => void this.toggle(value));
  }

  chengeSelectItem(item: T): void {
    const id = phraseIdOf(item);
    if (id === '') return;
    CommonThrottle.throttle(`${this.throttleTag}:chengeSelectItem`, () => {
      void sendWithProgress(() => this.sendChoice(id), '设置失败').then((sent) => sent && runInAction(() => (this.chosen = item)));
    });
  }
}
