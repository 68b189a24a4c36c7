import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { tsconfigAliases } from './aliases.ts';
import { usedGraphs } from './scripts/build/used_graph.ts';
import { faceImports } from './scripts/build/face_imports.ts';
import { lazyArrayReserve } from './scripts/build/lazy_array_reserve.ts';
import { compileHints } from './scripts/build/compile_hints.ts';
import { startKitChunk } from './scripts/build/start_kit.ts';
import { eagerModuleWrappers } from './scripts/build/eager_module_wrappers.ts';
import { eagerStartFunctions } from './scripts/build/eager_start_functions.ts';
import { fetchedGraphPreload } from './scripts/build/fetched_graph_preload.ts';

/**
 * A package's index.ts, and a feature's face (src/app/<feature>/index.ts), only re-export. Unmarked,
 * everything one re-exports counts as reached by its first importer, so the first page's scripts would
 * carry parts (wheel pickers, filters, other features' pages) only later pages use.
 */
function facadesWithoutSideEffects(): Plugin {
  return {
    name: 'facades-without-side-effects',
    transform(code, id) {
      if (/\/(packages\/[a-z_]+|src\/app(\/ui)?\/[a-z_]+)\/index\.ts$/.test(id)) return { code, moduleSideEffects: false };
      return null;
    },
  };
}

const compressible = /\.(m?js|css|html|svg|json|wasm|otf|ttf)$/;

/**
 * A gzip copy beside every text or wasm file of the build that it makes smaller, so the service sends
 * compressed files without compressing on each request.
 */
function gzipCopies(): Plugin {
  return {
    name: 'gzip-copies',
    apply: 'build',
    writeBundle({ dir }) {
      if (!dir) return;
      for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile() || !compressible.test(entry.name)) continue;
        const file = path.join(entry.parentPath, entry.name);
        const bytes = readFileSync(file);
        if (bytes.length < 1024) continue;
        const packed = gzipSync(bytes, { level: 9 });
        if (packed.length < bytes.length) writeFileSync(`${file}.gz`, packed);
      }
    },
  };
}

const bootEntry = path.resolve(import.meta.dirname, 'src/boot.ts');

/**
 * The modules the boot script, the app's bundle and the two roots of a signed-in start run: a facade adds only what is taken
 * from it, so a root's graph holds the kit parts and library modules it uses and none it merely could.
 */
const startUpGraphs = usedGraphs({
  boot: bootEntry,
  start: path.resolve(import.meta.dirname, 'src/main.tsx'),
  main_frame: path.resolve(import.meta.dirname, 'src/app/ui/main/fenk_app/fenk_main_view.tsx'),
  home_tab: path.resolve(import.meta.dirname, 'src/app/ui/self_media/list/home_feed_tab.tsx'),
  consented: path.resolve(import.meta.dirname, 'src/app/start/consented_services.ts'),
  method_channel: path.resolve(import.meta.dirname, 'src/vorn_method_channel/vorn_method_channel.ts'),
  consent_dialog: path.resolve(import.meta.dirname, 'src/app/dialog/privacy_dialog.tsx'),
  company_page: path.resolve(import.meta.dirname, 'src/app/ui/company_db/project_detail_page.tsx'),
  data_tab: path.resolve(import.meta.dirname, 'src/app/ui/main/fenk_app/data/fenk_data_logic.ts'),
  search_page: path.resolve(import.meta.dirname, 'src/app/ui/search/company/search_enterprise_page.tsx'),
  chat_page: path.resolve(import.meta.dirname, 'src/app/ui/common_im/page/im_base_page.tsx'),
  im_side: path.resolve(import.meta.dirname, 'src/app/ui/main/fenk_app/fenk_main_im.ts'),
  message_store: path.resolve(import.meta.dirname, 'src/app/im/cache/sqf_lite_implements.ts'),
});
const inBoot = (id: string) => startUpGraphs.graph('boot').has(id);

/**
 * A signed-in start loads the main frame's code, the home tab's and the network set-up behind one dynamic
 * import each, all before the feed's first card: left to automatic splitting, each is some twenty small
 * scripts, every one fetched, preloaded and compressed alone, and on one connection to the service each
 * waits its turn among six. Each root's own code becomes one chunk (a module both reach goes with the
 * frame), and the kit parts and library modules the frame and the home tab use one more each, fetched
 * beside it: pages that share a few of those then load that small chunk rather than the frame. The native
 * method channel and the dialogs it shows, which the frame asks for once drawn and the guide's privacy
 * dialog needs too, are one more chunk of their own, with their kit parts. The network set-up, which every
 * consented start loads whole, is one chunk. The fresh start's consent dialog, all of whose code the frame
 * uses too, goes with the frame's kit: one file for the dialog, and none more for a signed-in start.
 */
const appSources = path.resolve(import.meta.dirname, 'src') + path.sep;
/**
 * The modules that start a tapped page's first requests, which its opener runs before it asks for the
 * page's code: with the home tab's code (which takes the request tables they use from the frame's and its
 * own), they are in before the tap and the requests leave with the code.
 */
const tapFirstRequests = new Set(
  ['src/app/ui/company_db/project_detail_first_requests.ts', 'src/app/ui/company/detail/company_detail_first_request.ts'].map((file) =>
    path.resolve(import.meta.dirname, file),
  ),
);
/**
 * The view of a page whose data did not come, which some fifty lazily loaded pages show: a few hundred
 * bytes with the frame, rather than two files more on each of their first taps.
 */
const pageFailureView = path.resolve(import.meta.dirname, 'src/app/ui/common_ui/load_failed.tsx');
const pageFailureStyles = pageFailureView.replace(/\.tsx$/, '.css');
const signedInChunks: Rolldown.CodeSplittingGroup = {
  name: (id) => {
    if (inBoot(id)) return null;
    if (tapFirstRequests.has(id)) return 'home_tab';
    if (id === pageFailureView) return 'main_frame';
    const own = id.startsWith(appSources);
    if (startUpGraphs.graph('main_frame').has(id)) return own && !startUpGraphs.graph('consent_dialog').has(id) ? 'main_frame' : 'main_frame_kit';
    if (startUpGraphs.graph('method_channel').has(id)) return 'method_channel';
    if (startUpGraphs.graph('home_tab').has(id)) return own ? 'home_tab' : 'home_tab_kit';
    if (startUpGraphs.graph('consented').has(id)) return 'consented';
    // The frame's IM side and the message store's code, which the connected socket waits for: one file, not thirty in six waves.
    return startUpGraphs.graph('im_side').has(id) || startUpGraphs.graph('message_store').has(id) ? 'im_side' : null;
  },
  debugName: 'signed-in start',
  includeDependenciesRecursively: false,
};

/**
 * A tapped page's import asks for its chunk and every file behind it at once, but over HTTP/1.1 the
 * browser fetches six at a time: the twenty-odd small chunks automatic splitting gives the company page
 * came in five waves of one round trip, and its first requests waited behind them. The page's chunk
 * takes the modules of its graph that at most a dozen other lazily loaded modules share (the detail
 * pages' kit), so those few pages load it whole, while modules hundreds of pages share keep their own
 * chunks. What the signed-in start's own lazy loads use (the data tab, the idle preloads' search and
 * chat) stays out: those are in by the first tap, and would otherwise pull the page's chunk into the start.
 */
const tapTargets: [root: string, chunk: string][] = [['company_page', 'company_page']];
const tapTargetMaxSharers = 13;
const loadedBeforeTaps = ['data_tab', 'search_page', 'chat_page'];
const tapTargetChunks: Rolldown.CodeSplittingGroup = {
  name: (id) => {
    if (inBoot(id) || startUpGraphs.sharers(id) > tapTargetMaxSharers || loadedBeforeTaps.some((root) => startUpGraphs.graph(root).has(id))) return null;
    return tapTargets.find(([root]) => startUpGraphs.graph(root).has(id))?.[1] ?? null;
  },
  debugName: 'first taps',
  includeDependenciesRecursively: false,
};

/** Names the network set-up's script for the boot script, which fetches it ahead for a signed-in start. */
const setUpScriptMeta = 'set-up-script';

/** The chunks of a signed-in start's main frame, which the boot script asks for: the kit's styles first, as the import would add them. */
const mainFrameChunks = ['main_frame_kit', 'main_frame'];

/**
 * The page's first script, the small chunk of the boot script's modules: it asks for a signed-in user's
 * main frame while the app's bundle is still being fetched and run, and the bundle imports it too, so
 * the page fetches no file for an entry of its own. It runs as soon as it arrives (async), not after the
 * stylesheet like the bundle's script. The frame's few styles come with the page: loaded by
 * the import instead, the frame's code would wait for their load events, queued behind the bundle's
 * run. Only the app's page gets these, not pages built from other roots with this config.
 */
function bootFirst(): Plugin {
  let appRoot = false;
  return {
    name: 'boot-first',
    apply: 'build',
    configResolved(config) {
      appRoot = config.root === import.meta.dirname;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((file) => file.type === 'chunk');
        const boot = chunks.find((chunk) => chunk.moduleIds.includes(bootEntry));
        if (!appRoot || !boot) return [];
        const frameStyles = new Set(mainFrameChunks.flatMap((name) => [...(chunks.find((chunk) => chunk.name === name)?.viteMetadata?.importedCss ?? [])]));
        const setUp = chunks.find((chunk) => chunk.name === 'consented');
        return [
          ...(setUp ? [{ tag: 'meta', attrs: { name: setUpScriptMeta, content: `/${setUp.fileName}` }, injectTo: 'head' as const }] : []),
          { tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: `/${boot.fileName}` }, injectTo: 'head-prepend' },
          ...[...frameStyles]
            .filter((file) => !html.includes(`/${file}"`))
            .map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/** The styles of the app's bundle and of the main frame, which the page links at once for either root. */
const startStyles: Rolldown.CodeSplittingNameFunction = (id) =>
  /\.css$/.test(id) && (id === pageFailureStyles || startUpGraphs.graph('start').has(id) || startUpGraphs.graph('main_frame').has(id)) ? 'start_styles' : null;

/** No start-up group takes a module of the boot script: it must run without waiting for theirs. */
function outsideBoot(name: string): Rolldown.CodeSplittingNameFunction {
  return (id) => (inBoot(id) ? null : name);
}

/**
 * Everything the entry reaches by static imports, in four files: React and the other libraries, which change
 * seldom and stay cached across releases, the kit and common code the app's start-up code uses, and that code itself. Left
 * to automatic splitting, every module that lazy pages share with start-up becomes a chunk of its own: some
 * sixty small scripts on the first load, each compressed alone. Rolldown does not merge those into the
 * entry it is sure to have run first, so the groups do. `$initial` is the start-up graph after unused
 * re-exports of side-effect-free facades are pruned; following dependencies recursively would pull the
 * pruned rest of such a facade (antd-mobile's whole index) back in.
 */
const startUpChunks = {
  groups: [
    // One stylesheet for the bundle and the main frame: on a fresh connection each file waits its turn
    // among the browser's six, and the libraries' script queued behind four small stylesheets.
    { name: startStyles, debugName: 'start styles', priority: 2, includeDependenciesRecursively: false },
    // React apart from the other libraries: the start runs a small part of React DOM, compiled function by
    // function at first call, and most of MobX and the rest, whose file is compiled whole as it streams in.
    {
      name: 'start_react',
      tags: ['$initial' as const],
      test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
      priority: 1,
      includeDependenciesRecursively: false,
    },
    { name: 'start_vendor', tags: ['$initial' as const], test: /[\\/]node_modules[\\/]/, priority: 1, includeDependenciesRecursively: false },
    // The kit's half compiles beside the app's half: the first run waits for the slower of them.
    {
      name: startKitChunk(path.resolve(import.meta.dirname, 'src/app') + path.sep, inBoot),
      debugName: 'start kit',
      tags: ['$initial' as const],
      includeDependenciesRecursively: false,
    },
    { name: outsideBoot('start'), debugName: 'start', tags: ['$initial' as const], includeDependenciesRecursively: false },
    // The boot script's modules, which the app's bundle shares, in one file rather than one each.
    { name: (id: string) => (inBoot(id) ? 'boot' : null), debugName: 'boot', includeDependenciesRecursively: false },
    signedInChunks,
    tapTargetChunks,
  ],
};

export default defineConfig({
  plugins: [
    react(),
    fetchedGraphPreload(),
    faceImports(path.resolve(import.meta.dirname, 'src/app')),
    facadesWithoutSideEffects(),
    lazyArrayReserve(),
    // Not React's chunk: compiling all of React DOM before the first run delays that run more than it saves.
    compileHints(['boot', 'start_vendor', 'start_kit', ...mainFrameChunks, 'home_tab', 'home_tab_kit', 'consented']),
    eagerModuleWrappers(),
    eagerStartFunctions('start_react', path.resolve(import.meta.dirname, 'scripts/build/react_start_functions.txt')),
    gzipCopies(),
    bootFirst(),
    startUpGraphs.plugin,
  ],
  resolve: { alias: tsconfigAliases() },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: startUpChunks } },
  },
  server: { host: '127.0.0.1', proxy: {} },
});
