/*
 * Registers two content API routes: one stores a signed-in user's data feedback as a row, the
 * other pages through a company's articles. Both validate the form first and hand back the
 * reader's own failure when it doesn't pass. The article route needs no sign-in and resolves the
 * company before it touches the news table.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { companyPages, newsAddress } from '../../data/company_pages';
import { fields, mediaUrl, pageOf, pagingShape, readForm, signedIn } from '../route_kit';

// The content API's part of the company wiki: data feedback and the company's articles.

const feedbackShape = {
  type: fields.text({ required: true, max: 20, message: '反馈类型不能为空' }),
  product: fields.text({ max: 200 }),
  desc: fields.text({ required: true, max: 2000, message: '请填写具体问题、线索或意见' }),
};

export function registerQzCompanyWiki(context: ServiceContext): void {
  const { db } = context.world;
  const pages = companyPages(context.world);

  context.api(
    'QzApi',
    'Common/editFeedbackApp',
    signedIn(context, async (user, request) => {
      // Type and description are required and product is optional; nothing is inserted unless the
      // whole form passes.
      const read = readForm(request, feedbackShape);
      if (!read.ok) return read.failure;
      const { type, product, desc } = read.form;
      await db
        .insertInto('data_feedback')
        .values({ user_id: user.id, type, product, company: '', description: desc, created_at: dateTimeText(Date.now()) })
        .execute();
      return ok({});
    }),
  );

  context.api('QzApi', 'Activity/companyCaActivity', async (request) => {
    // A missing id carries the same status and message as an id that matches no company, so a
    // client handles a single case.
    const read = readForm(request, { product_uuid: fields.text({ required: true, max: 64, status: '40400', message: '企业不存在' }), ...pagingShape });
    if (!read.ok) return read.failure;
    const company = await pages.byTicket(read.form.product_uuid);
    if (!company) return fail('40400', '企业不存在');
    const { offset, limit } = pageOf(read.form);
    // Both the count and the page derive from this query, which keeps the total on the same
    // company condition as the rows.
    const base = db.selectFrom('company_news').where('company_id', '=', company.id);
    // The count ignores limit and offset, so it is the full total. Articles with equal post_time
    // are ordered by id to keep pages stable.
    const [{ n }, rows] = await Promise.all([
      base.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
      base.selectAll().orderBy('post_time', 'desc').orderBy('id').limit(limit).offset(offset).execute(),
    ]);
    const list = rows.map((row) => ({
      record_id: String(row.id),
      news_title: row.title,
      link_url: newsAddress(request, row.id),
      news_source: row.source,
      create_time: row.post_time,
      product: company.short_name,
      icon: mediaUrl(request, company.logo),
      ticket: company.uuid,
    }));
    // The type argument of countAll is only a compile-time claim; Number makes sure that a number
    // is sent whatever the database driver returns.
    return ok({ list, count: Number(n) });
  });
}
