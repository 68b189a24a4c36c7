import { action, makeObservable, observable } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { isDocumentOrigin } from '@app/config/document_settings';
import { WebController } from '@app/ui/web';

export const documentTokenKey = 'rgh_5g_szth_ftjlj';
const watchMs = 500;
/** How long closing waits for the page to confirm it dropped the token. */
const takeBackMs = 1000;

/**
 * The document site's login: every page of the site that reports itself gets the token in its
 * localStorage; a page that fell back to "/login" although it holds one is reloaded once; closing
 * takes the token out of the page again, and the view waits for the page to confirm that before it
 * goes (a frame removed with its view drops what it had not yet handled). Pages of other addresses
 * get nothing.
 */
export class WordBaseLogic {
  readonly web: WebController;
  timer: ReturnType<typeof setInterval> | null = null;
  reloaded = false;
  /** The origins that were handed the token. */
  readonly handedTo = new Set<string>();
  /** Set once closing has begun: the token is being taken back and no page gets it again. */
  leaving: Promise<void> | null = null;
  private confirmTakenBack: (() => void) | null = null;

  constructor(url: string) {
    this.web = new WebController(url, { pollTitle: true });
    this.web.onPageState = (pageUrl, origin) => this.onPageStarted(pageUrl, origin);
    this.web.onStorageValue = (key, value) => this.onStoredToken(key, value);
  }

  onPageStarted(_url: string, origin: string): void {
    if (!isDocumentOrigin(origin) || this.leaving !== null) return;
    this.web.pageStorage('set', documentTokenKey, Sp.getValue(SpConst.uuid, ''));
    this.handedTo.add(origin);
    if (this.timer === null && !this.reloaded) this.timer = setInterval(() => this.checkLocalStorage(), watchMs);
  }

  checkLocalStorage(): void {
    if (!this.web.url.includes('/login')) return;
    this.web.pageStorage('get', documentTokenKey);
  }

  private onStoredToken(key: string, value: string): void {
    if (key === documentTokenKey && value === '') this.confirmTakenBack?.();
    if (key !== documentTokenKey || value === '' || this.reloaded || !this.web.url.includes('/login')) return;
    this.web.reload();
    this.reloaded = true;
    this.destroy();
  }

  destroy(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Whether the page now shown was handed the token. */
  get holdsToken(): boolean {
    const origin = this.web.pageOrigin;
    return origin !== null && this.handedTo.has(origin);
  }

  /**
   * Removes the token from the page and settles once the page answers a later read with nothing
   * (it handles messages in order), or after a second when it never answers.
   */
  takeTokenBack(): Promise<void> {
    if (this.leaving !== null) return this.leaving;
    this.destroy();
    const origin = this.web.pageOrigin;
    this.leaving = new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timeout);
        this.confirmTakenBack = null;
        if (origin !== null) this.handedTo.delete(origin);
        resolve();
      };
      const timeout = setTimeout(done, takeBackMs);
      this.confirmTakenBack = done;
      this.web.pageStorage('remove', documentTokenKey);
      this.web.pageStorage('get', documentTokenKey);
    });
    return this.leaving;
  }

  /** A last, unconfirmed take-back for views closed without the back step (a pop of several pages). */
  onClose(): void {
    const origin = this.web.pageOrigin;
    if (origin !== null && this.handedTo.has(origin)) this.web.pageStorage('remove', documentTokenKey);
    this.destroy();
  }
}

/** A document of the document site: the bar's title and its table-of-contents button. */
export class WordDetailLogic extends WordBaseLogic {
  title: string;
  directoryVisible = false;

  constructor(
    readonly url: string,
    title: string,
  ) {
    super(url);
    this.title = title === '' ? ' ' : title;
    makeObservable<WordDetailLogic, 'setTitle' | 'onPageFinish'>(this, {
      title: observable,
      directoryVisible: observable,
      setTitle: action,
      onPageFinish: action,
    });
    this.web.onTitle = (text) => this.setTitle(text);
  }

  override onPageStarted(url: string, origin: string): void {
    super.onPageStarted(url, origin);
    this.onPageFinish(url);
  }

  showDirectory(): void {
    this.web.callPageFunction('jsToNativeVisibleChangeDirectory');
  }

  private onPageFinish(url: string): void {
    try {
      this.directoryVisible = new URL(url).pathname.startsWith('/word/doc');
    } catch {
      this.directoryVisible = false;
    }
  }

  private setTitle(text: string): void {
    if (text !== '' && text !== this.title) this.title = text;
  }
}
