/*
 * Serves a user's cooperation messages as JSON for requests with the login token and as HTML pages
 * opened by address. The token routes select rows by the signed-in user's id; the thread page
 * knows no user and depends on the key that threadKey derives from the thread id. Both lists write
 * addresses with the same threadKey that the page checks against, so they have to share one
 * registration and its secret. Opening a thread's page resets its unread count, which the list
 * reports on the next call.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { badFieldStatus, fail, ok } from '../../envelope';
import { userList, webPage } from '../pages/web_page_kit';
import { cooperationPagePrefix, newMessageForm, newMessagePage } from '../pages/own_web_pages';
import { sameSecret } from '../shared/same_secret';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';

// The user's cooperation-message threads, one card per company (20 companies a page); each thread is
// a web page of the service. The web page is opened without the login token, so a thread's address
// carries a key only the list hands out, to its own user.

export const companyMessagePagePath = '/messages';

const send = (reply: FastifyReply, html: string, code = 200) => reply.code(code).type('text/html; charset=utf-8').send(html);

export function registerCompanyMessages(context: ServiceContext): void {
  const { db } = context.world;
  // A new secret is drawn at each registration and kept only in memory. Addresses handed out
  // before a restart therefore stop opening, and the client has to fetch the list again.
  const secret = randomBytes(32);
  // The HMAC covers the id, so a key fits one thread only. Its 64 hex digits are cut to 32; the
  // page compares against this same cut, so the length can be changed only here.
  const threadKey = (id: number) => createHmac('sha256', secret).update(`company_message:${id}`).digest('hex').slice(0, 32);
  context.api(
    'QzApi',
    'CompanyDetail/getBkMessageList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { im_id: fields.text({ required: true }), ...pagingShape });
      if (!read.ok) return read.failure;
      // The im_id in the form gives no access by itself: it must be the signed-in user's own, and
      // the queries below use the user's id.
      if (read.form.im_id !== user.im_id) return fail(badFieldStatus, '无权查看');
      const { offset, limit } = pageOf(read.form);
      // Paging counts companies, not messages, so the threads are grouped before the limit
      // applies. The company with the newest message comes first, and the id settles equal times
      // so that pages don't overlap.
      const companies = await db
        .selectFrom('company_message as m')
        .innerJoin('company as c', 'c.id', 'm.company_id')
        .select(['c.id', 'c.uuid', 'c.name', 'c.short_name', 'c.logo'])
        .select((eb) => eb.fn.max('m.create_time').as('latest'))
        .where('m.user_id', '=', user.id)
        .groupBy('c.id')
        .orderBy('latest', 'desc')
        .orderBy('c.id')
        .offset(offset)
        .limit(limit)
        .execute();
      // A second query fetches the threads of just this page's companies. They arrive newest
      // first, and the filter below keeps that order within each card. An empty page skips the
      // query, as an "in" condition needs at least one value.
      const threads =
        companies.length === 0
          ? []
          : await db
              .selectFrom('company_message')
              .selectAll()
              .where('user_id', '=', user.id)
              .where(
                'company_id',
                'in',
                companies.map((c) => c.id),
              )
              .orderBy('create_time', 'desc')
              .execute();
      const origin = requestOrigin(request);
      return pageReply(
        companies.map((c) => ({
          product_id: String(c.id),
          product: c.short_name,
          icon: mediaUrl(request, c.logo),
          company: c.name,
          msg_url: `${origin}${companyMessagePagePath}?product_id=${c.id}`,
          uuid: c.uuid,
          message: threads
            .filter((t) => t.company_id === c.id)
            .map((t) => ({
              product_id: String(c.id),
              im_id: user.im_id,
              type: t.type,
              msg: t.msg,
              role_type: t.type === '2' ? '2' : '1',
              create_time: t.create_time,
              count: t.count,
              ...(t.has_page === 1 ? { msg_url: `${origin}${companyMessagePagePath}?thread=${t.id}&key=${threadKey(t.id)}` } : {}),
              no_read_feeds_count: String(t.unread),
            })),
        })),
      );
    }),
  );

  context.app.post(
    `${companyMessagePagePath}/threads`,
    signedIn(context, async (user, request) => {
      // A missing product_id becomes NaN and an empty one becomes 0. Both fail the check below and
      // give an empty list instead of an error.
      const id = Number((request.query as Record<string, unknown>).product_id);
      const threads =
        Number.isSafeInteger(id) && id > 0
          ? await db
              .selectFrom('company_message')
              .select(['type', 'msg', 'create_time'])
              .where('user_id', '=', user.id)
              .where('company_id', '=', id)
              .orderBy('create_time', 'desc')
              .limit(50)
              .execute()
          : [];
      return ok({ rows: threads.map((t) => ({ title: t.type === '2' ? '企业回复' : '我的留言', text: t.msg, meta: t.create_time })) });
    }),
  );

  // The rows of the 合作留言 page the mine tab opens: each opens its thread, as the native list's rows
  // do; a thread without a page of its own opens its company's.
  context.app.post(
    `${cooperationPagePrefix}/messageList`,
    signedIn(context, async (user, request) => {
      // Unlike the cards above, this list is flat: one row per thread across all companies, the
      // newest 50 at most, without paging.
      const threads = await db
        .selectFrom('company_message as m')
        .innerJoin('company as c', 'c.id', 'm.company_id')
        .select(['m.id', 'm.company_id', 'c.short_name', 'm.msg', 'm.create_time', 'm.type', 'm.has_page'])
        .where('m.user_id', '=', user.id)
        .orderBy('m.create_time', 'desc')
        .limit(50)
        .execute();
      const origin = requestOrigin(request);
      // The link depends on has_page: a thread with its own page gets "?thread=12&key=…", any
      // other gets "?product_id=" with its company's id. The key is made only for threads of the
      // user, because the query has already limited the rows.
      return ok({
        rows: threads.map((t) => ({
          title: t.short_name,
          text: t.msg,
          meta: `${t.type === '2' ? '企业回复' : '我的留言'} · ${t.create_time}`,
          link: `${origin}${companyMessagePagePath}?${t.has_page === 1 ? `thread=${t.id}&key=${threadKey(t.id)}` : `product_id=${t.company_id}`}`,
        })),
      });
    }),
  );

  // A thread's page, which marks the thread read; without a thread, the page of a new message.
  context.app.get(companyMessagePagePath, framablePage, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // The list's "发起合作留言" names no company: the user names it on the page.
    if (query.thread === undefined && query.product_id === undefined) return send(reply, newMessagePage());
    if (query.thread === undefined) {
      // A company's card: the user's messages with it (for the token the page asks the app for), and a new one.
      const id = Number(query.product_id);
      const company =
        Number.isSafeInteger(id) && id > 0 ? await db.selectFrom('company').select(['id', 'short_name']).where('id', '=', id).executeTakeFirst() : undefined;
      if (!company) return send(reply, webPage('企业不存在', '<h1>企业不存在</h1><p>该企业未收录或已下线。</p>'), 404);
      const form = newMessageForm(company.short_name);
      // The page itself holds no messages. It names the token route to load them from, so anyone
      // may open this address and still see only the company's name and the form.
      const list = userList(`${companyMessagePagePath}/threads?product_id=${company.id}`, { empty: '暂无留言', id: 'thread-list' });
      return send(
        reply,
        webPage(`${company.short_name} · 合作留言`, `<h1>${escapeHtml(company.short_name)}</h1>${list}<h2>发起合作留言</h2>${form}`, { bridge: true }),
      );
    }
    const id = Number(query.thread);
    // A repeated key parameter arrives as an array; it is turned into an empty text so that the
    // comparison gets a string.
    const key = typeof query.key === 'string' ? query.key : '';
    // The key is checked before the database is asked, so a wrong key costs no query. The id is
    // compared in its numeric form, the same form threadKey got when the list was built.
    const thread =
      Number.isSafeInteger(id) && id > 0 && sameSecret(key, threadKey(id))
        ? await db
            .selectFrom('company_message as m')
            .innerJoin('company as c', 'c.id', 'm.company_id')
            .select(['m.id', 'm.type', 'm.msg', 'm.create_time', 'm.count', 'c.name', 'c.short_name'])
            .where('m.id', '=', id)
            .executeTakeFirst()
        : undefined;
    // A malformed id, a wrong key and a deleted thread all end in this one reply, so the page
    // doesn't tell which of them it was.
    if (!thread) return send(reply, webPage('留言不存在', '<h1>留言不存在</h1><p>该留言不存在或已删除。</p>'), 404);
    // Runs only after the key has matched and the row was found, so a refused request leaves the
    // unread count alone.
    await db.updateTable('company_message').set({ unread: 0 }).where('id', '=', thread.id).execute();
    const entry = `<li><b>${thread.type === '2' ? '企业回复' : '我的留言'}</b>${escapeHtml(thread.msg)}<br><span>${escapeHtml(thread.create_time)}</span></li>`;
    return send(
      reply,
      webPage(
        `${thread.short_name} · 合作留言`,
        `<h1>${escapeHtml(thread.short_name)}</h1><p class="meta">${escapeHtml(thread.name)} · 共${thread.count}条</p><ul>${entry}</ul>`,
      ),
    );
  });
}
