/*
 * Measures how long the page's main thread is blocked by a large JSON reply and by a large
 * WebSocket frame, with a small payload of each kind as comparison. A local server hosts the built
 * bench page, answers the reply request and feeds the socket, sizing its payloads by the byte
 * count the page asks for. The run drives that page in a slowed-down Chromium, warms up both paths
 * with the large size, then collects the times the page returns and judges the large ones against
 * 50 ms.
 */
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { WebSocketServer } from 'ws';
import { projectRoot } from '../../aliases';
import { launchChromium, phonePage } from '../../e2e/support/browser';
import { buildDemoPage } from '../../e2e/support/demo_page';
import { judged, summarised, type BenchResult } from '../bench_result';
import { Cleanup } from '../support/cleanup';
import { throttleCpu } from '../support/frame_probe';

const runs = 5;
const cpuSlowdown = 4;
const large = 5 * 1024 * 1024;
const small = 4 * 1024;
/**
 * The page is built into this directory and the server serves it from here.
 */
const outDir = path.join(projectRoot, 'bench/out/large_payload');

/** Rows of a list reply, about `bytes` of JSON in all. */
function rows(bytes: number): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  // A size of zero yields an empty list. Otherwise the row that crosses the target is still added,
  // so the rows reach at least `bytes` by this count.
  for (let size = 0, id = 0; size < bytes; id++) {
    const row = {
      id,
      room_id: `room_${id % 10}`,
      name: '张伟',
      msg: `第${id}条消息，路演周五见`,
      icon: 'https://img.example.test/a.png',
      create_time: '2024-01-01 08:00:00',
      tags: ['投资', id % 3],
      read: id % 2 === 0,
    };
    // The extra 1 stands for the comma between rows. `length` counts UTF-16 units, not bytes, so
    // the Chinese text makes the UTF-8 payload somewhat larger than the target.
    size += JSON.stringify(row).length + 1;
    list.push(row);
  }
  return list;
}

/**
 * Payload texts are kept by size, so generating and serialising one is paid for on the first
 * request for that size and later runs send the same string.
 */
const replies = new Map<number, string>();
const frames = new Map<number, string>();

function reply(bytes: number): string {
  if (!replies.has(bytes)) replies.set(bytes, JSON.stringify({ status: '0', message: 'ok', data: { list: rows(bytes), total: 1 } }));
  return replies.get(bytes)!;
}

function frame(bytes: number): string {
  if (!frames.has(bytes)) frames.set(bytes, JSON.stringify({ cmd: 'message', body: { size: bytes, room_id: 'room_1', list: rows(bytes) } }));
  return frames.get(bytes)!;
}

async function startServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify({ logger: false, bodyLimit: large * 2 });
  await app.register(fastifyStatic, { root: outDir });
  app.post('/payload_reply', (request, answer) => {
    // Without a `bytes` query this is NaN, and since 0 < NaN is false the reply then holds an
    // empty list.
    const bytes = Number((request.query as { bytes?: string }).bytes);
    void answer.type('application/json; charset=utf-8').send(reply(bytes));
  });
  // Attached to Fastify's own HTTP server, so the page and its socket share one port.
  const sockets = new WebSocketServer({ server: app.server, path: '/payload_socket' });
  sockets.on('connection', (socket) => {
    socket.send(JSON.stringify({ cmd: 'connect_success' }));
    socket.on('message', (data) => {
      const asked = JSON.parse(String(data)) as { cmd?: string; bytes?: number };
      if (asked.cmd === 'ping') socket.send(JSON.stringify({ cmd: 'pong' }));
      if (asked.cmd === 'payload') socket.send(frame(asked.bytes ?? small));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/large_payload.html`,
    close: async () => {
      // Closing the WebSocket server does not end connections that are already open, and an open
      // one would hold up the HTTP server's close, so the clients are cut off first.
      for (const client of sockets.clients) client.terminate();
      sockets.close();
      await app.close();
    },
  };
}

/**
 * The longest main-thread task while a 5 MiB reply goes through the net layer and while a 5 MiB frame
 * reaches a socket listener, each against a 4 KiB one in the same page.
 */
export async function run(): Promise<BenchResult[]> {
  const cleanup = new Cleanup();
  try {
    await buildDemoPage('large_payload', outDir, { pagesDir: path.join(projectRoot, 'bench/pages') });
    const server = await startServer();
    // Each cleanup is registered as soon as its resource exists, so a failure in a later step
    // still releases what was started.
    cleanup.defer('payload server', () => server.close());
    const browser = await launchChromium();
    cleanup.defer('browser', () => browser.close());
    const { page } = await phonePage(browser);
    await page.goto(server.url);
    // `window.largePayload` is called from here on, so the page must have reported itself ready.
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    // As slow as a mid-range phone, for the reply and the frame alike.
    await throttleCpu(page, cpuSlowdown);
    // Unmeasured: the JSON worker and the socket start, and the code is compiled.
    await page.evaluate((bytes) => window.largePayload.reply(bytes), large);
    await page.evaluate((bytes) => window.largePayload.frame(bytes), large);
    const times = { reply: [] as number[], replySmall: [] as number[], frame: [] as number[], frameSmall: [] as number[] };
    for (let i = 0; i < runs; i++) {
      // Small and large payloads alternate within a run, so a slow spell on the machine touches
      // both series instead of skewing one.
      times.replySmall.push(await page.evaluate((bytes) => window.largePayload.reply(bytes), small));
      times.reply.push(await page.evaluate((bytes) => window.largePayload.reply(bytes), large));
      times.frameSmall.push(await page.evaluate((bytes) => window.largePayload.frame(bytes), small));
      times.frame.push(await page.evaluate((bytes) => window.largePayload.frame(bytes), large));
    }
    return [
      judged(summarised(`5 MiB reply at CPU ×${cpuSlowdown}: longest main-thread task (vs 4 KiB)`, 'ms', times.reply, times.replySmall), 50, '≤ 50 ms', {
        on: 'value',
      }),
      judged(summarised(`5 MiB socket frame at CPU ×${cpuSlowdown}: longest main-thread task (vs 4 KiB)`, 'ms', times.frame, times.frameSmall), 50, '≤ 50 ms', {
        on: 'value',
      }),
    ];
  } finally {
    await cleanup.run();
  }
}
