import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { agentTasks, withAiPermission } from '../murel_api/ai_permission';
import { escapeHtml } from '../../data/agreement_docs';
import { sendPage, webPage } from '../pages/web_page_kit';
import { actingUser, fields, pageOf, pagingShape, readForm, requestOrigin } from '../route_kit';
import { sameSecret } from '../shared/same_secret';

// The user's AI chat history: one record per answered question, listed newest first. An answer is
// its text followed by the address of its article, a page of this service.

interface ChatRecordRow {
  id: number;
  input_content: string;
  answer: string;
  has_article: number;
  article_key: string;
  share_token: string;
  created_at: string;
}

/** The article's link carries its share token: the answer is shared as a page the web container shows. */
function recordReply(request: FastifyRequest, row: ChatRecordRow) {
  const link = row.has_article === 0 ? '' : ` ${requestOrigin(request)}/ai/article?id=${row.article_key}&share=${row.share_token}`;
  return { id: row.id, input_content: row.input_content, short_url: row.answer + link, create_time: row.created_at };
}

const articleKey = /^[0-9a-f]{32}$/;
const randomHex = () => randomBytes(16).toString('hex');

/** The name an asked question is about: the text between "企业解读：" and the first blank. */
function subjectOf(question: string): string {
  const match = /^企业解读：(\S+)/.exec(question);
  return match?.[1] ?? question.slice(0, 20);
}

export function registerAiChatHistory(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'TavVornApi',
    'v1/User/get_user_chat_history',
    withAiPermission(context, async (user, request) => {
      const read = readForm(request, pagingShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      const rows = await db.selectFrom('ai_chat_record').selectAll().where('user_id', '=', user.id).orderBy('id', 'desc').limit(limit).offset(offset).execute();
      return ok({ list: rows.map((row) => recordReply(request, row)) });
    }),
  );

  context.api(
    'TavVornApi',
    'v1/User/create_user_chat_history',
    withAiPermission(context, async (user, request) => {
      const read = readForm(request, {
        task_id: fields.text({ required: true, max: 64, message: '任务不存在' }),
        input_content: fields.text({ required: true, max: 5000, message: '问题不能为空' }),
      });
      if (!read.ok) return read.failure;
      const task = agentTasks(context).get(read.form.task_id);
      if (task?.userId !== user.id || task.input === undefined) return fail('40400', '任务不存在');
      agentTasks(context).delete(read.form.task_id);
      const question = read.form.input_content;
      const subject = subjectOf(question);
      const answer = `## 以下内容由栖梧AI生成\n\n${subject}的竞品分析已完成，涵盖融资情况、团队背景、商业模式及进展与估值对比。完整报告：`;
      const created = await db
        .insertInto('ai_chat_record')
        .values({
          user_id: user.id,
          task_id: read.form.task_id,
          input_content: question,
          answer,
          has_article: 1,
          article_key: randomHex(),
          share_token: randomHex(),
          created_at: dateTimeText(Date.now()),
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      const reply = recordReply(request, created);
      return ok({ id: reply.id, message: reply.short_url });
    }),
  );

  // The article behind an answer: its question and text, with the page's own WeChat share entry. Its
  // owner reads it signed in, anyone else only through the link's share token.
  context.app.get('/ai/article', framablePage, async (request, reply) => {
    const { id, share } = request.query as { id?: unknown; share?: unknown };
    const row =
      typeof id === 'string' && articleKey.test(id)
        ? await db.selectFrom('ai_chat_record').selectAll().where('article_key', '=', id).where('has_article', '=', 1).executeTakeFirst()
        : undefined;
    if (!row) return reply.code(404).send(fail('40400', '文章不存在'));
    const shared = typeof share === 'string' && sameSecret(share, row.share_token);
    if (!shared && (await actingUser(context, request))?.id !== row.user_id) return reply.code(403).send(fail('403', '无权查看该文章'));
    return sendPage(reply, aiArticlePage(row.input_content, row.answer));
  });
}

function aiArticlePage(question: string, answer: string): string {
  return webPage(
    '栖梧AI',
    `<h1>${escapeHtml(question)}</h1><p>${escapeHtml(answer).replace(/\n/g, '<br>')}</p>
<div class="save-doc wx-share"><span>分享到微信</span></div><div class="save-doc"><span>保存文档</span></div>`,
    { bridge: true },
  );
}
