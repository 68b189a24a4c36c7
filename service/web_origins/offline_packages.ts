/*
 * Registers the routes that take a browser from a manifest to an archive: the manifest names a zip
 * on whichever origin was asked, and the archive route looks that file name up among zips built
 * when the module loads. The scripts take a slower path, compiled by esbuild when first needed and
 * kept in a promise shared by every app in the process. The packaged and online copies of the page
 * carry different text, so the screen shows which one was served.
 */
import type { FastifyInstance } from 'fastify';
import { build } from 'esbuild';
import { strToU8, zipSync } from 'fflate';
import path from 'node:path';
import { projectRoot } from '../../aliases';

// The offline page packages of a web origin: the manifest, the archives, the package layer's
// bootstrap page and its worker (bundled from packages/misty/web on first request).

export const offlinePageKey = 'offline_demo';
const manifestPath = '/kiv_enterprise_app/hybrid/releases.json';
const archiveBase = '/kiv_enterprise_app/hybrid/article';

/**
 * The arguments go in as raw HTML without escaping, so callers pass finished markup. The
 * stylesheet link is relative and resolves next to the page, which is where the package keeps
 * static/app.css.
 */
function page(title: string, heading: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><link rel="stylesheet" href="static/app.css"></head><body><h1>${heading}</h1>${body}</body></html>`;
}

/** The packaged page: its script and style are in the package; /offline_extra.js is not. */
const packageFiles: Record<string, string> = {
  'index.html': page(
    '离线页',
    '离线页',
    '<p id="route"></p><p id="extra">附加脚本：未加载</p><p id="token">令牌：未取得</p><script src="static/app.js"></script><script src="/offline_extra.js"></script>',
  ),
  'static/app.js': `document.getElementById('route').textContent = '路由：' + location.pathname;
function onAccessTokenResult(token) { document.getElementById('token').textContent = '令牌：' + token; }
window.addEventListener('load', function () { if (window.getAccessToken) window.getAccessToken.postMessage(JSON.stringify({ js_function_name: 'onAccessTokenResult' })); });`,
  'static/app.css': 'body{font:15px/1.6 system-ui,sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px;color:#006eda}',
};

/**
 * The keys are the exact file names requested under archiveBase, ".zip" included, so the first
 * must match the URL the manifest builds.
 */
const archives: Record<string, Uint8Array> = {
  [`${offlinePageKey}.zip`]: zipSync(Object.fromEntries(Object.entries(packageFiles).map(([name, text]) => [name, strToU8(text)]))),
  'article.zip': zipSync({ 'common.css': strToU8('.common{color:#333}') }),
};

/**
 * Holds the promise, not its result, so a request arriving during the build waits for it instead
 * of starting a second one.
 */
let bundles: Promise<Record<string, string>> | null = null;

function bundle(): Promise<Record<string, string>> {
  bundles ??= Promise.all(
    ['misty_bootstrap', 'misty_sw'].map(async (name) => {
      // With write off, the output stays in memory as outputFiles; one entry point gives one
      // script, hence index 0. The iife format lets a plain script tag run it.
      const result = await build({
        entryPoints: [path.join(projectRoot, 'packages/misty/web', `${name}.ts`)],
        bundle: true,
        write: false,
        format: 'iife',
        target: 'es2020',
        platform: 'browser',
        logLevel: 'silent',
      });
      return [name, result.outputFiles[0].text] as const;
    }),
  ).then((entries) => Object.fromEntries(entries));
  return bundles;
}

export function registerOfflinePackages(app: FastifyInstance, { allowLoopbackHttp }: { allowLoopbackHttp: boolean }): void {
  app.get(manifestPath, async (request, reply) => {
    const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
    return reply
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'no-store')
      .send({ data: { global_enable: 1, pages: [{ key: offlinePageKey, enable: 1, version: '1', url: `${origin}${archiveBase}/${offlinePageKey}.zip` }] } });
  });
  app.get(`${archiveBase}/:name`, async (request, reply) => {
    const archive = archives[(request.params as { name: string }).name];
    if (!archive) return reply.code(404).send();
    return reply.type('application/zip').header('cache-control', 'no-store').send(Buffer.from(archive));
  });
  app.get('/misty/bootstrap.html', async (request, reply) => {
    const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="misty-package-origins" content="${origin}"><meta name="misty-allow-loopback-http" content="${allowLoopbackHttp ? '1' : '0'}"><title>misty</title></head><body><script src="/misty/bootstrap.js"></script></body></html>`,
      );
  });
  app.get('/misty/bootstrap.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send((await bundle()).misty_bootstrap));
  // A service worker's default scope is its script's directory, so serving it from the root lets
  // it cover the whole origin, /offline_demo/ included.
  app.get('/misty_sw.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send((await bundle()).misty_sw),
  );
  // The online copy of the page, and a script it loads from outside its package.
  app.get(`/${offlinePageKey}/*`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page('在线页', '在线页', '<p>未使用离线包</p>')));
  app.get('/offline_extra.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send("document.getElementById('extra').textContent = '附加脚本：已加载';"),
  );
}
