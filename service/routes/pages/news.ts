/*
 * Serves three news pages, each addressed by an id in the query: a company's news item, an
 * article, and a topic with the latest articles of its industry. Each handler takes the raw id,
 * tests its form before touching the database, and answers 404 both for a malformed id and for one
 * without a row. The topic page links to the article page through the same URL builder that other
 * modules can import.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { industries } from '../../world/names';
import { requestOrigin } from '../route_kit';
import { articleGoneHtml, articlePage, sendPage, webPage } from './web_page_kit';

// The news pages: the article behind a company's news rows, activity events and financing sources
// ("/news/detail?id=…"), an article of the news search and of the user's comments
// ("/news/article?id=…"), and a topic of the topic search with its industry's latest articles
// ("/news/topic?id=…").

const uuidPattern = /^[0-9a-f]{32}$/;
/**
 * Nine digits at most keep Number(id) exact and, at 999999999, within a signed 32-bit integer.
 */
const idPattern = /^\d{1,9}$/;
const topicArticles = 10;

export function articlePageUrl(request: FastifyRequest, uuid: string): string {
  return `${requestOrigin(request)}/news/article?id=${uuid}`;
}

export function topicPageUrl(request: FastifyRequest, id: number): string {
  return `${requestOrigin(request)}/news/topic?id=${id}`;
}

/**
 * A repeated parameter such as "?id=1&id=2" can arrive as an array, and a missing one as
 * undefined. Both become an empty string, which fails either pattern, so the handlers need no
 * further type check.
 */
function queryId(request: FastifyRequest): string {
  const { id } = request.query as { id?: unknown };
  return typeof id === 'string' ? id : '';
}

export function registerNewsPages(context: ServiceContext): void {
  const { db } = context.world;
  context.app.get('/news/detail', framablePage, async (request, reply) => {
    const id = queryId(request);
    const news = idPattern.test(id)
      ? await db
          .selectFrom('company_news')
          .innerJoin('company', 'company.id', 'company_news.company_id')
          .select(['company_news.title', 'company_news.source', 'company_news.post_time', 'company.short_name', 'company.miaoshu'])
          .where('company_news.id', '=', Number(id))
          .executeTakeFirst()
      : undefined;
    if (!news) return sendPage(reply, articleGoneHtml, 404);
    // The body has two paragraphs: the headline closed with a full stop, and the company's
    // miaoshu. The inner join means a news row without its company counts as not found.
    return sendPage(reply, articlePage(news.title, `${news.source} · ${news.post_time}`, [`${news.title}。`, news.miaoshu]));
  });

  context.app.get('/news/article', framablePage, async (request, reply) => {
    const id = queryId(request);
    // The left join keeps an article that belongs to no company. Its miaoshu is then null, and the
    // page gets an empty string as the second paragraph. An inner join would turn such articles
    // into 404s.
    const article = uuidPattern.test(id)
      ? await db
          .selectFrom('article')
          .leftJoin('company', 'company.id', 'article.company_id')
          .select(['article.title', 'article.summary', 'article.source', 'article.published_at', 'company.miaoshu'])
          .where('article.uuid', '=', id)
          .executeTakeFirst()
      : undefined;
    if (!article) return sendPage(reply, articleGoneHtml, 404);
    return sendPage(reply, articlePage(article.title, `${article.source} · ${article.published_at}`, [article.summary, article.miaoshu ?? '']));
  });

  context.app.get('/news/topic', framablePage, async (request, reply) => {
    const id = queryId(request);
    const topic = idPattern.test(id)
      ? await db.selectFrom('search_topic').select(['name', 'hot_num']).where('id', '=', Number(id)).executeTakeFirst()
      : undefined;
    if (!topic) return sendPage(reply, webPage('话题不存在', '<h1>话题不存在</h1><p>该话题不存在或已下线。</p>'), 404);
    // A topic watches one industry and is named after it.
    const industry = industries.find((name) => topic.name.startsWith(name)) ?? '';
    // The industry is the first listed name that the topic's name starts with, so the order of
    // that list matters if one name is a prefix of another. Articles without a company drop out
    // through the inner join, and the id settles the order of those published at the same moment,
    // so the list stays stable between requests.
    const articles = await db
      .selectFrom('article')
      .innerJoin('company', 'company.id', 'article.company_id')
      .select(['article.uuid', 'article.title', 'article.source', 'article.published_at'])
      .where('company.industry', '=', industry)
      .orderBy('article.published_at', 'desc')
      .orderBy('article.id')
      .limit(topicArticles)
      .execute();
    // The address is escaped like the text, since it lands in an attribute, so a reader of the raw
    // HTML has to decode it before following it.
    const rows = articles
      .map(
        (a) =>
          `<li><a href="${escapeHtml(articlePageUrl(request, a.uuid))}"><b>${escapeHtml(a.title)}</b></a><span>${escapeHtml(a.source)} · ${escapeHtml(a.published_at)}</span></li>`,
      )
      .join('');
    return sendPage(
      reply,
      webPage(
        topic.name,
        `<h1>${escapeHtml(topic.name)}</h1><p class="meta">${topic.hot_num}热度</p>${rows === '' ? '<p class="empty">暂无相关文章</p>' : `<ul>${rows}</ul>`}`,
      ),
    );
  });
}
