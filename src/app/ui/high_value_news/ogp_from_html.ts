import { inertHtml } from '@common_lib/ui/safe_html/sanitize_html';

/** The document's first title, trimmed; empty without one. */
export function documentTitle(doc: Document): string {
  return doc.querySelector('title')?.textContent.trim() ?? '';
}

/**
 * The Open Graph values of a page ("og:" taken off the property; a later tag wins), with the
 * document's title as "title" when it has none. The page is parsed, never inserted anywhere.
 */
export function parseOgpFromHtml(html: string): { values: Map<string, string>; hasTitleElement: boolean } {
  const doc = new DOMParser().parseFromString(inertHtml(html), 'text/html');
  const values = new Map<string, string>();
  for (const meta of doc.querySelectorAll('meta')) {
    const property = meta.getAttribute('property');
    if (property === null || !property.startsWith('og:')) continue;
    const key = property.slice(3);
    const value = meta.getAttribute('content') ?? '';
    if (key !== '' && value !== '') values.set(key, value);
  }
  const hasTitleElement = doc.querySelector('title') !== null;
  if (!values.has('title')) values.set('title', documentTitle(doc));
  return { values, hasTitleElement };
}

/** The title a saved article gets: og:title trimmed, else the title element's text, else "未命名文章". */
export function articleTitle(html: string): string {
  const { values, hasTitleElement } = parseOgpFromHtml(html);
  const title = (values.get('title') ?? '').trim();
  if (title !== '' || hasTitleElement) return title;
  return '未命名文章';
}
