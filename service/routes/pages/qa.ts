/*
 * Serves two pages: a form for writing a question, and one question with its answers, read from
 * the database on each request. An id that is malformed and an id that matches nothing both end in
 * the same 404 page.
 */
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { sendPage, webPage } from './web_page_kit';

// The question-and-answer web pages the app opens: asking a question, and a question with its answers.

const page = (title: string, body: string) => webPage(title, body, { bridge: true });

export function registerQaPages(context: ServiceContext): void {
  const { db } = context.world;
  context.app.get('/QA/publish', framablePage, async (_request, reply) =>
    sendPage(
      reply,
      page(
        '发布问答',
        '<h1>问一问</h1><p class="meta">写下你的问题，行业伙伴会来回答。</p><textarea aria-label="问题" placeholder="请输入你的问题"></textarea>',
      ),
    ),
  );
  context.app.get('/QA/detail', framablePage, async (request, reply) => {
    const { question_id: id } = request.query as { question_id?: string };
    // Nine digits at most keep the number within a 32-bit integer: the largest is 999,999,999. A
    // missing id is tested as an empty string and fails, so no query runs for it.
    const question = /^\d{1,9}$/.test(id ?? '')
      ? await db.selectFrom('qa_question').select(['id', 'title', 'desc', 'created_at']).where('id', '=', Number(id)).executeTakeFirst()
      : undefined;
    if (!question) return sendPage(reply, page('问题不存在', '<h1>问题不存在</h1><p>该问题不存在或已被删除。</p>'), 404);
    // The join supplies each author's nickname and leaves out an answer whose user row doesn't
    // exist. The count on the page is taken from these rows, so it agrees with the list.
    const answers = await db
      .selectFrom('qa_answer as a')
      .innerJoin('user as u', 'u.id', 'a.user_id')
      .select(['u.nickname', 'a.answer', 'a.created_at'])
      .where('a.question_id', '=', question.id)
      .orderBy('a.id')
      .execute();
    // Without answers this is an empty string, and the page shows a count of 0 above an empty
    // list.
    const list = answers.map((a) => `<li><span>${escapeHtml(a.nickname)} · ${escapeHtml(a.created_at)}</span><br>${escapeHtml(a.answer)}</li>`).join('');
    return sendPage(
      reply,
      page(
        question.title,
        `<h1>${escapeHtml(question.title)}</h1><p>${escapeHtml(question.desc)}</p><p class="meta">${answers.length}个回答</p><ul>${list}</ul>`,
      ),
    );
  });
}
