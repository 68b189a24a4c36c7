/*
 * Runs a delayed search through the engine one page at a time and publishes the growing match list
 * to observers. A request sets a timer, the timer starts `run`, and each page's result goes
 * through `found`, which also picks the first match. The shared `generation` number ties a run to
 * its request: a newer run or a reset raises it, and the older run stops at its next check.
 */
import { action, makeObservable, observable } from 'mobx';
import type { PdfMatch } from './pdf_engine_core';
import type { PdfViewerController } from './pdf_viewer_controller';

/** A new search starts this long after the last request. */
export const searchDelayMs = 500;

/** Text search bound to a viewer: page by page, the matches so far, the current one, and moving between them. */
export class PdfTextSearcher {
  /**
   * Observed by reference only: replace the array, as `found` does, because changes made inside it
   * notify nobody.
   */
  matches: PdfMatch[] = [];
  currentIndex = -1;
  isSearching = false;
  private query = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  /**
   * `found` and `finish` are actions of their own because `run` calls them after an await, where
   * an action around its start would no longer apply.
   */
  constructor(private readonly viewer: PdfViewerController) {
    makeObservable<PdfTextSearcher, 'found' | 'finish'>(this, {
      matches: observable.ref,
      currentIndex: observable,
      isSearching: observable,
      found: action,
      finish: action,
      resetTextSearch: action,
      goToMatchOfIndex: action,
    });
  }

  /** A request with the text already searched is ignored; a newer request replaces a pending one. */
  startTextSearch(text: string): void {
    if (text === this.query) return;
    this.query = text;
    // The matches of the previous text stay until the delay is over and `run` clears them.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.run(text), searchDelayMs);
  }

  resetTextSearch(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // Makes a run that is waiting for the engine drop its result.
    this.generation += 1;
    // Forgetting the text lets the same words be searched again.
    this.query = '';
    this.matches = [];
    this.currentIndex = -1;
    this.isSearching = false;
  }

  /**
   * Stops at the last match instead of wrapping: of 5 matches, index 4 stays 4, and the viewer
   * scrolls to it again.
   */
  goToNextMatch(): void {
    if (this.matches.length === 0) return;
    this.goToMatchOfIndex(this.currentIndex < 0 ? 0 : Math.min(this.currentIndex + 1, this.matches.length - 1));
  }

  goToPrevMatch(): void {
    if (this.matches.length === 0) return;
    this.goToMatchOfIndex(this.currentIndex < 0 ? this.matches.length - 1 : Math.max(this.currentIndex - 1, 0));
  }

  goToMatchOfIndex(index: number): void {
    const match = this.matches[index];
    if (!match) return;
    this.currentIndex = index;
    this.viewer.scrollToMatch(match);
  }

  dispose(): void {
    this.resetTextSearch();
  }

  private async run(text: string): Promise<void> {
    const generation = (this.generation += 1);
    this.found([], true);
    const engine = this.viewer.engine;
    if (!engine) return;
    for (let page = 0; page < this.viewer.pageCount; page += 1) {
      let onPage: PdfMatch[];
      try {
        onPage = await engine.search(page, text);
      } catch {
        // A page that fails ends the search; matches from earlier pages are kept.
        break;
      }
      // Checked after each await, before the shared list is touched.
      if (generation !== this.generation) return;
      this.found([...this.matches, ...onPage], true);
    }
    if (generation === this.generation) this.finish();
  }

  private found(matches: PdfMatch[], searching: boolean): void {
    this.matches = matches;
    this.isSearching = searching;
    // Only the first match found moves the view; results of later pages leave the current match
    // alone.
    if (matches.length === 0) this.currentIndex = -1;
    else if (this.currentIndex < 0) this.goToMatchOfIndex(0);
  }

  private finish(): void {
    this.isSearching = false;
  }
}
