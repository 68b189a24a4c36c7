import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot, tsconfigAliases } from '../aliases';
import { launchChromium, phonePage } from './support/browser';

const pagesDir = path.join(projectRoot, 'e2e/pages');
const outDir = path.join(projectRoot, 'e2e/.build/sqlite_opfs');

let server: FastifyInstance;
let browser: Browser;
let origin: string;

beforeAll(async () => {
  await build({
    configFile: false,
    root: pagesDir,
    base: './',
    logLevel: 'warn',
    resolve: { alias: tsconfigAliases() },
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022', rolldownOptions: { input: path.join(pagesDir, 'sqlite_opfs.html') } },
  });
  server = Fastify();
  await server.register(fastifyStatic, { root: outDir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('SQLite in the worker on OPFS', () => {
  it('reads back from OPFS after a reload the 1,000 messages the cache wrote in the worker', async () => {
    const { context, page } = await phonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/sqlite_opfs.html`);
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    await page.evaluate(() => window.sqliteOpfs.write(1000));
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    const messages = await page.evaluate(() => window.sqliteOpfs.read());

    expect(messages).toHaveLength(1000);
    expect(new Set(messages.map((message) => message.id)).size).toBe(1000);
    expect(messages.find((message) => message.id === 777)).toMatchObject({ custom_id: 'c_777', msg: '第777条', room_id: 'room_27', status: 'arrived' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
