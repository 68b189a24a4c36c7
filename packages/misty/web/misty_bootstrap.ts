import { Misty, MistyStartModel, isAllowedArchiveUrl } from '../index';
import { cacheFiles, writeSnapshot } from './misty_web_store';

// The bootstrap page of the web origin: registers the worker, then runs one package run with the
// start model the app hands it. Which hosts archives may come from is this page's own declaration
// (set by the service), never the framing page's.

function meta(name: string): string {
  return document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '';
}

const packageOrigins = meta('misty-package-origins')
  .split(',')
  .map((entry) => entry.trim())
  .filter((entry) => entry !== '');
const allowLoopbackHttp = meta('misty-allow-loopback-http') === '1';

function allowArchiveUrl(url: string): boolean {
  try {
    return isAllowedArchiveUrl(url, { allowLoopbackHttp }) && packageOrigins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

async function run(json: unknown): Promise<void> {
  const model = MistyStartModel.fromJson(json);
  if (!model) return;
  // Nothing is eligible until this run's report.
  await writeSnapshot(caches, null);
  await Misty.start(model, {
    keyValue: {
      getString: (key) => localStorage.getItem(key),
      setString: (key, value) => localStorage.setItem(key, value),
      remove: (key) => localStorage.removeItem(key),
    },
    files: cacheFiles(caches),
    downloader: {
      get: async (url) => {
        const answer = await fetch(url, { cache: 'no-store', credentials: 'omit', redirect: 'error' });
        return { status: answer.status, body: new Uint8Array(await answer.arrayBuffer()) };
      },
    },
    tempDirectory: '/tmp',
    allowArchiveUrl,
    log: (line) => console.debug(`[misty] ${line}`),
    publish: (snapshot) => writeSnapshot(caches, snapshot),
  });
  console.debug('[misty] run through');
}

async function main(): Promise<void> {
  if (window.parent === window) return;
  await navigator.serviceWorker.register('/misty_sw.js', { scope: '/' });
  await navigator.serviceWorker.ready;
  let started = false;
  window.addEventListener('message', (event) => {
    const data = event.data as { misty?: unknown; model?: unknown } | null;
    if (event.source !== window.parent || started || data?.misty !== 'start') return;
    started = true;
    run(data.model).catch((failure: unknown) => console.warn(`[misty] run failed: ${String(failure)}`));
  });
  window.parent.postMessage({ misty: 'ready' }, '*');
}

main().catch((failure: unknown) => console.warn(`[misty] not started: ${String(failure)}`));
