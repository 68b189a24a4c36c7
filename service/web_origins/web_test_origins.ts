import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { serveBridgeScript } from '../routes/web/bridge_script';
import {
  activityTestPage,
  aiArticleTestPage,
  bridgeNextPage,
  bridgeTestPage,
  bridgeThirdPage,
  documentTestPage,
  publishImageTestPage,
  webChannelTestPage,
} from './bridge_test_pages';
import { registerMediaHosts } from './media_hosts';
import { registerOfflinePackages } from './offline_packages';

// Two more loopback origins for the web container: one on the app's host (an own host of another
// origin) and one on another loopback address, which no setting lists (a foreign host).

export interface WebTestOrigins {
  own: string;
  foreign: string;
  /** Paths (with query) each origin was asked for, in order. */
  requests: { own: string[]; foreign: string[] };
  close(): Promise<void>;
}

async function originServer(host: string, requests: string[]): Promise<{ app: FastifyInstance; origin: string }> {
  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (request) => void requests.push(request.url));
  serveBridgeScript(app);
  const html = (text: string) => async (_request: unknown, reply: { type(t: string): { send(b: string): unknown } }) =>
    reply.type('text/html; charset=utf-8').send(text);
  app.get('/bridge_test.html', html(bridgeTestPage));
  app.get('/bridge_next.html', html(bridgeNextPage));
  app.get('/bridge_third.html', html(bridgeThirdPage));
  app.get('/web_channel_test.html', html(webChannelTestPage));
  // "delay" holds the answer that many milliseconds, as a slow campaign page would.
  app.get('/activity.html', async (request, reply) => {
    const delay = Math.min(Number((request.query as { delay?: string }).delay ?? 0) || 0, 10_000);
    await new Promise((resolve) => setTimeout(resolve, delay));
    return reply.type('text/html; charset=utf-8').send(activityTestPage);
  });
  registerMediaHosts(app);
  // Loopback origins are development hosts: the package layer takes their plain-http archives.
  registerOfflinePackages(app, { allowLoopbackHttp: true });
  app.get('/ai_article.html', html(aiArticleTestPage));
  app.get('/word/doc/:id', html(documentTestPage));
  app.get('/publish-image', html(publishImageTestPage));
  // A short link: one redirect to a page whose path names a native page.
  app.get('/s/:code', async (request, reply) => reply.redirect(`/roadshow?record_id=${encodeURIComponent((request.params as { code: string }).code)}`, 302));
  await app.listen({ host, port: 0 });
  return { app, origin: `http://${host}:${(app.server.address() as AddressInfo).port}` };
}

export async function startWebTestOrigins(): Promise<WebTestOrigins> {
  const requests = { own: [] as string[], foreign: [] as string[] };
  const [own, foreign] = await Promise.all([originServer('127.0.0.1', requests.own), originServer('127.0.0.2', requests.foreign)]);
  return {
    own: own.origin,
    foreign: foreign.origin,
    requests,
    close: async () => {
      await Promise.all([own.app.close(), foreign.app.close()]);
    },
  };
}
