import type { BrowserContext, Page } from 'playwright-core';

// Records the page routes a browser page reaches by taps: a route pushed after a trusted input (a
// tap, a key, typing) since the route before it, in a page that no test-only opener, launch
// parameter or test page has steered. Every context of `phoneContext` is watched; a browser test
// file's routes go to the sink its set-up file installs.

/** Globals only test pages define, each of which opens a page without a tap. */
const testOpeners = [
  'openLink',
  'openAppPage',
  'openPage',
  'openPageWith',
  'openNamedPage',
  'openWikiPage',
  'openWikiLink',
  'openShortVideoGrid',
  'toMainPage',
  'back',
  'logOut',
  'aiRoomDemo',
  'toolRoomDemo',
];

type Report = (kind: 'input' | 'gesture' | 'taint' | 'open' | 'route' | 'wait', detail: string) => void;

/** Runs at the start of every document of the context, in every frame. */
function inPage(openers: readonly string[]): void {
  const report = (kind: string, detail: string) => (window as unknown as { __reach?: Report }).__reach?.(kind as 'input', detail);
  // A frame's taps count too: a served page's button opens app pages through the bridge.
  for (const type of ['pointerdown', 'touchstart', 'click', 'keydown', 'input']) {
    const kind = ['pointerdown', 'touchstart', 'keydown'].includes(type) ? 'gesture' : 'input';
    window.addEventListener(type, (event) => void (event.isTrusted && report(kind, type)), true);
  }
  if (window !== window.top) return;
  // The app logs the table name of each page it opens by name: the route drawn may have another.
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    const opened = typeof args[0] === 'string' ? /\] : open page (\S+)$/.exec(args[0]) : null;
    if (opened) report('open', opened[1]);
    log(...args);
  };
  // A new tab's first document is about:blank, before the test's first address.
  const served = location.protocol !== 'about:';
  if (served && (location.search !== '' || !/^\/(index\.html)?$/.test(location.pathname))) report('taint', `started at ${location.pathname}${location.search}`);
  for (const name of openers) {
    let held: unknown;
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => held,
      set: (value: unknown) => {
        if (typeof value !== 'function') report('taint', `set ${name}`);
        held =
          typeof value === 'function'
            ? (...args: unknown[]) => {
                report('taint', `called ${name}`);
                return (value as (...a: unknown[]) => unknown)(...args);
              }
            : value;
      },
    });
  }
  // Routes carry their name; dialogs and sheets are routes without one, drawn by the dialog frame.
  const pushed = '[data-route], [role="dialog"]';
  const seen = (node: Node) => {
    if (!(node instanceof Element)) return;
    const shown = node.matches(pushed) ? [node, ...node.querySelectorAll(pushed)] : [...node.querySelectorAll(pushed)];
    // The progress indicator's dialog stands for the page it waits for: the tap goes on to that page.
    for (const route of shown) report(route.querySelector('.kiv-center-progress') ? 'wait' : 'route', route.getAttribute('data-route') ?? '');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') seen(record.target);
      else record.addedNodes.forEach(seen);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route'] });
}

/**
 * Watches every page of `context`; `reached` gets each route (without its leading "/") reached by
 * taps, and the table names the app opened on the way to it.
 */
export async function watchReach(context: BrowserContext, reached: (route: string) => void): Promise<void> {
  const states = new WeakMap<Page, { input: boolean; tainted: boolean; opened: Set<string> }>();
  await context.exposeBinding('__reach', ({ page }: { page: Page }, kind: Parameters<Report>[0], detail: string) => {
    let state = states.get(page);
    if (!state) states.set(page, (state = { input: false, tainted: false, opened: new Set() }));
    if (kind === 'taint') state.tainted = true;
    else if (kind === 'open') state.opened.add(detail);
    else if (kind === 'wait') {
      if (state.input && !state.tainted) state.opened.forEach(reached);
      state.opened.clear();
    } else if (kind !== 'route') {
      state.input = true;
      // A name opened after an earlier tap that drew no page does not come with this one.
      if (kind === 'gesture') state.opened.clear();
    } else if (detail !== '' || state.opened.size > 0) {
      // A dialog has no route name: only the names opened on the way to it count, and one that
      // nothing opened by name (a progress spinner) leaves the tap to the page it waits for.
      if (state.input && !state.tainted) [detail.replace(/^\//, ''), ...state.opened].filter((name) => name !== '').forEach(reached);
      state.input = false;
      state.opened.clear();
    }
  });
  await context.addInitScript(inPage, testOpeners);
}

let sink: ((route: string) => void) | undefined;

/** Set by the browser tests' set-up file for the file that runs; outside a test run nothing records. */
export function setReachSink(next: ((route: string) => void) | undefined): void {
  sink = next;
}

/** Watches `context` for the running test file, if one records. */
export async function watchReachOfFile(context: BrowserContext): Promise<void> {
  const to = sink;
  if (to) await watchReach(context, to);
}
