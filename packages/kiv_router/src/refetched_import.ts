/** Where a failed import says it could not fetch a module, as browsers word it. */
const failedModule = /dynamically imported module:? (\S+)/;

/** Modules whose fetch failed once: the next load of one asks for it under a new address. */
const failedBefore = new Set<string>();
/** The new fetch of each failed module, shared by every caller so the module runs once. */
const refetches = new Map<string, Promise<unknown>>();
/** Failures already passed on here, which a loader around this one passes on as they are. */
const passedOn = new WeakSet<object>();

function passOn(reason: unknown): never {
  if (typeof reason === 'object' && reason !== null) passedOn.add(reason);
  throw reason;
}

function refetch(url: string): Promise<unknown> {
  let load = refetches.get(url);
  if (!load) {
    const address = `${url}${url.includes('?') ? '&' : '?'}refetch=${Date.now()}`;
    load = import(/* @vite-ignore */ address).catch((reason: unknown) => {
      refetches.delete(url);
      return passOn(reason);
    });
    refetches.set(url, load);
  }
  return load;
}

/**
 * Runs `load`, a dynamic import of a module with a default export. Chromium keeps a failed dynamic
 * import for the page's life, so a retry of the same address fails without asking the network:
 * once a module's fetch has failed, a later load fetches it under a new address. The failed module
 * never ran, so this makes no second copy of it. A module that came but whose own imports failed is
 * not mended this way; its retry fails again.
 */
export function refetchedImport<M extends { default: unknown }>(load: () => Promise<M>): Promise<M> {
  return load().catch(async (reason: unknown) => {
    const url = reason instanceof Error && !passedOn.has(reason) ? failedModule.exec(reason.message)?.[1] : undefined;
    if (url === undefined) throw reason;
    if (!failedBefore.has(url)) {
      failedBefore.add(url);
      passOn(reason);
    }
    const module = (await refetch(url)) as Partial<M>;
    // A module merged into a shared file answers for that file, not for itself: not ours to use.
    if (module.default === undefined) passOn(reason);
    return module as M;
  });
}
