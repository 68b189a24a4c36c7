import react from '@vitejs/plugin-react';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'vite';
import { projectRoot, tsconfigAliases } from '../../aliases';

export interface DemoPageServer {
  /** The page's address, e.g. http://127.0.0.1:PORT/kit_demo.html */
  url: string;
  origin: string;
  close(): Promise<void>;
}

const demoPagesDir = path.join(projectRoot, 'e2e/pages');

/**
 * Builds one test page of e2e/pages/ (or of `pagesDir`: `name`.html and its entry) with the app's
 * aliases into e2e/.build/`name`/ and serves it on a free loopback port.
 */
export async function serveDemoPage(name: string, { pagesDir = demoPagesDir }: { pagesDir?: string } = {}): Promise<DemoPageServer> {
  const outDir = path.join(projectRoot, 'e2e/.build', name);
  await buildDemoPage(name, outDir, { pagesDir });
  const server = Fastify();
  await server.register(fastifyStatic, { root: outDir });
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

async function buildPage(name: string, pagesDir: string, outDir: string, emptyOutDir: boolean): Promise<void> {
  await build({
    configFile: false,
    root: pagesDir,
    base: './',
    // The app's icons and pictures, as the app itself serves them.
    publicDir: path.join(projectRoot, 'public'),
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: tsconfigAliases() },
    worker: { format: 'es' },
    build: { outDir, emptyOutDir, target: 'es2022', chunkSizeWarningLimit: 4096, rolldownOptions: { input: path.join(pagesDir, `${name}.html`) } },
  });
}
