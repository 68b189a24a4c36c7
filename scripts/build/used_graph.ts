import path from 'node:path';
import { parseAst, type Plugin } from 'vite';

/** What an importer takes from a module: everything, or these exports ('default' for the default). */
export type Taken = 'all' | ReadonlySet<string>;

/** A module's static imports and re-exports as its code writes them, by specifier. */
export interface ModuleShape {
  /** What the module runs with: for a module that only re-exports, just its bare `import '…'` lines. */
  links: { specifier: string; taken: Taken }[];
  /** Only for a module that only re-exports: each export's source and what it takes from there. */
  reexports: Map<string, { specifier: string; taken: Taken }> | null;
  /** `export * from` sources of a module that only re-exports. */
  stars: string[];
}

/** A shape with its specifiers resolved to module ids; each `export *` source with the names it exports. */
export interface ResolvedShape {
  links: { id: string; taken: Taken }[];
  reexports: Map<string, { id: string; taken: Taken }> | null;
  stars: { id: string; exports: readonly string[] }[];
}

type Node = { type: string; [key: string]: unknown };
type Named = { name?: string; value?: string };
const nameOf = (node: unknown) => ((node as Named).name ?? (node as Named).value)!;
const sourceOf = (statement: Node) => (statement.source as { value: string }).value;

function takenBy(specifiers: Node[]): Taken {
  if (specifiers.some((s) => s.type === 'ImportNamespaceSpecifier')) return 'all';
  return new Set(specifiers.map((s) => (s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported))));
}

/** Reads the static imports of `code`. A module of imports and re-exports alone is a facade: it passes on only what is asked of it. */
export function moduleShape(code: string): ModuleShape {
  const body = parseAst(code).body as unknown as Node[];
  const links: ModuleShape['links'] = [];
  const reexports = new Map<string, { specifier: string; taken: Taken }>();
  const stars: string[] = [];
  const imported = new Map<string, { specifier: string; taken: Taken }>();
  let facade = true;
  const exportLocal = (local: string, exported: string) => {
    const from = imported.get(local);
    if (from) reexports.set(exported, from);
    else facade = false;
  };
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      const specifiers = statement.specifiers as Node[];
      for (const s of specifiers) {
        imported.set(nameOf(s.local), { specifier: sourceOf(statement), taken: takenBy([s]) });
      }
      links.push({ specifier: sourceOf(statement), taken: takenBy(specifiers) });
    } else if (statement.type === 'ExportAllDeclaration') {
      if (statement.exported) reexports.set(nameOf(statement.exported), { specifier: sourceOf(statement), taken: 'all' });
      else stars.push(sourceOf(statement));
      links.push({ specifier: sourceOf(statement), taken: 'all' });
    } else if (statement.type === 'ExportNamedDeclaration' && statement.declaration == null) {
      const specifiers = statement.specifiers as Node[];
      if (statement.source) {
        for (const s of specifiers) reexports.set(nameOf(s.exported), { specifier: sourceOf(statement), taken: new Set([nameOf(s.local)]) });
        links.push({ specifier: sourceOf(statement), taken: new Set(specifiers.map((s) => nameOf(s.local))) });
      } else {
        for (const s of specifiers) exportLocal(nameOf(s.local), nameOf(s.exported));
      }
    } else if (statement.type === 'ExportDefaultDeclaration' && (statement.declaration as Node).type === 'Identifier') {
      exportLocal(nameOf(statement.declaration), 'default');
    } else {
      facade = false;
    }
  }
  if (!facade) return { links, reexports: null, stars: [] };
  // A facade runs nothing of its own: what it imports only to pass on is reached through `reexports`.
  const bare = links.filter((link) => link.taken !== 'all' && link.taken.size === 0);
  return { links: bare, reexports, stars };
}

/**
 * The modules `root` reaches through static imports, each once: a facade passes on only the exports its
 * importers name, so the modules behind the rest stay out. `read` is asked again for a module met again: give it a cache.
 */
export async function usedGraph(root: string, read: (id: string) => Promise<ResolvedShape | null>): Promise<Set<string>> {
  const reached = new Set<string>();
  // For each facade, the names already passed on; 'all' once everything is.
  const passedOn = new Map<string, Set<string> | 'all'>();
  const visit = async (id: string, taken: Taken): Promise<void> => {
    const shape = await read(id);
    if (!shape) return;
    const first = !reached.has(id);
    reached.add(id);
    if (shape.reexports === null) {
      if (first) await Promise.all(shape.links.map((link) => visit(link.id, link.taken)));
      return;
    }
    const done = passedOn.get(id) ?? new Set<string>();
    if (done === 'all') return;
    const names = taken === 'all' ? [...shape.reexports.keys()] : [...taken].filter((name) => !done.has(name));
    passedOn.set(id, taken === 'all' ? 'all' : new Set([...done, ...names]));
    const next = first ? shape.links.map((link) => visit(link.id, link.taken)) : [];
    for (const name of names) {
      const from = shape.reexports.get(name);
      if (from) next.push(visit(from.id, from.taken));
      else for (const star of shape.stars) if (star.exports.includes(name)) next.push(visit(star.id, new Set([name])));
    }
    if (taken === 'all') for (const star of shape.stars) next.push(visit(star.id, 'all'));
    await Promise.all(next);
  };

  await visit(root, 'all');
  return reached;
}

function readable(code: string): ModuleShape | null {
  try {
    return moduleShape(code);
  } catch {
    return null;
  }
}

/**
 * The roots' used graphs, read once the module graph of a build is complete: chunk groups ask them which module goes where.
 * `sharers` counts, for a module, the lazily imported modules whose used graphs hold it.
 */
export function usedGraphs(roots: Record<string, string>): {
  plugin: Plugin;
  graph: (root: string) => ReadonlySet<string>;
  sharers: (id: string) => number;
} {
  const graphs = new Map<string, Set<string>>();
  const sharerCounts = new Map<string, number>();
  const plugin: Plugin = {
    name: 'used-graphs',
    apply: 'build',
    async buildEnd(error) {
      graphs.clear();
      sharerCounts.clear();
      if (error) return;
      const shapes = new Map<string, Promise<ResolvedShape | null>>();
      const read = (id: string): Promise<ResolvedShape | null> => {
        let shape = shapes.get(id);
        if (!shape) shapes.set(id, (shape = readShape(id)));
        return shape;
      };
      const readShape = async (id: string): Promise<ResolvedShape | null> => {
        const info = this.getModuleInfo(id);
        if (!info || info.code === null) return null;
        // Code the parser does not take is followed whole, through the ids the bundler found in it.
        const shape = readable(info.code) ?? { links: [], reexports: null, stars: [] };
        const resolve = async (specifier: string) => (await this.resolve(specifier, id))?.id;
        const linked = await Promise.all(shape.links.map(async (link) => ({ id: await resolve(link.specifier), taken: link.taken })));
        const links = linked.filter((link): link is ResolvedShape['links'][number] => link.id !== undefined);
        if (shape.reexports === null) {
          // Imports the code does not spell out (helpers a plugin adds, `require` calls) are taken whole.
          const spelled = new Set(links.map((link) => link.id));
          for (const other of info.importedIds) if (!spelled.has(other)) links.push({ id: other, taken: 'all' });
          return { links, reexports: null, stars: [] };
        }
        const reexports = new Map<string, { id: string; taken: Taken }>();
        await Promise.all(
          [...shape.reexports].map(async ([exported, from]) => {
            const resolved = await resolve(from.specifier);
            if (resolved !== undefined) reexports.set(exported, { id: resolved, taken: from.taken });
          }),
        );
        const starIds = await Promise.all(shape.stars.map(resolve));
        const stars = starIds.filter((star) => star !== undefined).map((star) => ({ id: star, exports: this.getModuleInfo(star)?.exports ?? [] }));
        return { links, reexports, stars };
      };
      for (const [name, file] of Object.entries(roots)) {
        const root = path.resolve(file);
        graphs.set(name, this.getModuleInfo(root) ? await usedGraph(root, read) : new Set());
      }
      const lazy = [...this.getModuleIds()].filter((id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0);
      for (const graph of await Promise.all(lazy.map((id) => usedGraph(id, read)))) {
        for (const id of graph) sharerCounts.set(id, (sharerCounts.get(id) ?? 0) + 1);
      }
    },
  };
  return { plugin, graph: (name) => graphs.get(name) ?? new Set(), sharers: (id) => sharerCounts.get(id) ?? 0 };
}
