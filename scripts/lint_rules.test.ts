/*
 * Runs the project's ESLint configuration over small snippets placed in the source tree and
 * compares the rule ids reported for each. Two tables, one of code that must be reported and one
 * of code that must pass, are merged into one list of cases, each with a file path of its own. The
 * set-up writes the files, lints them in a single run, stores the rule ids by path and removes the
 * files; the tests then only look up that map. The lookup works because a case's path is the same
 * absolute path ESLint puts in its result.
 */
import { mkdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases.ts';

// Scratch files at the places the rules guard: each must draw exactly the rule it is written for,
// and the allowed forms must draw nothing. They are real files, since type-aware rules need them in the project.
type Case = [title: string, dir: string, code: string, rule: string | null, ext?: string];

/**
 * The folder matters as much as the code: the axios import reported here in `src/app/ui` passes in
 * `src/app/net` in the table below. A snippet must break its one rule once and nothing else, since
 * the whole list of reports is compared. The optional last element sets the file's ending: 'tsx'
 * where the snippet holds JSX, and 'route.ts' as a mark for an opener file's name, not a literal
 * ending.
 */
const fires: Case[] = [
  ['window.localStorage outside Sp', 'src/app/ui', "export const v = window.localStorage.getItem('a');", 'no-restricted-properties'],
  ['bare localStorage outside Sp', 'packages/kiv_ui_kit/src', "export const v = localStorage.getItem('a');", 'no-restricted-globals'],
  ['fetch( outside the network layer', 'src/app/ui', "export const v = fetch('/a');", 'no-restricted-globals'],
  ['globalThis.fetch in a package', 'packages/kiv_socket/src', "export const v = globalThis.fetch('/a');", 'no-restricted-properties'],
  ['axios outside the network layer', 'src/app/ui', "import axios from 'axios';\nexport const v = axios;", '@typescript-eslint/no-restricted-imports'],
  ['innerHTML =', 'src/app/ui', "document.body.innerHTML = '<b>x</b>';", 'no-restricted-syntax'],
  ['outerHTML =', 'src/common_lib/ui', "document.body.outerHTML = '<b>x</b>';", 'no-restricted-syntax'],
  ['insertAdjacentHTML', 'packages/kiv_ui_kit/src', "document.body.insertAdjacentHTML('beforeend', '<b>x</b>');", 'no-restricted-syntax'],
  ['dangerouslySetInnerHTML', 'src/app/ui', "export const v = <div dangerouslySetInnerHTML={{ __html: '<b>x</b>' }} />;", 'no-restricted-syntax', 'tsx'],
  [
    '@service/* in product code',
    'src/app/ui',
    "import { startTestService } from '@service/test_service';\nexport const v = startTestService;",
    'architecture/layers',
  ],
  ['test support in product code', 'src/app/ui', "import { row } from '@test_support/net/request_table_check';\nexport const v = row;", 'architecture/layers'],
  ['a test library in product code', 'src/common_lib/utils', "import { vi } from 'vitest';\nexport const v = vi;", '@typescript-eslint/no-restricted-imports'],
  [
    'a relative import climbing out of app',
    'src/app/ui',
    "import { Clock } from '../../common_lib/utils/clock/clock';\nexport const v = Clock;",
    'architecture/layers',
  ],
  [
    'a relative import into another package',
    'packages/kiv_ui_kit/src',
    "import { ExMap } from '../../kiv_extension/src/ex_map';\nexport const v = ExMap;",
    'architecture/layers',
  ],
  [
    'common_lib importing dependencies',
    'src/common_lib/utils',
    "import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';\nexport const v = CommonListPage;",
    'architecture/layers',
  ],
  [
    'common_lib importing platform',
    'src/common_lib/utils',
    "import { clipboardImageChannel } from '@platform/clipboard_image/clipboard_image_channel';\nexport const v = clipboardImageChannel;",
    'architecture/layers',
  ],
  [
    'common_lib importing app',
    'src/common_lib/utils',
    "import { isOwnHost } from '@app/config/own_hosts';\nexport const v = isOwnHost;",
    'architecture/layers',
  ],
  [
    'a device wrapper importing the app',
    'src/dependencies',
    "import { VornRoute } from '@app/ui/route/vorn_route';\nexport const v = VornRoute;",
    'architecture/layers',
  ],
  [
    'the settings importing the app',
    'src/app/config',
    "import { VornRoute } from '@app/ui/route/vorn_route';\nexport const v = VornRoute;",
    'architecture/layers',
  ],
  [
    'a package importing src',
    'packages/kiv_router/src',
    "import { Clock } from '@common_lib/utils/clock/clock';\nexport const v = Clock;",
    'architecture/layers',
  ],
  [
    'a static page import in the routing folder',
    'src/app/ui/route',
    "import PendingPageView from './pending_page/pending_page';\nexport const v = PendingPageView;",
    'architecture/lazy-pages',
  ],
  ['a static page import in an opener file', 'src/app/ui/login', "export { default } from './login_page_view';", 'architecture/lazy-pages', 'route.ts'],
  [
    'a deep import of another feature',
    'src/app/ui/news',
    "import { WebPage } from '@app/ui/web/web_page_route';\nexport const v = WebPage;",
    'architecture/feature-faces',
  ],
  [
    'a deep type import of another feature, relative',
    'src/app/im',
    "import type { WebPageProps } from '../ui/web/web_page_props';\nexport type V = WebPageProps;",
    'architecture/feature-faces',
  ],
  ['a re-export from inside another feature', 'src/app/socket', "export { WebPage } from '@app/ui/web/web_page_route';", 'architecture/feature-faces'],
  ['an async function without await', 'src/app/ui', 'export async function f(): Promise<number> {\n  return 1;\n}', '@typescript-eslint/require-await'],
  [
    'an unbound method',
    'src/app/ui',
    'class A {\n  n = 1;\n  m(): number {\n    return this.n;\n  }\n}\nexport const v = new A().m;',
    '@typescript-eslint/unbound-method',
  ],
  ['throwing a non-error', 'src/app/ui', "export function f(): never {\n  throw 'x';\n}", '@typescript-eslint/only-throw-error'],
  [
    'reading a member of an any',
    'src/app/ui',
    'export function f(v: ReturnType<typeof JSON.parse>): void {\n  void v.a;\n}',
    '@typescript-eslint/no-unsafe-member-access',
  ],
];

const allowed: Case[] = [
  ['localStorage inside Sp', 'src/common_lib/utils/sp', "export const v = window.localStorage.getItem('a') ?? localStorage.length;", null],
  ['fetch and axios in the network layer', 'src/app/net', "import axios from 'axios';\nexport const v = [axios, fetch('/a')];", null],
  ['a type-only axios import', 'src/app/ui', "import type { AxiosError } from 'axios';\nexport type V = AxiosError;", null],
  [
    "a page through its route file and import(), in an opener file of the page's feature",
    'src/app/ui/web',
    "import type { WebPageProps } from '@app/ui/web/web_page';\nimport { WebPage } from '@app/ui/web/web_page_route';\nexport const v = [WebPage, () => import('@app/ui/web/web_page')];\nexport type P = WebPageProps;",
    null,
    'route.ts',
  ],
  [
    "another feature through its face, a lazy load and a layer's module",
    'src/app/ui/news',
    "import { WebPage } from '@app/ui/web';\nimport { VornRoute } from '@app/ui/route/vorn_route';\nexport const v = [WebPage, VornRoute, () => import('@app/ui/web/web_page')];",
    null,
  ],
  [
    "another feature's picture, by its path",
    'src/app/ui/search',
    "import icon from '@app/ui/main/pro_app/home/ai_search_kiv/widgets/ai_avatar.svg';\nexport const v = icon;",
    null,
  ],
  ['a deep import inside its own feature', 'src/app/ui/web', "import { WebPage } from '@app/ui/web/web_page_route';\nexport const v = WebPage;", null],
  [
    'a test reaching inside another feature',
    'src/app/ui/news',
    "import { WebPage } from '@app/ui/web/web_page_route';\nexport const v = WebPage;",
    null,
    'test.ts',
  ],
  ['a relative import inside its layer', 'src/app/ui', "import { VornRoute } from './route/vorn_route';\nexport const v = VornRoute;", null],
  [
    "a device wrapper reading the app's settings",
    'src/dependencies',
    "import { deploySettings } from '@app/config/deploy_settings';\nexport const v = deploySettings;",
    null,
  ],
  ['a relative import of the settings inside the app', 'src/app/ui', "import { isOwnHost } from '../config/own_hosts';\nexport const v = isOwnHost;", null],
  [
    'app importing the layers below it',
    'src/app/ui',
    "import { Clock } from '@common_lib/utils/clock/clock';\nimport { Get } from 'kiv_router';\nexport const v = [Clock, Get];",
    null,
  ],
  [
    'a test using the browser and test helpers',
    'src/app/ui',
    "import { row } from '@test_support/net/request_table_check';\nexport const v = [row, localStorage.length, fetch];",
    null,
    'test.ts',
  ],
];

/**
 * The index runs over both tables, so cases sharing a folder get different files, and the process
 * id keeps two runs at the same time apart. With process id 4242 the first case becomes
 * `src/app/ui/lint_scratch_0_4242.ts`. The opener case at index 21 becomes
 * `src/app/ui/login/lint_scratch_21_4242.x_page_route.ts`, because 'route.ts' is swapped for a
 * name ending in `_page_route.ts`.
 */
const cases = [...fires, ...allowed].map(([title, dir, code, rule, ext = 'ts'], i) => ({
  title,
  rule,
  file: path.join(projectRoot, dir, `lint_scratch_${i}_${process.pid}.${ext === 'route.ts' ? 'x_page_route.ts' : ext}`),
  code: `${code}\n`,
}));
/**
 * Holds just the folders that did not exist before, because the clean-up deletes them with all
 * their contents; a folder with source files in it must not get in here.
 */
const madeDirs: string[] = [];
/**
 * Rule ids by absolute file path. A file ESLint gave no result for has no entry, and the lookup's
 * undefined then fails both kinds of test, so a skipped file can't pass as an allowed one.
 */
const found = new Map<string, string[]>();

beforeAll(async () => {
  // Every file is written before linting starts, so the one run below finds them all in place.
  for (const { file, code } of cases) {
    const dir = path.dirname(file);
    // The check has to come before the folder is made. When several cases share a new folder, the
    // first one creates and records it and the later ones find it there.
    if (!existsSync(dir)) {
      mkdirSync(dir, { recursive: true });
      madeDirs.push(dir);
    }
    writeFileSync(file, code);
  }
  try {
    // One call for all the files lets the cases share the cost of loading the configuration and
    // the type information, which is also why the hook is given 120000 ms, two minutes.
    const results = await new ESLint({ cwd: projectRoot }).lintFiles(cases.map((c) => c.file));
    // Severity is not looked at, so a warning counts like an error. A message without a rule id,
    // such as a parse error, is stored as its text, which then shows up in the failed comparison.
    for (const result of results)
      found.set(
        result.filePath,
        result.messages.map((m) => m.ruleId ?? m.message),
      );
  } finally {
    // This runs even when linting throws, so that no scratch file stays behind among the sources.
    // The results are in memory by then, and the tests no longer need the files.
    for (const { file } of cases) rmSync(file, { force: true });
    for (const dir of madeDirs) rmSync(dir, { recursive: true, force: true });
  }
}, 120000);

afterAll(() => {
  // After a normal set-up the files are gone already; `force` makes removing a missing file no
  // error.
  for (const { file } of cases) rmSync(file, { force: true });
});

describe('lint rules', () => {
  // The title fills the %s and the case itself follows as the second argument, from which the test
  // takes the path and the rule.
  it.each(cases.filter((c) => c.rule !== null).map((c) => [c.title, c] as const))('catch %s', (_title, { file, rule }) => {
    // The list must hold exactly one entry: a second report fails the case even when it comes from
    // the same rule.
    expect(found.get(file)).toStrictEqual([rule]);
  });

  it.each(cases.filter((c) => c.rule === null).map((c) => [c.title, c] as const))('allow %s', (_title, { file }) => {
    expect(found.get(file)).toStrictEqual([]);
  });
});
