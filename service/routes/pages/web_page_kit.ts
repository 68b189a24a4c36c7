import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml } from '../../data/agreement_docs';
import { bridgeScriptPath } from '../web/bridge_script';

// The frame of the service's own small web pages: one style, and the bridge for pages that call the
// app. The app's policy allows no inline script, so a button names its channel and message in data
// attributes and one script of the service posts them.

export const pageActionsScriptPath = '/h5/page_actions.js';

const style = `body{margin:0;padding:16px 20px 32px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;line-height:1.7;font-size:15px;background:#fff}
h1{font-size:19px;margin:8px 0}h2{font-size:16px;margin:20px 0 6px}p{color:#666;margin:0 0 12px}.meta{color:#999;font-size:13px}
ul{list-style:none;padding:0;margin:0}li{padding:12px 0;border-bottom:0.5px solid #eee}li b{display:block;font-weight:600;color:#333}li span{color:#999;font-size:13px}
.empty{color:#999;text-align:center;padding:16px 0}button,.button{display:block;width:100%;height:44px;margin-top:16px;border:0;border-radius:22px;background:#006eda;color:#fff;font-size:16px;font-weight:600}
label{display:block;font-size:14px;margin:0 0 14px}input,textarea{display:block;box-sizing:border-box;width:100%;margin-top:6px;border:1px solid #ddd;border-radius:4px;padding:8px 10px;font:inherit}textarea{min-height:120px}
.done{color:#1a9a56;font-weight:600}.error{color:#c0392c}`;

export function webPage(title: string, body: string, { bridge = false }: { bridge?: boolean } = {}): string {
  const scripts = bridge ? `<script src="${bridgeScriptPath}"></script><script src="${pageActionsScriptPath}" defer></script>` : '';
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>${scripts}<style>${style}</style></head><body>${body}</body></html>`;
}

/** Answers a page of the service. */
export function sendPage(reply: FastifyReply, html: string, code = 200): FastifyReply {
  return reply.code(code).type('text/html; charset=utf-8').send(html);
}

/** A button that, in the app, posts `message` on the bridge's `channel`. */
export function bridgeButton(label: string, channel: string, message: Record<string, string>): string {
  return `<button type="button" data-channel="${escapeHtml(channel)}" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`;
}

/** The page of a path no page of the service answers: the app may frame it, and says so. */
export const pageNotFoundHtml = webPage('页面不存在', '<h1>页面不存在</h1><p>该页面不存在或已下线，请返回后重试。</p>');

const actionsScript = `document.addEventListener('click', function (event) {
  var button = event.target instanceof Element ? event.target.closest('[data-channel]') : null;
  if (!button) return;
  var channel = window[button.getAttribute('data-channel')];
  if (channel && typeof channel.postMessage === 'function') channel.postMessage(button.getAttribute('data-message') || '');
});`;

export function servePageActions(app: FastifyInstance): void {
  app.get(pageActionsScriptPath, async (_request, reply) => reply.type('application/javascript; charset=utf-8').send(actionsScript));
}
