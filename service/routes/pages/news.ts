import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';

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
    if (!news) return reply.code(404).type('text/plain').send('文章不存在');
    const html = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(news.title)}</title>
<style>body{margin:0;padding:16px 20px 32px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;line-height:1.7;font-size:15px}h1{font-size:19px;margin:8px 0 8px}.meta{color:#999;font-size:13px;margin-bottom:16px}p{margin:0 0 12px}</style>
</head><body><h1>${escapeHtml(news.title)}</h1><div class="meta">${escapeHtml(news.source)} · ${escapeHtml(news.post_time)}</div><p>${escapeHtml(news.title)}。</p><p>${escapeHtml(news.miaoshu)}</p></body></html>`;
    return reply.type('text/html').send(html);
  });
}
