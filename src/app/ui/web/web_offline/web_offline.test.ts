/*
 * Drives the app's manifest reading and the package layer together on an in-memory device, then
 * checks request routing on its own. Each run feeds a manifest through WebOffline, catches the
 * start model it builds and gives it to a fresh MistyHandler. Stored keys and files belong to the
 * device, so a second run on the same device behaves like a restart of the app. The tests judge a
 * run by the addresses requested, the files left behind and the snapshots published.
 */
import { describe, expect, it, vi } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import {
  LoadStateType,
  MistyHandler,
  localAssetsKey,
  localBasicKey,
  localOptionsKey,
  routeRequest,
  type MistyDownload,
  type MistyPlatform,
  type MistyReadySnapshot,
  type MistyStartModel,
} from 'misty';
import { WebOffline } from './web_offline';

const host = 'https://pkg.qiwu.local';
// Vitest hoists this mock above the imports, so WebOffline sees it too. The host must be accepted
// here, or init returns before it hands over a start model.
vi.mock('@app/config/own_hosts', () => ({ isOwnHost: (url: string) => new URL(url).hostname === 'pkg.qiwu.local' }));

type Page = { key: string; enable?: number; version?: string; url?: string };
/**
 * The defaults stand before the spread, so a page's own fields win: { key: 'a', version: '2' }
 * becomes enable 1, version '2', url '/a.zip'.
 */
const manifest = (pages: Page[], global = 1) => ({
  data: { global_enable: global, pages: pages.map((p) => ({ enable: 1, version: '1', url: `/${p.key}.zip`, ...p })) },
});
const zip = (files: Record<string, string>) => zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])));

/** A device: its key-value store and files survive between runs; the network answers from `served`. */
function device() {
  const keyValue = new Map<string, string>();
  const files = new Map<string, Uint8Array>();
  const served = new Map<string, () => Promise<MistyDownload>>();
  const requested: string[] = [];
  const reports: MistyReadySnapshot[] = [];
  const platform: MistyPlatform = {
    keyValue: { getString: (k) => keyValue.get(k) ?? null, setString: (k, v) => void keyValue.set(k, v), remove: (k) => void keyValue.delete(k) },
    files: {
      exists: async (p) => files.has(p),
      read: async (p) => files.get(p) ?? null,
      write: async (p, b) => void files.set(p, b),
      remove: async (p) => {
        // The slash in the prefix keeps siblings apart: removing "/d/x" takes "/d/x/y" but leaves
        // "/d/xy". The keys are copied first because the map shrinks during the loop.
        for (const key of [...files.keys()]) if (key === p || key.startsWith(`${p}/`)) files.delete(key);
      },
    },
    downloader: {
      get: (url) => {
        requested.push(url);
        // An address nobody serves resolves with a 404 and an empty body; it does not reject. A
        // test that forgets to serve an archive therefore sees a failed download, not a thrown
        // error.
        return served.get(url)?.() ?? Promise.resolve({ status: 404, body: new Uint8Array() });
      },
    },
    tempDirectory: '/tmp',
    allowArchiveUrl: (url) => url.startsWith('https://'),
    log: () => {},
    // Snapshots without pages are not recorded, so an empty reports list means that no snapshot
    // with pages was published.
    publish: (snapshot) => void (snapshot.pages.length > 0 && reports.push(snapshot)),
    stepDelayMs: 0,
  };
  // The path is appended to the same archive base that createMistyStartModel builds. If the two
  // differ, every served archive turns into a 404.
  const serve = (path: string, files: Record<string, string>) =>
    served.set(`${host}/kiv_enterprise_app/hybrid/article${path}`, async () => ({ status: 200, body: zip(files) }));
  /** One start of the app with this manifest; resolves when the run is through. */
  const run = async (json: unknown) => {
    let model: MistyStartModel | null = null;
    // The start callback only keeps the model, so init finishes before the handler begins and the
    // test can await the whole package run itself.
    const offline = new WebOffline({ host, fetchDocument: async () => json, start: async (m) => void (model = m) });
    await offline.init();
    const handler = new MistyHandler(platform);
    await handler.initSetting(model!);
    return handler;
  };
  return { keyValue, files, served, requested, reports, platform, serve, run };
}

/**
 * Leaves out the basics archive, which WebOffline names in every start model and no test serves,
 * so counts cover page archives alone.
 */
const pageRequests = (d: ReturnType<typeof device>) => d.requested.filter((url) => !url.endsWith('/article.zip'));

describe('offline page packages across runs', () => {
  it('fetches nothing and reports nothing while "global_enable" is not 1', async () => {
    const d = device();
    d.serve('/a.zip', { 'index.html': 'a' });
    // The page itself still says enable 1; the global 0 makes buildOptions pass 0 for it.
    await d.run(manifest([{ key: 'a' }], 0));
    expect(pageRequests(d)).toEqual([]);
    expect(d.reports).toEqual([]);
  });

  it('downloads a new version or zip URL again, and deletes the files of an archive no longer wanted', async () => {
    const d = device();
    d.serve('/a.zip', { 'index.html': 'a1' });
    d.serve('/b.zip', { 'index.html': 'b1', 'old.js': 'x' });
    await d.run(manifest([{ key: 'a' }, { key: 'b' }]));
    expect(pageRequests(d)).toHaveLength(2);
    const oldB = [...d.files.keys()].filter((p) => p.endsWith('/old.js'));
    expect(oldB).toHaveLength(1);

    // Only the request log is emptied. Files and stored keys stay, so a request seen after this
    // comes from the next run alone.
    d.requested.length = 0;
    await d.run(manifest([{ key: 'a' }, { key: 'b' }]));
    expect(pageRequests(d)).toEqual([]);

    d.serve('/b2.zip', { 'index.html': 'b2' });
    // Each page changes one thing: a keeps its address with a new version, b keeps version '1'
    // with a new address. Either change alone has to cause a download.
    await d.run(
      manifest([
        { key: 'a', version: '2' },
        { key: 'b', url: '/b2.zip' },
      ]),
    );
    expect(pageRequests(d).sort()).toEqual([`${host}/kiv_enterprise_app/hybrid/article/a.zip`, `${host}/kiv_enterprise_app/hybrid/article/b2.zip`]);
    expect(d.files.has(oldB[0])).toBe(false);
  });

  it('fetches again only the archive that lost a file', async () => {
    const d = device();
    d.serve('/a.zip', { 'index.html': 'a', 'js/app.js': '1' });
    d.serve('/b.zip', { 'index.html': 'b' });
    await d.run(manifest([{ key: 'a' }, { key: 'b' }]));
    // The file goes while the stored keys stay as the first run left them, so the second run has
    // to notice the gap from the files themselves.
    d.files.delete([...d.files.keys()].find((p) => p.endsWith('/js/app.js'))!);
    d.requested.length = 0;
    const handler = await d.run(manifest([{ key: 'a' }, { key: 'b' }]));
    expect(pageRequests(d)).toEqual([`${host}/kiv_enterprise_app/hybrid/article/a.zip`]);
    expect(handler.localServerClientConfig!.assets.get('a')!.assets[0].filePath).toEqual(['index.html', 'js/app.js']);
  });

  it('starts ten of twelve archives at once, the next as one finishes, and reports once', async () => {
    const d = device();
    // Each request parks its resolver here in the order the downloads start, so a test step can
    // finish exactly one of them.
    const gates: (() => void)[] = [];
    for (let i = 0; i < 12; i += 1) {
      d.served.set(
        `${host}/kiv_enterprise_app/hybrid/article/p${i}.zip`,
        () => new Promise((resolve) => gates.push(() => resolve({ status: 200, body: zip({ [`p${i}.html`]: 'x' }) }))),
      );
    }
    const running = d.run(manifest(Array.from({ length: 12 }, (_, i) => ({ key: `p${i}` }))));
    await vi.waitFor(() => expect(pageRequests(d)).toHaveLength(10));
    gates[0]();
    await vi.waitFor(() => expect(pageRequests(d)).toHaveLength(11));
    // Two downloads have not started and ten are still open at this point, so a report now would
    // be a partial one.
    expect(d.reports).toEqual([]);
    gates[1]();
    await vi.waitFor(() => expect(pageRequests(d)).toHaveLength(12));
    // The wait above matters: with all twelve requested, the slice holds the ten remaining gates.
    // Opened earlier, a later download would never resolve and the run would hang.
    gates.slice(2).forEach((open) => open());
    await running;
    expect(d.reports).toHaveLength(1);
    expect(d.reports[0].pages).toHaveLength(12);
    expect(JSON.parse(d.keyValue.get(localOptionsKey)!)).toHaveLength(12);
  });

  it.each([
    ['answers 404', async () => ({ status: 404, body: new Uint8Array() })],
    ['is no zip', async () => ({ status: 200, body: strToU8('<html>not found</html>') })],
    [
      'fails its checksum',
      async () => {
        // Level 0 stores the text uncompressed, so its bytes can be found in the archive. Flipping
        // the lowest bit turns "intact" into "hntact" while the recorded checksum stays the same.
        const bytes = zipSync({ 'index.html': [strToU8('intact'), { level: 0 }] });
        bytes[Buffer.from(bytes).indexOf('intact')] ^= 1;
        return { status: 200, body: bytes };
      },
    ],
  ])('leaves a page whose archive %s ready without files, and writes nothing of it', async (_, answer: () => Promise<MistyDownload>) => {
    const d = device();
    d.served.set(`${host}/kiv_enterprise_app/hybrid/article/a.zip`, answer);
    d.serve('/b.zip', { 'index.html': 'b' });
    await d.run(manifest([{ key: 'a' }, { key: 'b' }]));
    expect(d.reports).toHaveLength(1);
    const a = d.reports[0].pages.find((p) => p.key === 'a')!;
    expect(a.assets).toEqual([]);
    // The failed page is still listed in the snapshot, but with no assets, so its address falls
    // through to the network.
    expect(routeRequest(d.reports[0], 'https://m.qiwu.local/a/detail', 'https://m.qiwu.local/a/detail')).toEqual({ kind: 'network' });
    expect([...d.files.keys()].every((p) => !p.includes(btoa(`${host}/kiv_enterprise_app/hybrid/article/a.zip`)))).toBe(true);
  });

  it('reports when two pages share an archive that fails', async () => {
    const d = device();
    // Nothing is served, so the shared address answers 404. One request must settle both pages, or
    // the run would end without its report.
    await d.run(
      manifest([
        { key: 'a', url: '/shared.zip' },
        { key: 'b', url: '/shared.zip' },
      ]),
    );
    expect(pageRequests(d)).toEqual([`${host}/kiv_enterprise_app/hybrid/article/shared.zip`]);
    expect(d.reports).toHaveLength(1);
  });

  it('starts afresh when a stored key does not decode: all three keys go', async () => {
    const d = device();
    d.serve('/a.zip', { 'index.html': 'a' });
    // This text breaks off inside a string and cannot be parsed, while the other two keys hold
    // valid JSON.
    d.keyValue.set(localAssetsKey, '{"a": "not json');
    d.keyValue.set(localBasicKey, '[]');
    d.keyValue.set(localOptionsKey, '[]');
    const handler = await d.run(manifest([{ key: 'a' }]));
    expect(pageRequests(d)).toHaveLength(1);
    expect(handler.localServerClientConfig!.assets.get('a')!.assets[0].loadState).toBe(LoadStateType.success);
    expect(JSON.parse(d.keyValue.get(localAssetsKey)!)).toHaveProperty('a');
  });

  it('writes no entry that climbs out of its package directory', async () => {
    const d = device();
    // The second entry climbs above its directory and is dropped; 'js/../main.js' resolves to
    // 'main.js', still inside, and is kept under that name.
    d.serve('/a.zip', { 'index.html': 'a', '../../escape.js': 'x', 'js/../main.js': 'm' });
    const handler = await d.run(manifest([{ key: 'a' }]));
    expect(handler.localServerClientConfig!.assets.get('a')!.assets[0].filePath).toEqual(['index.html', 'main.js']);
    expect([...d.files.keys()].some((p) => p.includes('escape'))).toBe(false);
  });
});

describe('the worker answer of an offline page', () => {
  // The names overlap on purpose: index.html is in all three packages, and app.js is in two
  // folders of one package and again in another.
  const snapshot: MistyReadySnapshot = {
    distDirectory: '/d',
    pages: [
      { key: 'news', assets: [{ zipUrl: 'z1', filePath: ['index.html', 'static/app.js', 'img/app.js'] }] },
      { key: 'news/detail', assets: [{ zipUrl: 'z2', filePath: ['index.html'] }] },
      { key: 'shop', assets: [{ zipUrl: 'z3', filePath: ['index.html', 'static/vendor.js', 'static/app.js'] }] },
    ],
    basics: [{ zipUrl: 'zb', filePath: ['common.css'] }],
  };
  const file = (zipUrl: string, entry: string) => ({ kind: 'file', path: `/d/${btoa(zipUrl)}/${entry}`, name: entry.split('/').pop() });
  // The second column is the document making the request, the third the address it asks for. For
  // 'news/detail/42' the index expected is that of z1, the 'news' package, although a
  // 'news/detail' package is present. The query in 'app.js?v=1' plays no part in the match.
  it.each([
    ['a route without "." gets the index', 'https://m/news/detail/42', 'https://m/news/detail/42', file('z1', 'index.html')],
    ['a file by its path in the package', 'https://m/news/a', 'https://m/news/static/app.js?v=1', file('z1', 'static/app.js')],
    ['the same name in another folder is another file', 'https://m/news/a', 'https://m/img/app.js', file('z1', 'img/app.js')],
    ['a basic file', 'https://m/news/a', 'https://m/css/common.css', file('zb', 'common.css')],
    ['a file only another ready package holds comes from it', 'https://m/news/a', 'https://m/static/vendor.js', file('z3', 'static/vendor.js')],
    ["the page's own file wins over another package's", 'https://m/shop/a', 'https://m/news/static/app.js', file('z3', 'static/app.js')],
    ['a file outside the package goes to the origin', 'https://m/news/a', 'https://m/h5/vorn_bridge.js', { kind: 'network' }],
    ['a page of no ready package goes to the origin', 'https://m/other', 'https://m/other', { kind: 'network' }],
  ])('%s', (_, documentUrl, requestUrl, expected) => {
    expect(routeRequest(snapshot, documentUrl, requestUrl)).toEqual(expected);
  });
});
