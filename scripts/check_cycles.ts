// Finds import cycles in two passes. The runtime pass reads src/ and packages/ and counts only
// imports left at run time: a type-only import leaves nothing behind, so it cannot close a cycle
// that matters at start-up. The type pass reads src/, packages/ and service/ and counts type-only
// imports too (also `import('./a').B` and `typeof import('./a')` written in a type), since a type
// cycle still ties modules that should stand apart. In both, a call to import() loads on demand
// and does not count. A feature's face (its index.ts, only `export { … } from` lines) is never loaded
// by name: the build, the development server and the tests take each name from its owner
// (scripts/build/face_imports.ts), so an import through a face is an edge to the owners of the names
// it takes. Prints each cycle and exits 1 when there is one.
//
// It then checks the feature folders (eslint/features.mjs names them and the layers beneath them),
// counting every import of a product file: static, type-only and import(). Two features importing each
// other are one thing split in two, or two that should meet through a third; so are features reaching
// each other round a loop of any length, printed with the imports between them. A layer (the router
// above all) that imports a feature ties every feature to that one.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { projectRoot } from '../aliases.ts';
import { featureOf, isLayer } from '../eslint/features.mjs';

const runtimeRoots = ['src', 'packages'];
const typeRoots = ['src', 'packages', 'service'];
const sourceFile = /\.(ts|tsx)$/;
const skipped = /\.(test|dom\.test|e2e\.test)\.(ts|tsx)$|\.d\.ts$/;

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'node_modules') out.push(...listFiles(full));
    } else if (sourceFile.test(name) && !skipped.test(name)) out.push(full);
  }
  return out;
}

/** Which imports make an edge: those left at run time, or those counting type-only imports too. */
export type Pass = 'runtime' | 'types';

function typeOnlyImport(statement: ts.ImportDeclaration): boolean {
  const clause = statement.importClause;
  if (clause?.isTypeOnly) return true;
  const bindings = clause?.namedBindings;
  // `import { type A, type B } from` leaves nothing behind either.
  return !!clause && !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function typeOnlyExport(statement: ts.ExportDeclaration): boolean {
  if (statement.isTypeOnly) return true;
  const clause = statement.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}

/** Imports written inside a type: `import('./a').B`, `typeof import('./a')`. */
function inlineTypeImports(source: ts.SourceFile): Link[] {
  const links: Link[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      const first = node.qualifier && (ts.isIdentifier(node.qualifier) ? node.qualifier : ts.isQualifiedName(node.qualifier) ? node.qualifier.left : null);
      links.push({ spec: node.argument.literal.text, names: !node.isTypeOf && first && ts.isIdentifier(first) ? [first.text] : 'all' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return links;
}

/** Every specifier a module imports, import() calls included: what ties one feature to another. */
export function allImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specs: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0]))
      specs.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...staticImports(file, text, 'types'), ...specs];
}

/** A specifier and the names taken from it: 'all' for a namespace, `export *` or `typeof import()`. */
export interface Link {
  spec: string;
  names: readonly string[] | 'all';
}

const elementName = (e: ts.ImportSpecifier | ts.ExportSpecifier) => (e.propertyName ?? e.name).text;

/** What a module imports statically, in the given pass, with the names it takes. */
export function importLinks(file: string, text: string, pass: Pass): Link[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const withTypes = pass === 'types';
  const links: Link[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if ((!withTypes && typeOnlyImport(statement)) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        links.push({ spec: statement.moduleSpecifier.text, names: 'all' });
        continue;
      }
      const named = bindings ? bindings.elements.filter((e) => withTypes || !e.isTypeOnly).map(elementName) : [];
      links.push({ spec: statement.moduleSpecifier.text, names: clause?.name ? ['default', ...named] : named });
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      if (!withTypes && typeOnlyExport(statement)) continue;
      const clause = statement.exportClause;
      const names = clause && ts.isNamedExports(clause) ? clause.elements.filter((e) => withTypes || !e.isTypeOnly).map(elementName) : 'all';
      links.push({ spec: statement.moduleSpecifier.text, names });
    }
  }
  return withTypes ? [...links, ...inlineTypeImports(source)] : links;
}

/** The specifiers a module imports statically, in the given pass. */
export function staticImports(file: string, text: string, pass: Pass): string[] {
  return importLinks(file, text, pass).map((link) => link.spec);
}

/** A face's names and where each comes from, in the given pass; null for a module that is not a face. */
export function faceExports(file: string, text: string, pass: Pass): Map<string, Link> | null {
  if (path.basename(file) !== 'index.ts' || !featureOf(path.relative(projectRoot, file).split(path.sep).join('/'))) return null;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const passed = new Map<string, Link>();
  for (const statement of source.statements) {
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) return null;
    const clause = statement.exportClause;
    if (!clause || !ts.isNamedExports(clause)) return null;
    for (const e of clause.elements)
      if (pass === 'types' || !(statement.isTypeOnly || e.isTypeOnly))
        passed.set(e.name.text, { spec: statement.moduleSpecifier.text, names: [elementName(e)] });
  }
  return passed;
}

/** Strongly connected groups of more than one module, or a module importing itself (Tarjan). */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (node: string): void => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, indices.get(next)!));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return cycles;
}

function moduleGraph(files: readonly string[], options: ts.CompilerOptions, pass: Pass): Map<string, string[]> {
  const known = new Set(files);
  const resolve = (spec: string, from: string) => {
    const resolved = ts.resolveModuleName(spec, from, options, ts.sys).resolvedModule?.resolvedFileName;
    return resolved && known.has(resolved) ? resolved : undefined;
  };
  const faces = new Map(files.map((file) => [file, faceExports(file, readFileSync(file, 'utf8'), pass)]));
  // The modules an import of `names` from `target` reaches: through a face, the owners of those names.
  const reached = (target: string, names: Link['names']): string[] => {
    const passed = faces.get(target);
    if (!passed || names === 'all') return [target];
    return names.flatMap((name) => {
      const link = passed.get(name);
      const owner = link && resolve(link.spec, target);
      return owner ? [owner] : [];
    });
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const links = importLinks(file, readFileSync(file, 'utf8'), pass);
    graph.set(file, [...new Set(links.flatMap((link) => reached(resolve(link.spec, file) ?? '', link.names).filter((t) => known.has(t))))]);
  }
  return graph;
}

/** How often each feature imports each other feature, from `[importer, imported]` repository paths. */
export function featureImports(imports: readonly (readonly [string, string])[]): Map<string, Map<string, number>> {
  const counts = new Map<string, Map<string, number>>();
  for (const [from, to] of imports) {
    const a = featureOf(from);
    const b = featureOf(to);
    if (!a || !b || a === b) continue;
    const row = counts.get(a) ?? new Map<string, number>();
    row.set(b, (row.get(b) ?? 0) + 1);
    counts.set(a, row);
  }
  return counts;
}

/**
 * Groups of features that reach each other through their imports, of any length, each with the
 * imports between its members (`[from, to, count]`, in name order).
 */
export function featureCycles(counts: ReadonlyMap<string, ReadonlyMap<string, number>>): { features: string[]; edges: [string, string, number][] }[] {
  const graph = new Map([...counts].map(([from, row]) => [from, [...row.keys()]]));
  return findCycles(graph)
    .sort((x, y) => x.join(' ').localeCompare(y.join(' ')))
    .map((features) => {
      const members = new Set(features);
      const edges: [string, string, number][] = features.flatMap((from) =>
        [...(counts.get(from) ?? [])].filter(([to]) => members.has(to)).map(([to, n]): [string, string, number] => [from, to, n]),
      );
      return { features, edges: edges.sort((x, y) => `${x[0]} ${x[1]}`.localeCompare(`${y[0]} ${y[1]}`)) };
    });
}

/** Features importing each other, each pair once (in name order) with both counts. */
export function mutualPairs(counts: ReadonlyMap<string, ReadonlyMap<string, number>>): [string, string, number, number][] {
  const pairs: [string, string, number, number][] = [];
  for (const [a, row] of counts) {
    if (isLayer(a)) continue;
    for (const [b, n] of row) {
      const back = counts.get(b)?.get(a);
      if (back && !isLayer(b) && a < b) pairs.push([a, b, n, back]);
    }
  }
  return pairs.sort((x, y) => `${x[0]} ${x[1]}`.localeCompare(`${y[0]} ${y[1]}`));
}

/** The `[importer, feature]` of each import by which a layer reaches a feature. */
export function layerImports(imports: readonly (readonly [string, string])[]): [string, string][] {
  const found: [string, string][] = [];
  for (const [from, to] of imports) {
    const a = featureOf(from);
    const b = featureOf(to);
    if (a && b && a !== b && isLayer(a) && !isLayer(b)) found.push([from, b]);
  }
  return found;
}

function report(title: string, cycles: readonly string[][], count: number): void {
  const rel = (f: string) => path.relative(projectRoot, f);
  for (const cycle of cycles) console.log(`${title} cycle of ${cycle.length} modules:\n  ${cycle.map(rel).join('\n  ')}`);
  console.log(cycles.length === 0 ? `no ${title} cycle in ${count} modules` : `${cycles.length} ${title} cycle(s)`);
}

/** Every import between product files of src/, as `[importer, imported]` repository paths. */
function sourceImports(options: ts.CompilerOptions): [string, string][] {
  const rel = (f: string) => path.relative(projectRoot, f).split(path.sep).join('/');
  const imports: [string, string][] = [];
  for (const file of listFiles(path.join(projectRoot, 'src'))) {
    for (const spec of allImports(file, readFileSync(file, 'utf8'))) {
      const resolved = ts.resolveModuleName(spec, file, options, ts.sys).resolvedModule?.resolvedFileName;
      if (resolved && !skipped.test(resolved)) imports.push([rel(file), rel(resolved)]);
    }
  }
  return imports;
}

function main(): void {
  const config = ts.readConfigFile(path.join(projectRoot, 'tsconfig.json'), (f) => ts.sys.readFile(f));
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, projectRoot);
  const runtimeFiles = runtimeRoots.flatMap((r) => listFiles(path.join(projectRoot, r)));
  const runtimeCycles = findCycles(moduleGraph(runtimeFiles, options, 'runtime'));
  report('import', runtimeCycles, runtimeFiles.length);
  const typeFiles = typeRoots.flatMap((r) => listFiles(path.join(projectRoot, r)));
  const typeCycles = findCycles(moduleGraph(typeFiles, options, 'types'));
  report('type-import', typeCycles, typeFiles.length);

  const imports = sourceImports(options);
  const counts = featureImports(imports);
  const pairs = mutualPairs(counts);
  for (const [a, b, n, back] of pairs) console.log(`features importing each other: ${a} (${n}) ↔ ${b} (${back})`);
  console.log(`${pairs.length} pair(s) of features importing each other`);
  const groups = featureCycles(counts);
  for (const { features, edges } of groups)
    console.log(`feature cycle of ${features.length}: ${features.join(' ')}\n  ${edges.map(([a, b, n]) => `${a} → ${b} (${n})`).join('\n  ')}`);
  console.log(`${groups.length} feature cycle(s)`);
  const fromLayers = layerImports(imports);
  for (const [file, feature] of fromLayers) console.log(`a layer importing a feature: ${file} → ${feature}`);
  console.log(`${fromLayers.length} import(s) of a feature by a layer`);

  const failures = runtimeCycles.length + typeCycles.length + pairs.length + groups.length + fromLayers.length;
  process.exitCode = failures === 0 ? 0 : 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main();
