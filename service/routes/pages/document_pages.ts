import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { sendPage, webPage } from './web_page_kit';

// The document site's pages the document viewer frames, and the short links of roadshows that a
// scanned code carries: one redirect to the roadshow's page, which the app opens as its own.

export const documentPathPrefix = '/word/doc';
const scriptPath = '/h5/word_doc.js';

const sections = [
  ['项目概况', '本文档汇总合作项目的背景、目标与当前进展，供参与各方在栖梧内协同查阅。'],
  ['合作安排', '双方按季度对齐里程碑，资料统一在本文档更新，变更请在评论中注明原因。'],
  ['联系人', '如需开通编辑权限，请在栖梧直聊中联系文档管理员。'],
] as const;

function documentBody(id: string): string {
  const toc = sections.map(([title], i) => `<li><a href="#s${i}">${title}</a></li>`).join('');
  const text = sections.map(([title, body], i) => `<h2 id="s${i}">${title}</h2><p>${body}</p>`).join('');
  return `<h1>协作文档 ${escapeHtml(id)}</h1><p class="meta" id="directory" role="status">目录：收起</p><nav id="toc" hidden><ul>${toc}</ul></nav>${text}
<script src="${scriptPath}" defer></script>`;
}

// The viewer's "目录" calls the page's function; the app's policy allows no inline script.
const script = `(function () {
  'use strict';
  window.jsToNativeVisibleChangeDirectory = function () {
    var toc = document.getElementById('toc');
    toc.hidden = !toc.hidden;
    document.getElementById('directory').textContent = toc.hidden ? '目录：收起' : '目录：展开';
  };
})();`;

export function registerDocumentPages(context: ServiceContext): void {
  const { app, world } = context;
  app.get(`${documentPathPrefix}/:id`, framablePage, async (request, reply) => {
    const id = (request.params as { id: string }).id;
    if (!/^\d{1,9}$/.test(id)) return sendPage(reply, webPage('文档不存在', '<h1>文档不存在</h1><p>该文档已删除或链接有误。</p>'), 404);
    return sendPage(reply, webPage(`协作文档 ${id}`, documentBody(id), { bridge: true }));
  });
  app.get(scriptPath, async (_request, reply) => reply.type('application/javascript; charset=utf-8').send(script));

  // A roadshow's short link; a code that names no roadshow is no link.
  app.get('/s/:code', async (request, reply) => {
    const code = (request.params as { code: string }).code;
    const roadshow = await world.db
      .selectFrom('activity_event')
      .select('record_id')
      .where('kind', '=', 'roadshow')
      .where('record_id', '=', code)
      .executeTakeFirst();
    if (!roadshow) return sendPage(reply, webPage('链接已失效', '<h1>链接已失效</h1><p>该短链接不存在或已过期。</p>'), 404);
    return reply.redirect(`/roadshow?record_id=${encodeURIComponent(roadshow.record_id)}`, 302);
  });
}
