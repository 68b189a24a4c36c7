// The build's loader of a lazily loaded chunk, in place of Vite's: the build hands it the files the
// chunk's static imports reach (`deps`, the chunk itself first), and it loads them before the import.
//
// A browser that keeps a failed module fetch for the page's life (Chromium did until its module map
// stopped keeping failures) refuses that address from then on without asking the network, and with it
// every module that imports it, whatever address that module is asked for under: one dropped file of
// a shared chunk's graph took every later page that imports it down until a reload. So no module
// address reaches the module loader before its file has come whole through a plain fetch, which
// keeps nothing when it fails and leaves the file in the HTTP cache (the build's files never change)
// for the module loader to take. A stylesheet that failed is taken out again, so the next load links
// it anew rather than counting it as there.

/** Files being loaded or loaded whole, by address; a failed one is forgotten, so the next load asks again. */
const loads = new Map<string, Promise<void>>();

/** Failures read as the browsers word a failed dynamic import, so every code-load check knows them. */
function notFetched(href: string, cause: unknown): TypeError {
  return new TypeError(`Failed to fetch dynamically imported module: ${href}`, { cause });
}

async function fetchWhole(href: string): Promise<void> {
  try {
    const response = await fetch(href, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    await response.arrayBuffer();
  } catch (cause) {
    throw notFetched(href, cause);
  }
}

function linkStylesheet(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => {
      link.remove();
      reject(new Error(`Unable to preload CSS for ${href}`));
    });
    document.head.append(link);
  });
}

/** Modules handed to the module loader; files fetched ahead for workers never are. */
const preloaded = new Set<string>();

/**
 * Hands a module that came whole to the module loader at once, from the HTTP cache: it parses and
 * compiles it beside the others, where the import would find its static imports one level at a time.
 */
function preloadModule(href: string): void {
  if (href.endsWith('.css') || preloaded.has(href)) return;
  preloaded.add(href);
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
}

function loadOnce(href: string): Promise<void> {
  let load = loads.get(href);
  if (!load) {
    load = (href.endsWith('.css') ? linkStylesheet(href) : fetchWhole(href)).catch((reason: unknown) => {
      loads.delete(href);
      throw reason;
    });
    loads.set(href, load);
  }
  return load;
}

/** The modules and stylesheets the page itself loads, in before any lazily loaded chunk (a prefetch is not: it may still be on its way). */
function pageFiles(): Set<string> {
  const files = new Set<string>();
  for (const script of document.scripts) if (script.type === 'module' && script.src) files.add(script.src);
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="stylesheet"]')) files.add(link.href);
  return files;
}

/** A file the page has fetched whole already (a script prefetched ahead): it is in the HTTP cache. */
function fetchedAhead(href: string): boolean {
  return performance.getEntriesByName(href, 'resource').some((entry) => {
    const status = (entry as PerformanceResourceTiming).responseStatus;
    return status >= 200 && status < 300;
  });
}

/** Runs `load`, the chunk's `import()`, once every file of `deps` (paths under the base) is in. */
export function __vitePreload<M>(load: () => Promise<M>, deps?: readonly string[]): Promise<M> {
  if (!deps || deps.length === 0) return load();
  const onPage = pageFiles();
  const files = deps
    .map((dep) => new URL(import.meta.env.BASE_URL + dep, document.baseURI).href)
    .filter((href) => loads.has(href) || !(onPage.has(href) || fetchedAhead(href)));
  return Promise.all(files.map((href) => loadOnce(href).then(() => preloadModule(href)))).then(load);
}

/** Fetches files (paths or addresses) into the HTTP cache ahead of the code that asks for them: workers' scripts, wasm. */
export function fetchAhead(files: readonly string[]): Promise<void> {
  return Promise.all(files.map((file) => loadOnce(new URL(file, document.baseURI).href))).then(() => undefined);
}
