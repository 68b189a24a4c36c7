/*
 * Serves two HTML pages over GET: one article, and one collection with links to its articles. Both
 * routes read the id through the same strict parser, so a malformed id and an unknown one get the
 * same 404 page. The collection page builds its links with the address helper here, which lead
 * back to the article route.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { dateTimeText } from '../../world/generator';
import { requestOrigin } from '../route_kit';
import { articleGoneHtml, articlePage, sendPage, webPage } from './web_page_kit';

// The pages of content accounts' articles ("/ca/news?id=…") and of their collections
// ("/collection/detail?id=…"), which list their articles.

const idPattern = /^\d{1,9}$/;
/**
 * Caps the rows of one collection page: of 60 articles, the 50 with the highest ids are listed.
 */
const collectionArticles = 50;

/** An article's address: the app's article page takes its record id from it. */
export function accountNewsUrl(request: FastifyRequest, newsId: number): string {
  return `${requestOrigin(request)}/ca/news?id=${newsId}&record_id=${newsId}`;
}

export function collectionPageUrl(request: FastifyRequest, id: number): string {
  return `${requestOrigin(request)}/collection/detail?id=${id}`;
}

function queryId(request: FastifyRequest): number | null {
  const { id } = request.query as { id?: unknown };
  // A repeated parameter arrives as an array and fails the string test. "007" gives 7, while "-1",
  // "1.5" and an empty value give null, which the routes answer without a query.
  return typeof id === 'string' && idPattern.test(id) ? Number(id) : null;
}

export function registerAccountNewsPages(context: ServiceContext): void {
  const { db } = context.world;
  context.app.get('/ca/news', framablePage, async (request, reply) => {
    const id = queryId(request);
    const news =
      id === null
        ? undefined
        : await db
            .selectFrom('content_account_news as n')
            .innerJoin('content_account as a', 'a.id', 'n.content_account_id')
            .select(['n.title', 'n.published_at', 'a.name', 'a.intro'])
            .where('n.id', '=', id)
            .executeTakeFirst();
    // Besides a bad or unknown id, this covers an article whose account row is missing, since the
    // inner join drops it.
    if (!news) return sendPage(reply, articleGoneHtml, 404);
    return sendPage(reply, articlePage(news.title, `${news.name} · ${dateTimeText(news.published_at)}`, [news.intro]));
  });

  context.app.get('/collection/detail', framablePage, async (request, reply) => {
    const id = queryId(request);
    const collection =
      id === null
        ? undefined
        : await db
            .selectFrom('content_collection as c')
            .innerJoin('content_account as a', 'a.id', 'c.content_account_id')
            .select(['c.id', 'c.title', 'a.name'])
            .where('c.id', '=', id)
            .executeTakeFirst();
    if (!collection) return sendPage(reply, webPage('合集不存在', '<h1>合集不存在</h1><p>该合集不存在或已下线。</p>'), 404);
    // Newest means highest article id here, not latest published_at. A collection without articles
    // gives an empty list and still answers as a page.
    const articles = await db
      .selectFrom('content_collection_news as m')
      .innerJoin('content_account_news as n', 'n.id', 'm.news_id')
      .select(['n.id', 'n.title', 'n.published_at'])
      .where('m.collection_id', '=', collection.id)
      .orderBy('n.id', 'desc')
      .limit(collectionArticles)
      .execute();
    // The address joins its parameters with "&", so it is escaped for the attribute; the browser
    // restores it when the link is followed.
    const rows = articles
      .map(
        (n) => `<li><a href="${escapeHtml(accountNewsUrl(request, n.id))}"><b>${escapeHtml(n.title)}</b></a><span>${dateTimeText(n.published_at)}</span></li>`,
      )
      .join('');
    return sendPage(
      reply,
      webPage(
        collection.title,
        `<h1>${escapeHtml(collection.title)}</h1><p class="meta">${escapeHtml(collection.name)}</p>${rows === '' ? '<p class="empty">合集暂无文章</p>' : `<ul>${rows}</ul>`}`,
      ),
    );
  });
}
