/*
 * Answers same-origin GET requests from stored package files when the ready snapshot routes them
 * there, and from the network otherwise. Each request reads the snapshot afresh from Cache
 * Storage, so a newly published one takes effect without restarting the worker. Routing needs both
 * the requested address and the address of the document that asked for it.
 */
import { routeRequest } from '../index';
import { readFile, readSnapshot } from './misty_web_store';

// The web origin's worker: a page of a ready package is answered from its files (with the bridge
// script added), everything else from the network as if the worker were not there.

interface FetchEventLike extends Event {
  request: Request;
  clientId: string;
  respondWith(answer: Promise<Response>): void;
}

interface WorkerScope {
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'install' | 'activate', listener: (event: Event & { waitUntil(work: Promise<unknown>): void }) => void): void;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void>; get(id: string): Promise<{ url: string } | undefined> };
  caches: CacheStorage;
  location: Location;
}

const scope = self as unknown as WorkerScope;
const bridgeScript = '/h5/vorn_bridge.js';

/**
 * Stored files carry no content type of their own, so it is derived from the extension.
 */
const types: Record<string, string> = {
  html: 'text/html',
  htm: 'text/html',
  js: 'text/javascript',
  mjs: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  txt: 'text/plain',
  map: 'application/json',
};

function typeOf(name: string): string {
  // Without a dot lastIndexOf gives -1, so the whole name is looked up; app.min.JS is looked up as
  // js.
  return types[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

function withBridge(html: string): string {
  // A page that already mentions the script stays unchanged, so it is not loaded twice.
  if (html.includes(bridgeScript)) return html;
  const tag = `<script src="${bridgeScript}"></script>`;
  // Placed directly after the opening head tag, the script runs before the scripts that follow it
  // there.
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}${tag}`) : `${tag}${html}`;
}

async function answer(event: FetchEventLike): Promise<Response> {
  const { request } = event;
  // A failed read counts as no snapshot, which leads to the network.
  const snapshot = await readSnapshot(scope.caches).catch(() => null);
  if (!snapshot || snapshot.pages.length === 0) return fetch(request);
  // A navigation is its own document; a subresource belongs to the client page that requested it,
  // or to an empty address when that client is unknown.
  const documentUrl = request.mode === 'navigate' ? request.url : ((await scope.clients.get(event.clientId))?.url ?? '');
  const route = routeRequest(snapshot, documentUrl, request.url);
  if (route.kind === 'network') return fetch(request);
  const stored = await readFile(scope.caches, route.path);
  if (!stored) return fetch(request);
  const type = typeOf(route.name);
  const headers = { 'content-type': `${type}; charset=utf-8`, 'x-misty-package': '1' };
  if (type === 'text/html') return new Response(withBridge(await stored.text()), { status: 200, headers });
  return new Response(await stored.arrayBuffer(), { status: 200, headers });
}

// Together with claim below, this lets a new worker take over pages that are already open instead
// of waiting for them to close.
scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
scope.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  // Returning without respondWith leaves the request to the browser. The two prefixes keep the
  // worker script and the storage addresses out of package routing.
  if (event.request.method !== 'GET' || url.origin !== scope.location.origin || url.pathname.startsWith('/misty') || url.pathname.startsWith('/__')) return;
  event.respondWith(answer(event));
});
