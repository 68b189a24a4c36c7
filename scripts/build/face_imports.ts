import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseAst, type Plugin } from 'vite';

/** What a face passes on: each exported name, the module file it comes from and its name there. */
export type FaceExports = ReadonlyMap<string, { from: string; name: string }>;

/** Reads a face's `export { … } from` lines; type-only names leave nothing at run time and are skipped. */
export function faceExports(file: string, text: string): FaceExports {
  const passed = new Map<string, { from: string; name: string }>();
  for (const [, typeOnly, list, spec] of text.matchAll(/export\s+(type\s+)?\{([^}]*)\}\s+from\s+'([^']+)';/g)) {
    if (typeOnly) continue;
    for (const element of list.split(',').map((e) => e.trim())) {
      if (element === '' || element.startsWith('type ')) continue;
      const [name, as = name] = element.split(/\s+as\s+/);
      const from = path.resolve(path.dirname(file), spec);
      passed.set(as, { from: ['.ts', '.tsx'].map((ext) => from + ext).find((f) => existsSync(f)) ?? from, name });
    }
  }
  return passed;
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };
type Named = { name?: string; value?: string };
const nameOf = (node: unknown) => ((node as Named).name ?? (node as Named).value)!;

/**
 * Rewrites `import { a, b } from '<face>'` to an import of each name from the module that owns it.
 * `faceOf` gives the face a specifier names, or null. An import taking the default or the namespace,
 * or a name the face does not pass on, is left as it is.
 */
export function throughFaces(code: string, faceOf: (specifier: string) => FaceExports | null): string | null {
  const body = parseAst(code).body as unknown as Node[];
  let out = code;
  let changed = false;
  for (const statement of [...body].reverse()) {
    if (statement.type !== 'ImportDeclaration') continue;
    const face = faceOf((statement.source as { value: string }).value);
    const specifiers = statement.specifiers as Node[];
    if (!face || specifiers.length === 0 || specifiers.some((s) => s.type !== 'ImportSpecifier')) continue;
    const byModule = new Map<string, string[]>();
    for (const s of specifiers) {
      const owner = face.get(nameOf(s.imported));
      if (!owner) break;
      const local = nameOf(s.local);
      byModule.set(owner.from, [...(byModule.get(owner.from) ?? []), owner.name === local ? local : `${owner.name} as ${local}`]);
    }
    if ([...byModule.values()].flat().length !== specifiers.length) continue;
    const original = code.slice(statement.start, statement.end);
    // The same number of lines, so positions in stack traces stay where the source has them.
    const lines = '\n'.repeat(original.split('\n').length - 1);
    const imports = [...byModule].map(([from, names]) => `import { ${names.join(', ')} } from ${JSON.stringify(from)};`).join(' ');
    out = out.slice(0, statement.start) + imports + lines + out.slice(statement.end);
    changed = true;
  }
  return changed ? out : null;
}

/**
 * A feature's face (src/app/<feature>/index.ts) names what others may use of it. The build, the
 * development server and the tests import each name from the module that owns it, so a face never
 * loads modules its importer does not use, never brings them into its importer's chunk, and never
 * ties two features' modules into a cycle the code itself does not have.
 */
export function faceImports(appDir: string): Plugin {
  const faces = new Map<string, FaceExports | null>();
  const faceOf = (specifier: string): FaceExports | null => {
    const match = /^@app\/((?:ui\/)?[a-z0-9_]+)$/.exec(specifier);
    if (!match) return null;
    if (!faces.has(match[1])) {
      const file = path.join(appDir, match[1], 'index.ts');
      const text = existsSync(file) ? readFileSync(file, 'utf8') : null;
      faces.set(match[1], text === null ? null : faceExports(file, text));
    }
    return faces.get(match[1])!;
  };
  return {
    name: 'face-imports',
    watchChange(id) {
      if (id.startsWith(appDir) && id.endsWith(`${path.sep}index.ts`)) faces.clear();
    },
    transform(code, id) {
      if (!id.startsWith(path.dirname(appDir)) || !/\.(ts|tsx)$/.test(id) || !code.includes('@app/')) return null;
      const out = throughFaces(code, faceOf);
      return out === null ? null : { code: out, map: null };
    },
  };
}

/**
 * The tests take what a package's face (its index.ts) and a library's face pass on from the modules that
 * own it, as the build keeps of a face only what is taken from it: a test file then loads the parts it
 * uses, not every module of the kit and every component of the library. `faces` maps a specifier to its
 * face file; the modules a face imports for their effects alone are still loaded first.
 */
export function packageFaces(faces: Readonly<Record<string, string>>): Plugin {
  const read = new Map<string, { names: FaceExports; effects: string }>();
  const faceOf = (specifier: string) => {
    const file = faces[specifier];
    if (file === undefined) return null;
    if (!read.has(specifier)) {
      const text = readFileSync(file, 'utf8');
      const effects = [...text.matchAll(/^import\s+'([^']+)';/gm)].map(([, spec]) => `import ${JSON.stringify(path.resolve(path.dirname(file), spec))};`);
      read.set(specifier, { names: faceExports(file, text), effects: effects.join(' ') });
    }
    return read.get(specifier)!;
  };
  const named = new RegExp(`from ['"](${Object.keys(faces).join('|')})['"]`, 'g');
  return {
    name: 'package-faces',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(ts|tsx)$/.test(id)) return null;
      const used = [...new Set([...code.matchAll(named)].map(([, specifier]) => specifier))];
      if (used.length === 0) return null;
      const out = throughFaces(code, (specifier) => faceOf(specifier)?.names ?? null);
      if (out === null) return null;
      // On the first line, so the lines keep their places.
      return { code: used.map((specifier) => faceOf(specifier)!.effects).join(' ') + out, map: null };
    },
  };
}
