import { action, makeObservable, observable } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { isDocumentOrigin } from '@app/config/document_settings';
import { WebController } from '@app/ui/web/web_controller';

export const documentTokenKey = 'rgh_5g_szth_ftjlj';
const watchMs = 500;

/**
 * The document site's login: every page of the site that reports itself gets the token in its
 * localStorage; a page that fell back to "/login" although it holds one is reloaded once; closing
 * takes the token out of the page again. Pages of other addresses get nothing.
 */
export class WordBaseLogic {
  readonly web: WebController;
  timer: ReturnType<typeof setInterval> | null = null;
  reloaded = false;
  /** The origins that were handed the token. */
  readonly handedTo = new Set<string>();

  constructor(url: string) {
    this.web = new WebController(url, { pollTitle: true });
    this.web.onPageState = (pageUrl, origin) => this.onPageStarted(pageUrl, origin);
    this.web.onStorageValue = (key, value) => this.onStoredToken(key, value);
  }

  onPageStarted(_url: string, origin: string): void {
    if (!isDocumentOrigin(origin)) return;
    this.web.pageStorage('set', documentTokenKey, Sp.getValue(SpConst.uuid, ''));
    this.handedTo.add(origin);
    if (this.timer === null && !this.reloaded) this.timer = setInterval(() => this.checkLocalStorage(), watchMs);
  }

  checkLocalStorage(): void {
    if (!this.web.url.includes('/login')) return;
    this.web.pageStorage('get', documentTokenKey);
  }

  private onStoredToken(key: string, value: string): void {
    if (key !== documentTokenKey || value === '' || this.reloaded || !this.web.url.includes('/login')) return;
    this.web.reload();
    this.reloaded = true;
    this.destroy();
  }

  destroy(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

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
    makeObservable<WordDetailLogic, 'setTitle' | 'onPageFinish'>(this, { title: observable, directoryVisible: observable, setTitle: action, onPageFinish: action });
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
