import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { agreementDocHtml, agreementDocs } from '../../data/agreement_docs';

// The service's shared documents page ("/share?doc_id=…"), such as those the login agrees to.
export function registerSharePages(context: ServiceContext): void {
  context.app.get('/share', framablePage, async (request, reply) => {
    const { doc_id: docId } = request.query as { doc_id?: string };
    const doc = typeof docId === 'string' && Object.hasOwn(agreementDocs, docId) ? agreementDocs[docId] : undefined;
    if (!doc) return reply.code(404).type('text/plain').send('文档不存在');
    return reply.type('text/html').send(agreementDocHtml(doc));
  });
}
