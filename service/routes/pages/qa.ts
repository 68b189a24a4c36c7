import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { bridgeScriptPath } from '../web/bridge_script';

// The question-and-answer web pages the app opens: asking a question, and a question with its answers.

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<script src="${bridgeScriptPath}"></script>
<style>body{margin:0;padding:16px 20px 32px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;line-height:1.7;font-size:15px}h1{font-size:19px;margin:8px 0}.meta{color:#999;font-size:13px}.answer{border-top:1px solid #eee;padding:12px 0}textarea{width:100%;box-sizing:border-box;min-height:120px;border:1px solid #ddd;border-radius:6px;padding:8px;font:inherit}</style>
</head><body>${body}</body></html>`;
}

export function registerQaPages(context: ServiceContext): void {
  const { db } = context.world;
  context.app.get('/QA/publish', framablePage, async (_request, reply) =>
    reply.type('text/html').send(page('发布问答', '<h1>问一问</h1><p class="meta">写下你的问题，行业伙伴会来回答。</p><textarea aria-label="问题" placeholder="请输入你的问题"></textarea>')),
  );
  context.app.get('/QA/detail', framablePage, async (request, reply) => {
    const { question_id: id } = request.query as { question_id?: string };
    const question = /^\d{1,9}$/.test(id ?? '') ? await db.selectFrom('qa_question').select(['id', 'title', 'desc', 'created_at']).where('id', '=', Number(id)).executeTakeFirst() : undefined;
    if (!question) return reply.code(404).type('text/plain').send('问题不存在');
    const answers = await db.selectFrom('qa_answer as a').innerJoin('user as u', 'u.id', 'a.user_id').select(['u.nickname', 'a.answer', 'a.created_at']).where('a.question_id', '=', question.id).orderBy('a.id').execute();
    const list = answers.map((a) => `<div class="answer"><div class="meta">${escapeHtml(a.nickname)} · ${escapeHtml(a.created_at)}</div><p>${escapeHtml(a.answer)}</p></div>`).join('');
    return reply.type('text/html').send(page(question.title, `<h1>${escapeHtml(question.title)}</h1><p>${escapeHtml(question.desc)}</p><div class="meta">${answers.length}个回答</div>${list}`));
  });
}
