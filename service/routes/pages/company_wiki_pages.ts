import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';

// The web pages the company wiki opens in the web container: the AI interpretation of a company
// ("/h5/ai-search?keywords=…") and the coin page ("/company/coin?uuid=…").

const style = `body{margin:0;padding:16px 20px 32px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;line-height:1.7;font-size:15px}h1{font-size:19px;margin:8px 0}p{color:#666;margin:0 0 12px}`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${style}</style></head><body>${body}</body></html>`;
}

export function registerCompanyWikiPages(context: ServiceContext): void {
  const { db } = context.world;
  context.app.get('/h5/ai-search', framablePage, async (request, reply) => {
    const { keywords = '' } = request.query as { keywords?: string };
    const body = `<h1>${escapeHtml(keywords)}</h1><p>AI 正在解读该企业的业务、融资与竞争格局。</p>`;
    return reply.type('text/html').send(page('企业解读', body));
  });
  context.app.get('/company/coin', framablePage, async (request, reply) => {
    const { uuid = '' } = request.query as { uuid?: string };
    const company = await db.selectFrom('company').select('short_name').where('uuid', '=', uuid).executeTakeFirst();
    if (!company) return reply.code(404).type('text/plain').send('企业不存在');
    const body = `<h1>为${escapeHtml(company.short_name)}投币上榜</h1><p>每位用户每天可为一家企业投币一次，投币越多，企业在榜单中的排名越靠前。</p>`;
    return reply.type('text/html').send(page('投币上榜', body));
  });
}
