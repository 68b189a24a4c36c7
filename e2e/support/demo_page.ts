import react from '@vitejs/plugin-react';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { cpSync, existsSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'vite';
import { projectRoot, tsconfigAliases } from '../../aliases';
import { defaultStaticDir } from '../../service/app';
import { staticCacheHeaders } from '../../service/static_files';

export interface DemoPageServer {
  /** The page's address, e.g. http://127.0.0.1:PORT/kit_demo.html */
  url: string;
  origin: string;
  close(): Promise<void>;
}

const demoPagesDir = path.join(projectRoot, 'e2e/pages');

/** The built app with every test page of e2e/pages/ beside it: one folder all test files share. */
export const demoPagesRoot = path.join(projectRoot, 'e2e/.build/pages');
const builtMark = path.join(demoPagesRoot, '.built');

/**
 * Builds the shared folder in one build of all test pages (a build per file cost more than the
 * tests of most files). The browser tests' global set-up builds it once per run.
 */
export async function buildDemoPages(): Promise<void> {
  rmSync(demoPagesRoot, { recursive: true, force: true });
  if (existsSync(path.join(defaultStaticDir, 'index.html'))) cpSync(defaultStaticDir, demoPagesRoot, { recursive: true });
  const names = readdirSync(demoPagesDir)
    .filter((file) => file.endsWith('.html'))
    .map((file) => file.slice(0, -'.html'.length));
  await buildPages(Object.fromEntries(names.map((name) => [name, path.join(demoPagesDir, `${name}.html`)])), demoPagesDir, demoPagesRoot, false);
  writeFileSync(builtMark, '');
}

let shared: { appBuiltAt: number; ready: Promise<void> } | undefined;

/**
 * The shared folder, built here when no global set-up built it after the app's last build (the bench):
 * an app built again since the last call gets the folder built again around it.
 */
export function sharedDemoPages(): Promise<void> {
  const builtAt = (file: string) => (existsSync(file) ? statSync(file).mtimeMs : 0);
  const appBuiltAt = builtAt(path.join(defaultStaticDir, 'index.html'));
  if (shared?.appBuiltAt !== appBuiltAt) {
    const fresh = existsSync(builtMark) && builtAt(builtMark) >= appBuiltAt;
    shared = { appBuiltAt, ready: fresh ? Promise.resolve() : buildDemoPages() };
  }
  return shared.ready;
}

/**
 * Serves one test page on a free loopback port: a page of e2e/pages/ from the shared folder, or one
 * of `pagesDir`, built into e2e/.build/`name`/. `extend` adds what the page talks to beside its files.
 */
export async function serveDemoPage(
  name: string,
  { pagesDir = demoPagesDir, serviceCaching = false, extend }: { pagesDir?: string; serviceCaching?: boolean; extend?: (server: FastifyInstance) => void } = {},
): Promise<DemoPageServer> {
  let root = demoPagesRoot;
  if (pagesDir === demoPagesDir) await sharedDemoPages();
  else {
    root = path.join(projectRoot, 'e2e/.build', name);
    await buildDemoPage(name, root, { pagesDir });
  }
  const server = Fastify();
  // `serviceCaching`: the cache headers the service sends, so that a reload finds the hashed assets kept.
  await server.register(fastifyStatic, { root, ...(serviceCaching ? { setHeaders: staticCacheHeaders(root) } : {}) });
  extend?.(server);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  return { url: `${origin}/${name}.html`, origin, close: () => server.close() };
}

/**
 * Builds one test page of e2e/pages/ into `outDir`, keeping what is there unless told to empty it.
 * Under the test runner a build is a development build unless `production` is asked for.
 */
export async function buildDemoPage(
  name: string,
  outDir: string,
  { emptyOutDir = true, production = false, pagesDir = demoPagesDir }: { emptyOutDir?: boolean; production?: boolean; pagesDir?: string } = {},
): Promise<void> {
  if (!production) {
    await buildPage(name, pagesDir, outDir, emptyOutDir);
    return;
  }
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildPage(name, pagesDir, outDir, emptyOutDir);
  } finally {
    // An unset variable stays unset: assigning undefined would store the text "undefined".
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

function buildPage(name: string, pagesDir: string, outDir: string, emptyOutDir: boolean): Promise<void> {
  return buildPages(path.join(pagesDir, `${name}.html`), pagesDir, outDir, emptyOutDir);
}

async function buildPages(input: string | Record<string, string>, pagesDir: string, outDir: string, emptyOutDir: boolean): Promise<void> {
  await build({
    configFile: false,
    root: pagesDir,
    base: './',
    // The app's icons and pictures, as the app itself serves them.
    publicDir: path.join(projectRoot, 'public'),
    // A loaded machine makes any build slow: its timing notes say nothing about the pages.
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: tsconfigAliases() },
    worker: { format: 'es', rolldownOptions: { checks: { bundlerTimings: false } } },
    build: { outDir, emptyOutDir, target: 'es2022', chunkSizeWarningLimit: 4096, rolldownOptions: { input, checks: { bundlerTimings: false } } },
  });
}
