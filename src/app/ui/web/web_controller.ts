import { action, makeObservable, observable } from 'mobx';
import type { Route } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { isOwnHost, openOutsideApp } from '@app/config/own_hosts';
import { appOrigin } from '@app/config/deploy_settings';
import { CommonWebChannel } from './bridge/web_channel';
import { WebBridgeHost } from './bridge/web_bridge_host';
import type { AppToPage, PageToApp } from './bridge/web_bridge_protocol';
import { decideNavigation, frameSandbox, sealedOriginOf } from './web_navigation_filter';
import { openWebFile } from './open_file/web_open_file_route';
import { probeWebPage } from '@app/net/web_page_probe';

const titlePollMs = 1000;
const progressTickMs = 250;

function withoutQuery(url: string): string {
  return url.split('?')[0];
}

/** The document with `<base href>` first in its head, so its relative addresses resolve against `baseUrl`. */
export function withBase(html: string, baseUrl: string): string {
  const base = `<base href="${baseUrl.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`;
  const head = /<head[^>]*>/i.exec(html);
  return head ? html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length) : base + html;
}

/**
 * One web view: the frame, the address it shows, the navigation history the filter saw, the
 * loading progress and the bridge to the page's script.
 */
export class WebController {
  /** The frame's address; null when the first request was handed outside or dropped, or the view shows an HTML string. */
  readonly frameSrc: string | null;
  /** HTML-string mode: the document the frame shows, with its base address written in. */
  readonly frameDoc: string | null;
  readonly sandbox: string;
  /** What the page speaks for when its sandbox leaves it no origin of its own (see `sealedOriginOf`). */
  readonly sealedOrigin: string | null;
  /** The first request was handed to the browser. */
  readonly openedOutside: boolean;
  /** The first request named a file, which downloads on a page of its own. */
  readonly openedAsFile: boolean;
  /** The address the page last reported (the first address until it does). */
  url: string;
  progress = 0;
  /** Addresses of the navigations after the first, as the filter saw them. */
  history: string[] = [];
  /** The page's origin once its bridge has spoken; privileged answers go there only. */
  pageOrigin: string | null = null;
  /** The route the web view is drawn in. */
  route: Route | null = null;
  /** Runs at every report of the page's title (the title poll included). */
  onTitle: ((title: string) => void) | null = null;
  /** Runs at every report of the page's state, with the address and the origin it came from. */
  onPageState: ((url: string, origin: string) => void) | null = null;
  /** Runs with each stored value a page reported on request. */
  onStorageValue: ((key: string, value: string) => void) | null = null;
  /** Runs each time the frame has finished loading a document. */
  onPageFinished: (() => void) | null = null;
  /** A page of the own hosts answered an error (or, on the app's origin, nothing): the view offers a retry. */
  loadFailed = false;

  private frame: HTMLIFrameElement | null = null;
  private unregister: (() => void) | null = null;
  private titleTimer: ReturnType<typeof setInterval> | null = null;
  private progressTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    url: string,
    private readonly options: { pollTitle?: boolean; appOrigin?: string; removeShareEntry?: boolean; html?: string } = {},
  ) {
    this.url = url;
    if (options.html !== undefined) {
      // An HTML string runs in an origin of its own: it can never reach into the app or speak the bridge.
      this.frameSrc = null;
      this.frameDoc = withBase(options.html, url);
      this.openedOutside = false;
      this.openedAsFile = false;
      this.sandbox = 'allow-scripts';
      this.sealedOrigin = null;
    } else {
      const decision = decideNavigation(url, { first: true });
      this.frameSrc = decision === 'allow' ? url : null;
      this.frameDoc = null;
      this.openedOutside = decision === 'outside';
      this.openedAsFile = decision === 'file';
      const app = options.appOrigin ?? new URL(appOrigin()).origin;
      this.sandbox = frameSandbox(url, app);
      this.sealedOrigin = this.frameSrc === null ? null : sealedOriginOf(url, app, globalThis.location?.origin);
    }
    makeObservable<WebController, 'setProgress' | 'setLoadFailed'>(this, {
      url: observable,
      progress: observable,
      loadFailed: observable,
      onPageMessage: action,
      setProgress: action,
      setLoadFailed: action,
    });
  }

  /** The frame is in the document: the first request goes where the filter sends it. */
  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    this.unregister ??= WebBridgeHost.register(this);
    Log.log(`webView -- loadRequest -- ${withoutQuery(this.url)}`);
    if (this.openedOutside) openOutsideApp(this.url);
    if (this.openedAsFile) openWebFile(this.url);
    if (this.frameSrc !== null || this.frameDoc !== null) this.startProgress();
    void this.checkLoad();
  }

  /** Loads the first address again after a failure. */
  retry(): void {
    this.setLoadFailed(false);
    if (this.frame !== null && this.frameSrc !== null) this.frame.src = this.frameSrc;
    this.startProgress();
    void this.checkLoad();
  }

  /** Only the own hosts' pages are asked: a browser cannot read another site's answer. */
  private async checkLoad(): Promise<void> {
    const src = this.frameSrc;
    if (src === null || !isOwnHost(src)) return;
    const own = this.options.appOrigin ?? new URL(appOrigin()).origin;
    const answer = await probeWebPage(src, new URL(src).origin === own);
    if (answer === 'failed' && this.frame !== null) {
      Log.log(`webView -- loadFailed -- ${withoutQuery(src)}`);
      this.stopProgress();
      this.setLoadFailed(true);
    }
  }

  private setLoadFailed(value: boolean): void {
    this.loadFailed = value;
  }

  detach(): void {
    this.frame = null;
    this.unregister?.();
    this.unregister = null;
    this.stopTimers();
  }

  frameWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  /** A page finished loading in the frame. */
  onLoad(): void {
    this.setProgress(100);
    this.stopProgress();
    this.onPageFinished?.();
  }

  onPageMessage(message: PageToApp, origin: string): void {
    const first = this.pageOrigin === null;
    this.pageOrigin = origin;
    switch (message.kind) {
      case 'channel':
        CommonWebChannel.handle(message.channel, message.message, this);
        break;
      case 'state':
        this.url = message.url;
        if (this.options.removeShareEntry) this.post({ vornBridge: 1, kind: 'removeShareEntry' });
        this.onTitle?.(message.title);
        this.onPageState?.(message.url, origin);
        // The title is polled once the page's bridge has spoken.
        if (first && this.options.pollTitle && this.titleTimer === null) {
          this.titleTimer = setInterval(() => this.post({ vornBridge: 1, kind: 'getState' }), titlePollMs);
        }
        break;
      case 'navigate':
        this.onNavigationRequest(message.url);
        break;
      case 'storageValue':
        this.onStorageValue?.(message.key, message.value);
        break;
    }
  }

  /** The filter for a navigation the page asked for. */
  private onNavigationRequest(url: string): void {
    Log.log(`webView -- onNavigationRequest -- ${withoutQuery(url)}`);
    if (this.history[this.history.length - 1] !== url) this.history.push(url);
    const decision = decideNavigation(url);
    if (decision === 'allow') {
      this.startProgress();
      this.post({ vornBridge: 1, kind: 'go', url });
    } else if (decision === 'outside') {
      openOutsideApp(url);
    } else if (decision === 'file') {
      openWebFile(url);
    }
  }

  /** Calls a function of the page by name with JSON arguments; nothing when the page has no bridge. */
  callPageFunction(fn: string, args: unknown[] = []): void {
    if (fn === '') return;
    // A document of an HTML string has an opaque origin, which no target origin but "*" names.
    if (this.frameDoc !== null) this.frameWindow()?.postMessage({ vornBridge: 1, kind: 'call', fn, args }, '*');
    else this.post({ vornBridge: 1, kind: 'call', fn, args });
  }

  /** Whether the page can step back in its own history. */
  get canGoBack(): boolean {
    return this.pageOrigin !== null && this.history.length > 0;
  }

  /** One step back: to the address before the current one in the history. */
  goBack(): void {
    const previous = this.history[this.history.length - 2];
    if (previous === undefined) return;
    this.startProgress();
    this.post({ vornBridge: 1, kind: 'go', url: previous });
  }

  /** Writes, removes or asks for one of the bridge's storage keys in the page that spoke last. */
  pageStorage(op: 'set' | 'remove' | 'get', key: string, value?: string): void {
    this.post({ vornBridge: 1, kind: 'storage', op, key, value });
  }

  reload(): void {
    this.startProgress();
    this.post({ vornBridge: 1, kind: 'reload' });
  }

  private post(message: AppToPage): void {
    const target = this.frameWindow();
    // Addressed to the origin that spoke: a frame that has since gone elsewhere hears nothing. An
    // opaque origin can be named by no target but "*"; the app's policy keeps that frame on own hosts.
    if (target !== null && this.pageOrigin !== null) target.postMessage(message, this.pageOrigin === this.sealedOrigin ? '*' : this.pageOrigin);
  }

  private setProgress(value: number): void {
    this.progress = value;
  }

  private startProgress(): void {
    this.stopProgress();
    this.setProgress(10);
    this.progressTimer = setInterval(() => this.setProgress(Math.min(90, Math.round(this.progress + (90 - this.progress) * 0.2))), progressTickMs);
  }

  private stopProgress(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  private stopTimers(): void {
    this.stopProgress();
    if (this.titleTimer !== null) clearInterval(this.titleTimer);
    this.titleTimer = null;
  }
}
