import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml } from '../../data/agreement_docs';
import { bridgeScriptPath } from '../web/bridge_script';

// The frame of the service's own small web pages: one style, and the bridge for pages that call the
// app. The app's policy allows no inline script, so a button names its channel and message in data
// attributes and one script of the service posts them.

export const pageActionsScriptPath = '/h5/page_actions.js';

const style = `body{margin:0;padding:16px 20px 32px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;line-height:1.7;font-size:15px;background:#fff}
h1{font-size:19px;margin:8px 0}h2{font-size:16px;margin:20px 0 6px}p{color:#666;margin:0 0 12px}.meta{color:#999;font-size:13px}
ul{list-style:none;padding:0;margin:0}li{padding:12px 0;border-bottom:0.5px solid #eee}li b{display:block;font-weight:600;color:#333}li span{color:#999;font-size:13px}li a{display:block;color:inherit;text-decoration:none}
.empty{color:#999;text-align:center;padding:16px 0}button,.button{display:block;width:100%;height:44px;margin-top:16px;border:0;border-radius:22px;background:#006eda;color:#fff;font-size:16px;font-weight:600}
label{display:block;font-size:14px;margin:0 0 14px}input,textarea{display:block;box-sizing:border-box;width:100%;margin-top:6px;border:1px solid #ddd;border-radius:4px;padding:8px 10px;font:inherit}textarea{min-height:120px}
.done{color:#1a9a56;font-weight:600}.status{text-align:center;color:#666;font-size:14px;margin-top:10px;min-height:20px}button:disabled{background:#c9c9c9}li button{display:block;width:auto;height:28px;margin-top:6px;padding:0 14px;border-radius:14px;background:#fff;color:#006eda;border:1px solid #006eda;font-size:13px;font-weight:500}.error{color:#c0392c}
.save-doc{display:inline-flex;margin:20px 12px 0 0}.save-doc span{padding:6px 14px;border-radius:16px;background:#f2f4f7;color:#333;font-size:13px}`;

export function webPage(title: string, body: string, { bridge = false }: { bridge?: boolean } = {}): string {
  // Both load before the body is drawn: a tap on a button drawn ahead of its handler would go nowhere.
  const scripts = bridge ? `<script src="${bridgeScriptPath}"></script><script src="${pageActionsScriptPath}"></script>` : '';
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>${scripts}<style>${style}</style></head><body>${body}</body></html>`;
}

/**
 * A button that sends `form` (with the fields of the form it stands in) to the service's path `api`
 * for the signed-in user, whose token the page asks the app for; afterwards it reads `done`, and the
 * line under it says `ok` (or why not). Numbers on the page marked with `counter(id)` go up by one
 * when the action is done.
 */
export function serviceButton(
  label: string,
  { api, form, done, ok = done, id }: { api: string; form: Record<string, string>; done: string; ok?: string; id: string },
): string {
  return `<button type="button" data-api="${escapeHtml(api)}" data-form="${escapeHtml(JSON.stringify(form))}" data-done="${escapeHtml(done)}" data-ok="${escapeHtml(ok)}" data-status="${escapeHtml(id)}">${escapeHtml(label)}</button><p class="status" id="${escapeHtml(id)}" role="status"></p>`;
}

/** A number of the page that the service button with status line `id` raises by one when it is done. */
export function counter(value: number, id: string): string {
  return `<span data-counts="${escapeHtml(id)}">${value}</span>`;
}

/** Answers a page of the service. */
export function sendPage(reply: FastifyReply, html: string, code = 200): FastifyReply {
  return reply.code(code).type('text/html; charset=utf-8').send(html);
}

/**
 * A list the page fills, once the app hands it the user's token, from a POST to `api` answering
 * `{ rows: [{ title, text, meta, channel?, link? }] }`; a row with a channel is tapped like a bridge
 * button, a row with a link opens that page of the service.
 */
export function userList(api: string, { empty, id }: { empty: string; id: string }): string {
  return `<ul data-load="${escapeHtml(api)}" data-empty="${escapeHtml(empty)}" data-status="${escapeHtml(id)}"></ul><p class="status empty" id="${escapeHtml(id)}" role="status"></p>`;
}

/** A button that, in the app, posts `message` on the bridge's `channel`. */
export function bridgeButton(label: string, channel: string, message: Record<string, unknown>): string {
  return `<button type="button" data-channel="${escapeHtml(channel)}" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`;
}

/** An article of the service: its title, a line of where and when it came out, and its paragraphs. */
export function articlePage(title: string, meta: string, paragraphs: readonly string[]): string {
  return webPage(
    title,
    `<h1>${escapeHtml(title)}</h1><p class="meta">${escapeHtml(meta)}</p>${paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('')}`,
  );
}

export const articleGoneHtml = webPage('文章不存在', '<h1>文章不存在</h1><p>该文章不存在或已下线。</p>');

/** The page of a path no page of the service answers: the app may frame it, and says so. */
export const pageNotFoundHtml = webPage('页面不存在', '<h1>页面不存在</h1><p>该页面不存在或已下线，请返回后重试。</p>');

// A button's bridge message goes out as it is; an action of the service asks the app for the
// user's token first, sends the button's form with it and says on the page how it went.
const actionsScript = `(function () {
  'use strict';
  var waiting = [];
  window.onPageActionToken = function (token) {
    var next = waiting.shift();
    if (next) next(typeof token === 'string' ? token : '');
  };
  function say(button, text) {
    var out = document.getElementById(button.getAttribute('data-status') || '');
    if (out) out.textContent = text;
  }
  function failed(button, text) {
    button.disabled = false;
    say(button, text);
  }
  function send(button, token) {
    var form = new URLSearchParams(JSON.parse(button.getAttribute('data-form') || '{}'));
    if (button.form) new FormData(button.form).forEach(function (value, name) { form.set(name, String(value)); });
    fetch(button.getAttribute('data-api'), { method: 'POST', headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() })
      .then(function (answer) { return answer.json(); })
      .then(function (envelope) {
        var done = button.getAttribute('data-done');
        var message = envelope && typeof envelope.message === 'string' ? envelope.message : '';
        if (envelope && envelope.status === '0') {
          say(button, button.getAttribute('data-ok') || done);
          document.querySelectorAll('[data-counts="' + button.getAttribute('data-status') + '"]').forEach(function (count) {
            count.textContent = String((Number(count.textContent) || 0) + 1);
          });
        }
        else if (message === done) say(button, '');
        else return failed(button, message || '操作失败，请重试');
        button.textContent = done;
      })
      .catch(function () { failed(button, '网络异常，请重试'); });
  }
  // The app answers own pages only; without an answer in 10 s the page says so.
  function withToken(onToken, onFailure) {
    var channel = window.getAccessToken;
    if (!channel || typeof channel.postMessage !== 'function') return onFailure('请在栖梧 App 中打开本页');
    var timer = setTimeout(function () {
      waiting.splice(waiting.indexOf(answer), 1);
      onFailure('未取得登录状态，请重试');
    }, 10000);
    function answer(token) {
      clearTimeout(timer);
      if (token === '') return onFailure('请先登录栖梧');
      onToken(token);
    }
    waiting.push(answer);
    channel.postMessage(JSON.stringify({ js_function_name: 'onPageActionToken' }));
  }
  function callService(button) {
    if (button.form && !button.form.reportValidity()) return;
    button.disabled = true;
    say(button, '');
    withToken(function (token) { send(button, token); }, function (text) { failed(button, text); });
  }
  // A list of the signed-in user: its rows come from the service with the user's token.
  function load(list) {
    var status = document.getElementById(list.getAttribute('data-status') || '');
    function show(text) { if (status) status.textContent = text; }
    show('加载中…');
    withToken(function (token) {
      fetch(list.getAttribute('data-load'), { method: 'POST', headers: { authorization: token } })
        .then(function (answer) { return answer.json(); })
        .then(function (envelope) {
          if (!envelope || envelope.status !== '0') return show((envelope && envelope.message) || '加载失败，请重试');
          var rows = envelope.data && Array.isArray(envelope.data.rows) ? envelope.data.rows : [];
          rows.forEach(function (row) {
            var item = document.createElement('li');
            var title = document.createElement('b');
            title.textContent = String(row.title);
            var meta = document.createElement('span');
            meta.textContent = String(row.meta);
            item.append(title, String(row.text), document.createElement('br'), meta);
            if (typeof row.channel === 'string') item.setAttribute('data-channel', row.channel);
            if (typeof row.link === 'string' && row.link.indexOf(location.origin + '/') === 0) {
              var link = document.createElement('a');
              link.href = row.link;
              link.append.apply(link, Array.prototype.slice.call(item.childNodes));
              item.append(link);
            }
            list.append(item);
          });
          show(rows.length === 0 ? list.getAttribute('data-empty') || '' : '');
        })
        .catch(function () { show('网络异常，请重试'); });
    }, show);
  }
  document.addEventListener('DOMContentLoaded', function () { document.querySelectorAll('[data-load]').forEach(load); });
  document.addEventListener('click', function (event) {
    var button = event.target instanceof Element ? event.target.closest('[data-channel], [data-api]') : null;
    if (!button || button.disabled) return;
    if (button.hasAttribute('data-api')) return callService(button);
    var channel = window[button.getAttribute('data-channel')];
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(button.getAttribute('data-message') || '');
  });
})();`;

export function servePageActions(app: FastifyInstance): void {
  app.get(pageActionsScriptPath, async (_request, reply) => reply.type('application/javascript; charset=utf-8').send(actionsScript));
}
