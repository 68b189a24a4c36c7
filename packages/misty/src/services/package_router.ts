import { packageFilePath } from '../tools/local_server_configuration';
import type { MistyReadySnapshot } from '../tools/misty_platform';

/** Where the worker takes a request's answer from: a file of a package, or the page's own origin. */
export type MistyRoute = { kind: 'file'; path: string; name: string } | { kind: 'network' };

/** The ready page a document address belongs to: the first in priority order whose key it contains. */
export function readyPageOf(snapshot: MistyReadySnapshot, documentUrl: string): MistyReadySnapshot['pages'][number] | null {
  return snapshot.pages.find((page) => page.key !== '' && documentUrl.includes(page.key)) ?? null;
}

type Source = MistyReadySnapshot['basics'][number];

/** The longest entry of the sources that the request path ends with. */
function bestEntry(sources: readonly Source[], pathname: string): { zipUrl: string; entry: string } | null {
  let best: { zipUrl: string; entry: string } | null = null;
  for (const source of sources) {
    for (const entry of source.filePath) {
      if ((pathname === `/${entry}` || pathname.endsWith(`/${entry}`)) && (best === null || entry.length > best.entry.length))
        best = { zipUrl: source.zipUrl, entry };
    }
  }
  return best;
}

function indexOf(page: MistyReadySnapshot['pages'][number]): { zipUrl: string; entry: string } | null {
  for (const source of page.assets) {
    const index = source.filePath.filter((entry) => entry === 'index.html' || entry.endsWith('/index.html')).sort((a, b) => a.length - b.length)[0];
    if (index) return { zipUrl: source.zipUrl, entry: index };
  }
  return null;
}

/**
 * The answer of one request of an offline page. Files are looked up by their path in the page's
 * package (the longest entry the request path ends with; a basic file wins over a page file of the
 * same path); a route without "." in its last segment gets the package's index.html; a file the page's
 * package lacks comes from the first other ready package, in priority order, that holds it; anything
 * else goes to the origin.
 */
export function routeRequest(snapshot: MistyReadySnapshot, documentUrl: string, requestUrl: string): MistyRoute {
  const page = readyPageOf(snapshot, documentUrl);
  if (!page) return { kind: 'network' };
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl).pathname);
  } catch {
    return { kind: 'network' };
  }
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  let best = bestEntry([...snapshot.basics, ...page.assets], pathname) ?? (last.includes('.') ? null : indexOf(page));
  for (const other of snapshot.pages) {
    if (best !== null) break;
    if (other !== page) best = bestEntry(other.assets, pathname);
  }
  if (best === null) return { kind: 'network' };
  return { kind: 'file', path: packageFilePath(snapshot.distDirectory, best.zipUrl, best.entry), name: best.entry.slice(best.entry.lastIndexOf('/') + 1) };
}
