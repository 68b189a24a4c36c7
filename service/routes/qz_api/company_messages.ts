import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { badFieldStatus, fail } from '../../envelope';
import { fields, mediaUrl, pageOf, pageReply, pagingShape, readForm, requestOrigin, signedIn } from '../route_kit';

// The user's cooperation-message threads, one card per company (20 companies a page); each thread is
// a web page of the service.

export const companyMessagePagePath = '/messages';

export function registerCompanyMessages(context: ServiceContext): void {
  context.api(
    'QzApi',
    'CompanyDetail/getBkMessageList',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { im_id: fields.text({ required: true }), ...pagingShape });
      if (!read.ok) return read.failure;
      if (read.form.im_id !== user.im_id) return fail(badFieldStatus, '无权查看');
      const { offset, limit } = pageOf(read.form);
      const db = context.world.db;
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
      const threads = companies.length === 0 ? [] : await db.selectFrom('company_message').selectAll().where('user_id', '=', user.id).where('company_id', 'in', companies.map((c) => c.id)).orderBy('create_time', 'desc').execute();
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
              ...(t.has_page === 1 ? { msg_url: `${origin}${companyMessagePagePath}?thread=${t.id}` } : {}),
              no_read_feeds_count: String(t.unread),
            })),
        })),
      );
    }),
  );

  // The thread and new-message pages themselves are the service's web side; here a plain page.
  context.app.get(companyMessagePagePath, framablePage, async (_request, reply) =>
    reply.type('text/html').send(`<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>合作留言</title>
<style>body{margin:0;padding:20px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;font-size:15px;line-height:1.7}h1{font-size:18px;margin:0 0 12px}p{color:#666;margin:0}</style>
</head><body><h1>合作留言</h1><p>留言内容与回复在此页面查看和撰写。</p></body></html>`),
  );
}
