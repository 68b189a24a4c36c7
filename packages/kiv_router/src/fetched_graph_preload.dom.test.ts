/*
 * Tests the chunk loader against a stubbed `fetch` whose answers the test releases or drops one by
 * one. The paths asked for show what was fetched again, the `load` mock shows when the import ran,
 * and the links in the head show what reached the module loader. The loader remembers addresses
 * for the module's life, so each test uses file names of its own (`_a` to `_d`).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { __vitePreload, fetchAhead } from './fetched_graph_preload';

/** The service's answers, each held until the test lets it go or drops it. */
function line() {
  const asked: { href: string; come: () => void; drop: () => void }[] = [];
  vi.stubGlobal('fetch', (href: string) => {
    return new Promise<Response>((resolve, reject) => {
      asked.push({ href, come: () => resolve(new Response('export {};')), drop: () => reject(new TypeError('Failed to fetch')) });
    });
  });
  const file = (name: string) => {
    const found = asked.filter((entry) => entry.href.endsWith(`/assets/${name}`));
    // The latest request for the name, since a file that was dropped is asked for a second time.
    return found[found.length - 1];
  };
  return { asked: () => asked.map((entry) => new URL(entry.href).pathname), file };
}

/** Lets the settled fetches and reads run on. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  // Links left in the head would count as files the page already has, and the loader would skip
  // fetching them.
  document.head.replaceChildren();
});

describe("a lazily loaded chunk's files", () => {
  it('are all in before the import is asked for, and a file that came is not fetched again', async () => {
    const service = line();
    const load = vi.fn(() => Promise.resolve({ default: 'page' }));
    const loaded = __vitePreload(load, ['assets/page_a.js', 'assets/shared_a.js']);
    expect(service.asked()).toEqual(['/assets/page_a.js', '/assets/shared_a.js']);
    service.file('page_a.js').come();
    await settle();
    // One of two files is in, and the import waits for both.
    expect(load).not.toHaveBeenCalled();
    service.file('shared_a.js').come();
    await expect(loaded).resolves.toEqual({ default: 'page' });
    // `shared_a.js` still has its settled promise in the loader's map, so only `other_a.js` adds a
    // request.
    const next = __vitePreload(load, ['assets/other_a.js', 'assets/shared_a.js']);
    expect(service.asked()).toEqual(['/assets/page_a.js', '/assets/shared_a.js', '/assets/other_a.js']);
    service.file('other_a.js').come();
    await next;
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leave the import unasked when one does not come, and the next load fetches that one again', async () => {
    const service = line();
    const load = vi.fn(() => Promise.resolve({ default: 'page' }));
    const first = __vitePreload(load, ['assets/page_b.js', 'assets/shared_b.js']);
    service.file('page_b.js').come();
    service.file('shared_b.js').drop();
    await expect(first).rejects.toThrow(/dynamically imported module: http:\/\/[^/]+\/assets\/shared_b\.js$/);
    expect(load).not.toHaveBeenCalled();
    const again = __vitePreload(load, ['assets/page_b.js', 'assets/shared_b.js']);
    // `page_b.js` came whole and is remembered, while the failed `shared_b.js` was forgotten, so
    // the retry asks for one file and not two.
    expect(service.asked()).toEqual(['/assets/page_b.js', '/assets/shared_b.js', '/assets/shared_b.js']);
    service.file('shared_b.js').come();
    await expect(again).resolves.toEqual({ default: 'page' });
  });

  it('go to the module loader each as it comes whole, before the import, and one that was dropped does not', async () => {
    const service = line();
    const load = vi.fn(() => Promise.resolve({ default: 'page' }));
    const preloaded = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname);
    // The rejection is expected from the start, so it already has a handler when `kit_c.js` is
    // dropped further down.
    const failed = expect(__vitePreload(load, ['assets/page_c.js', 'assets/shared_c.js', 'assets/kit_c.js'])).rejects.toThrow(/kit_c\.js$/);
    expect(preloaded()).toEqual([]);
    service.file('shared_c.js').come();
    service.file('kit_c.js').drop();
    await settle();
    expect(preloaded()).toEqual(['/assets/shared_c.js']);
    await failed;
    // The load as a whole has failed by now, but each file runs its own chain, so this one still
    // gets its modulepreload link.
    service.file('page_c.js').come();
    await settle();
    expect(preloaded()).toEqual(['/assets/shared_c.js', '/assets/page_c.js']);
    expect(load).not.toHaveBeenCalled();
  });

  it('fetched ahead are not fetched again, and one that did not come is asked for anew', async () => {
    const service = line();
    const ahead = fetchAhead(['/assets/worker_d.js', '/assets/shared_d.js']);
    service.file('worker_d.js').come();
    service.file('shared_d.js').drop();
    await expect(ahead).rejects.toThrow(/shared_d\.js$/);
    // A worker's script or a wasm fetched ahead is no module of the page.
    expect(document.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(0);
    const load = vi.fn(() => Promise.resolve({ default: 'page' }));
    const loaded = __vitePreload(load, ['assets/worker_d.js', 'assets/shared_d.js']);
    // Fetching ahead shares the loader's map: `worker_d.js` is taken from there, and the dropped
    // `shared_d.js` is requested again.
    expect(service.asked()).toEqual(['/assets/worker_d.js', '/assets/shared_d.js', '/assets/shared_d.js']);
    service.file('shared_d.js').come();
    await expect(loaded).resolves.toEqual({ default: 'page' });
  });
});
