import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import architecture from './eslint/architecture_rules.mjs';

// Product code: what ships in the app. Tests, the local service and the tooling are not.
const product = ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'];
const tests = ['**/*.test.{ts,tsx}'];

// The only places allowed to reach the browser's facilities behind the app's own layers.
const netLayer = ['src/app/net/**', 'src/common_lib/utils/common_net/**'];
const spStore = ['src/common_lib/utils/sp/**'];
// The image cache downloads picture bytes itself: it lives in packages/, which cannot see the network layer.
const imageCache = ['packages/kiv_ui_kit/src/image/app_cache_manager.ts'];
const sanitiser = ['src/common_lib/ui/safe_html/**'];
// SQLite's worker fetches its own wasm, a file of the build, to compile it as it streams in.
const sqliteWasm = ['src/common_lib/utils/sqlite/sqlite_wasm.ts'];
// The package layer's page and worker run on the service's web origin, not in the app: they fetch
// archives and keep the layer's keys in that origin's own storage.
const packageLayerWeb = ['packages/misty/web/**'];
// The PDF engine's worker fetches the fallback fonts a document asks for, files of the build.
const pdfFonts = ['src/app/ui/im_file_preview/pdf/pdf_font_files.ts'];
// The build's loader of lazily loaded chunks fetches a chunk's files before the module loader asks for them.
const chunkLoader = ['packages/kiv_router/src/fetched_graph_preload.ts'];
// Files that open pages: they reach page modules only through import() or lazyPage.
const openers = ['src/app/ui/route/**/*.{ts,tsx}', '**/*_route.{ts,tsx}', '**/*_opener.{ts,tsx}', '**/*_openers.{ts,tsx}'];

const facilities = {
  localStorage: 'Stored values go through Sp.',
  fetch: 'Requests go through CommonNet (the SSE reader lives in the network layer).',
  XMLHttpRequest: 'Requests go through CommonNet.',
};

/** The browser globals product code may not touch, by bare name or through window/globalThis/self. */
function facilityRules(allowed = []) {
  const names = Object.keys(facilities).filter((name) => !allowed.includes(name));
  return {
    'no-restricted-globals': ['error', ...names.map((name) => ({ name, message: facilities[name] }))],
    'no-restricted-properties': [
      'error',
      ...names.flatMap((property) => ['window', 'globalThis', 'self'].map((object) => ({ object, property, message: facilities[property] }))),
    ],
  };
}

const testLibraries = {
  paths: ['vitest', 'happy-dom', 'playwright-core', 'ws'].map((name) => ({ name, message: 'Test helpers live in test_support/, never in product code.' })),
  patterns: [{ group: ['@testing-library/*'], message: 'Test helpers live in test_support/, never in product code.' }],
};
const axios = { name: 'axios', message: 'Requests go through CommonNet.', allowTypeImports: true };
const reactLazy = {
  name: 'react',
  importNames: ['lazy'],
  message: 'Lazy views go through retryableLazy (kiv_router): a LoadBoundary catches its failed load.',
};

const htmlSinks = [
  { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Only the sanitiser component draws HTML.' },
  { selector: 'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]', message: 'Only the sanitiser component writes HTML.' },
  { selector: "CallExpression > MemberExpression.callee[property.name='insertAdjacentHTML']", message: 'Only the sanitiser component writes HTML.' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'e2e/.build/**', 'node_modules/**', '.test-results/**', 'bench/out/**', 'service/.runtime/**', '**/*.mjs', 'eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, architecture },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'architecture/effect-returns': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  // Product code: layers, features meeting at their faces (tests and test_support may reach inside
  // a feature), the browser's facilities behind their one layer, no HTML sinks, no test helpers.
  {
    files: product,
    ignores: tests,
    rules: {
      'architecture/layers': 'error',
      'architecture/feature-faces': 'error',
      ...facilityRules(),
      'no-restricted-syntax': ['error', ...htmlSinks],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [...testLibraries.paths, axios, reactLazy], patterns: testLibraries.patterns }],
      // A file past this holds more than one thing: split it by what it holds.
      'max-lines': ['error', { max: 400 }],
    },
  },
  {
    files: netLayer,
    ignores: tests,
    rules: { ...facilityRules(['fetch', 'XMLHttpRequest']), '@typescript-eslint/no-restricted-imports': ['error', testLibraries] },
  },
  { files: spStore, ignores: tests, rules: facilityRules(['localStorage']) },
  { files: imageCache, rules: facilityRules(['fetch']) },
  { files: sqliteWasm, rules: facilityRules(['fetch']) },
  { files: pdfFonts, rules: facilityRules(['fetch']) },
  { files: chunkLoader, rules: facilityRules(['fetch']) },
  { files: packageLayerWeb, rules: facilityRules(['fetch', 'localStorage']) },
  { files: sanitiser, ignores: tests, rules: { 'no-restricted-syntax': 'off' } },
  {
    files: ['packages/kiv_router/src/load_boundary.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [...testLibraries.paths, axios], patterns: testLibraries.patterns }] },
  },
  { files: openers, ignores: tests, rules: { 'architecture/lazy-pages': 'error' } },
  {
    files: [...tests, 'e2e/**', 'bench/**', 'service/**', 'scripts/**', 'test_support/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  // Async by their API's contract: Fastify handlers and hooks, testing-library's act() and async mocks.
  { files: [...tests, 'e2e/**/*.test.ts', 'service/**'], rules: { '@typescript-eslint/require-await': 'off' } },
  // Each world topic adds its tables to the world's database type by declaration merging.
  { files: ['service/world/topics/**'], rules: { '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }] } },
);
