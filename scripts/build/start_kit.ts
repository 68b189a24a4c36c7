import type { Rolldown } from 'vite';

const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id);

/**
 * The start-up modules outside the app's own folder that reach none of its modules through their
 * static imports, as one chunk beside the app's start-up code. The page's first run waits until every
 * file it runs is compiled, each on a streaming thread of its own: two halves compile side by side
 * where one file took twice as long. A module that reaches app code stays with the app's chunk, so the
 * kit's never imports it back (a chunk run before the modules it uses finds them undefined).
 */
export function startKitChunk(appSources: string, taken: (id: string) => boolean): Rolldown.CodeSplittingNameFunction {
  const reachesApp = reachesAppBy(appSources);
  return (id, ctx) => (taken(id) || isLibrary(id) || id.endsWith('.css') || reachesApp(id, ctx) ? null : 'start_kit');
}

function reachesAppBy(appSources: string): (id: string, ctx: Rolldown.ChunkingContext) => boolean {
  const known = new WeakMap<Rolldown.ChunkingContext, Map<string, boolean>>();
  return (id, ctx) => {
    let answers = known.get(ctx);
    if (!answers) known.set(ctx, (answers = new Map<string, boolean>()));
    const answer = answers.get(id);
    if (answer !== undefined) return answer;
    // A walk that meets no app module has seen a set closed under imports: none of it reaches one.
    const seen = new Set<string>([id]);
    const queue = [id];
    for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
      if (next.startsWith(appSources) || answers.get(next) === true) {
        answers.set(id, true);
        return true;
      }
      for (const dep of ctx.getModuleInfo(next)?.importedIds ?? []) {
        if (!seen.has(dep) && !isLibrary(dep) && answers.get(dep) !== false) {
          seen.add(dep);
          queue.push(dep);
        }
      }
    }
    for (const module of seen) answers.set(module, false);
    return false;
  };
}
