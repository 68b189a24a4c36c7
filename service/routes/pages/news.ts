import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { sendPage, webPage } from './web_page_kit';

// The article page behind a company's news rows, activity events and financing sources ("/news/detail?id=…").
export function registerNewsPages(context: ServiceContext): void {
  const { db } = context.world;
  context.app.get('/news/detail', framablePage, async (request, reply) => {
    const { id } = request.query as { id?: string };
    const news = /^\d{1,9}$/.test(id ?? '')
      ? await db
          .selectFrom('company_news')
          .innerJoin('company', 'company.id', 'company_news.company_id')
          .select(['company_news.title', 'company_news.source', 'company_news.post_time', 'company.short_name', 'company.miaoshu'])
          .where('company_news.id', '=', Number(id))
          .executeTakeFirst()
      : undefined;
    if (!news) return sendPage(reply, webPage('文章不存在', '<h1>文章不存在</h1><p>该文章不存在或已下线。</p>'), 404);
    return sendPage(
      reply,
      webPage(
        news.title,
        `<h1>${escapeHtml(news.title)}</h1><p class="meta">${escapeHtml(news.source)} · ${escapeHtml(news.post_time)}</p><p>${escapeHtml(news.title)}。</p><p>${escapeHtml(news.miaoshu)}</p>`,
      ),
    );
  });
}
