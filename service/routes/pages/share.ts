/*
 * Serves one of the service's built-in documents, chosen by the id in the address, as a page with
 * a heading and a paragraph for each section. An unknown or missing id gets a 404 page.
 */
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { agreementDocs, escapeHtml } from '../../data/agreement_docs';
import { sendPage, webPage } from './web_page_kit';

// The service's shared documents page ("/share?doc_id=…"), such as those the login agrees to.
export function registerSharePages(context: ServiceContext): void {
  context.app.get('/share', framablePage, async (request, reply) => {
    const { doc_id: docId } = request.query as { doc_id?: string };
    // A repeated parameter arrives as an array, which the type check turns away. The own-property
    // check keeps inherited names such as "constructor" from passing as documents.
    const doc = typeof docId === 'string' && Object.hasOwn(agreementDocs, docId) ? agreementDocs[docId] : undefined;
    if (!doc) return sendPage(reply, webPage('文档不存在', '<h1>文档不存在</h1><p>该文档不存在或已下线。</p>'), 404);
    const sections = doc.sections.map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`).join('');
    return sendPage(reply, webPage(doc.title, `<h1>${escapeHtml(doc.title)}</h1>${sections}`));
  });
}
