// The repository's own lint rules: which layer may import which, and how openers reach pages.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { faceOf, featureOf, isLayer } from './features.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const paths = JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8')).compilerOptions.paths;

/** The file (relative to the root, '/'-separated) an alias or relative specifier names; null for npm packages. */
function target(specifier, importer) {
  if (specifier.startsWith('.'))
    return path
      .relative(root, path.resolve(path.dirname(importer), specifier))
      .split(path.sep)
      .join('/');
  for (const [key, [to]] of Object.entries(paths)) {
    if (key.endsWith('/*') ? specifier.startsWith(key.slice(0, -1)) : specifier === key) {
      const rest = key.endsWith('/*') ? specifier.slice(key.length - 1) : '';
      const file = path.posix.normalize(to.replace(/^\.\//, '').replace(/\*$/, '') + rest);
      // An alias into an npm package (files its exports leave out) is still that package.
      return file.startsWith('node_modules/') ? null : file;
    }
  }
  return null;
}

/**
 * The layer a repository path belongs to: 'app', 'common_lib', …, 'package:<name>', or a tooling folder.
 * The app's settings ('app_config') sit low: device wrappers and platform stand-ins read them too.
 */
export function layerOf(file) {
  const [top, second, third] = file.split('/');
  if (top === 'packages' && third !== undefined) return `package:${second}`;
  if (top === 'src' && second === 'app' && third === 'config') return 'app_config';
  if (top === 'src') return third === undefined && second !== undefined && /\.[jt]sx?$/.test(second) ? 'entry' : second;
  return top;
}

const below = {
  common_lib: [],
  app_config: ['common_lib'],
  dependencies: ['common_lib', 'app_config', 'platform'],
  platform: ['common_lib', 'app_config'],
  // The app's own channel answers with the app's navigation and dialogs: it sits beside the app.
  vorn_method_channel: ['app', 'common_lib', 'app_config', 'dependencies', 'platform'],
  app: ['common_lib', 'app_config', 'dependencies', 'platform', 'vorn_method_channel'],
  entry: ['app', 'common_lib', 'app_config', 'dependencies', 'platform', 'vorn_method_channel'],
};

/** The folder a layer lives in, for relative imports: the settings are part of the app's folder. */
const folderOf = (layer) => (layer === 'app_config' ? 'app' : layer);

/** Why `from` may not import `to`, or null when it may. */
export function forbiddenImport(from, to) {
  if (from === to) return null;
  const toPackage = to.startsWith('package:');
  if (from.startsWith('package:')) return toPackage ? null : `packages/ never import ${to in below ? 'src/' : `${to}/`}.`;
  if (!(from in below)) return null;
  if (toPackage || below[from].includes(to)) return null;
  if (['service', 'test_support', 'e2e', 'bench', 'scripts'].includes(to)) return `Product code never imports ${to}/; test helpers live in test_support/.`;
  return `${from} never imports ${to === 'app_config' ? 'app' : to}.`;
}

function specifiersOf(node) {
  // import x from '…', export … from '…', import('…')
  if (node.source && node.source.type === 'Literal' && typeof node.source.value === 'string') return node.source;
  return null;
}

const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.type === 'ImportDeclaration' && node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));

const layers = {
  meta: { type: 'problem', schema: [], docs: { description: 'Layers import only the layers below them, by alias.' } },
  create(context) {
    const importer = path.relative(root, context.filename).split(path.sep).join('/');
    const from = layerOf(importer);
    const check = (node) => {
      const source = specifiersOf(node);
      if (!source) return;
      const to = target(source.value, context.filename);
      if (to === null) return;
      const toLayer = layerOf(to);
      const forbidden = forbiddenImport(from, toLayer);
      if (forbidden) context.report({ node: source, message: forbidden });
      else if (source.value.startsWith('.') && folderOf(toLayer) !== folderOf(from))
        context.report({ node: source, message: `This relative import climbs out of ${from}; import ${toLayer} by its alias.` });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

/** A page module: a file named …_page or …_page_view (the page's view); …_page_route files are openers. */
const pageModule = /(^|\/)[a-z0-9_]+_page(_view)?(\.tsx?)?$/;

const lazyPages = {
  meta: { type: 'problem', schema: [], docs: { description: 'Openers load page modules with import() or lazyPage.' } },
  create(context) {
    const check = (node) => {
      const source = specifiersOf(node);
      if (!source || isTypeOnly(node) || !pageModule.test(source.value)) return;
      context.report({ node: source, message: "Openers load pages lazily: import the page's …_route file, or use import() / lazyPage." });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

/** The feature whose face a repository path (without extension) names, or null. */
function faceNamed(file) {
  const feature = featureOf(`${file.replace(/\/index(\.ts)?$/, '')}/index.ts`);
  return feature && faceOf(feature).startsWith(file) ? feature : null;
}

const asset = /\.(?!(ts|tsx)$)[a-z0-9]+$/;

/**
 * A page module: one whose default export is a page, either a `…_page.tsx` file (what a route's
 * `lazyPage(name, () => import('…_page'))` loads) or one exporting `definePage(…)` by default. Only
 * such a module is loaded across features by its path.
 */
function isPageModule(file) {
  const full = [file, `${file}.tsx`, `${file}.ts`].map((f) => path.join(root, f)).find((f) => /\.tsx?$/.test(f) && existsSync(f));
  if (!full) return false;
  const text = readFileSync(full, 'utf8');
  return /^export default definePage\(/m.test(text) || (full.endsWith('_page.tsx') && /^export default /m.test(text));
}

/**
 * Other features are imported through their face only; an import() too, unless it loads a page
 * module. A bare `import '…'`, run for its effects, which a face never has, may name any module.
 */
const featureFaces = {
  meta: { type: 'problem', schema: [], docs: { description: 'Features import each other only through their faces.' } },
  create(context) {
    const importer = path.relative(root, context.filename).split(path.sep).join('/');
    const from = featureOf(importer);
    const check = (node) => {
      const source = specifiersOf(node);
      if (!source || (node.type === 'ImportDeclaration' && node.specifiers.length === 0)) return;
      const to = target(source.value, context.filename);
      // A picture or a style sheet is a file, not a module a face could show: it is named by its path.
      const feature = to && !asset.test(to) && featureOf(to);
      if (!feature || isLayer(feature) || feature === from || faceNamed(to) === feature) return;
      if (node.type === 'ImportExpression' && isPageModule(to)) return;
      context.report({ node: source, message: `Import ${feature} through its face: '@app/${feature}'.` });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

const effectHooks = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);

/**
 * React calls whatever an effect returns as its clean-up. An expression body returns what its call
 * returned; when that call is typed void (a callback, a method), it may still hand back a number or
 * a promise at run time. Only a value typed as a function may be returned that way.
 */
const effectReturns = {
  meta: { type: 'problem', schema: [], docs: { description: 'An effect returns only a clean-up typed as one.' } },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    return {
      CallExpression(node) {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
        const effect = node.arguments[0];
        if (callee.type !== 'Identifier' || !effectHooks.has(callee.name) || effect?.type !== 'ArrowFunctionExpression') return;
        const body = effect.body;
        if (body.type === 'BlockStatement' || (body.type === 'UnaryExpression' && body.operator === 'void')) return;
        const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(body));
        const parts = type.isUnion() ? type.types : [type];
        const cleanUp = parts.every((part) => part.getCallSignatures().length > 0 || (part.flags & ts.TypeFlags.Undefined) !== 0);
        if (!cleanUp)
          context.report({ node: body, message: 'Write this effect as a block: what this call returns is not a clean-up, and React would call it as one.' });
      },
    };
  },
};

export default { rules: { layers, 'lazy-pages': lazyPages, 'effect-returns': effectReturns, 'feature-faces': featureFaces } };
