import { inertHtml } from '@common_lib/ui/safe_html/sanitize_html';

/** The document's first title, trimmed; empty without one. */
export function documentTitle(doc: Document): string {
  return doc.querySelector('title')?.textContent.trim() ?? '';
}

function parsePage(html: string): Document {
  return new DOMParser().parseFromString(inertHtml(html), 'text/html');
}

function ogValues(doc: Document): Map<string, string> {
  const values = new Map<string, string>();
  for (const meta of doc.querySelectorAll('meta')) {
    const property = meta.getAttribute('property');
    if (property === null || !property.startsWith('og:')) continue;
    const key = property.slice(3);
    const value = meta.getAttribute('content') ?? '';
    if (key !== '' && value !== '') values.set(key, value);
  }
  if (!values.has('title')) values.set('title', documentTitle(doc));
  return values;
}

/** The title a saved article gets: og:title trimmed, else the title element's text, else "未命名文章". */
export function articleTitle(html: string): string {
  const doc = parsePage(html);
  const og = (ogValues(doc).get('title') ?? '').trim();
  if (og !== '') return og;
  // A blank og:title falls back to the title element rather than filing a blank title.
  return doc.querySelector('title') === null ? '未命名文章' : documentTitle(doc);
}
