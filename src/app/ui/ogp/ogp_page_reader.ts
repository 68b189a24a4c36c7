import { OGPInfo, ogpIdOf } from './ogp_info';
import { inertHtml } from '@common_lib/ui/safe_html/sanitize_html';

// Reading a preview from a page's HTML: Open Graph meta tags, then named meta tags, then the title.

/** The address's site: scheme, "://" and host, with every "https://" and "http://" removed. */
export function siteOf(url: string): string {
  let site: string;
  try {
    const parsed = new URL(url);
    site = `${parsed.protocol}//${parsed.host}`;
  } catch {
    site = url;
  }
  return site.split('https://').join('').split('http://').join('');
}

function metaContent(head: Element, selector: string): string | null {
  return head.querySelector(selector)?.getAttribute('content') ?? null;
}

/** First non-empty of og:name by property and name by name; otherwise og:name by name, as it is. */
export function getContent(document: Document, name: string): string | null {
  const head = document.head;
  if (!head) return null;
  const byProperty = metaContent(head, `meta[property="og:${name}"]`);
  if (byProperty) return byProperty;
  const byName = metaContent(head, `meta[name="${name}"]`);
  if (byName) return byName;
  return metaContent(head, `meta[name="og:${name}"]`);
}

/** The site icon as an absolute address; "" without one. */
export function getFavicon(document: Document, pageUrl: string): string {
  const href = document.querySelector('link[rel="icon"], link[rel="shortcut icon"]')?.getAttribute('href');
  if (!href) return '';
  if (href.startsWith('http')) return href;
  try {
    return new URL(href, pageUrl).toString();
  } catch {
    return '';
  }
}

/** The preview of a page from its HTML text. */
export function readPage(url: string, pageUrl: string, html: string): OGPInfo {
  const document = new DOMParser().parseFromString(inertHtml(html), 'text/html');
  const favicon = getFavicon(document, pageUrl);
  const title = getContent(document, 'title') ?? document.head?.querySelector('title')?.textContent ?? null;
  return OGPInfo.of({
    id: ogpIdOf(url),
    originUrl: url,
    siteName: getContent(document, 'site_name') ?? siteOf(url),
    favicon: favicon.startsWith('http') ? favicon : '',
    title,
    description: getContent(document, 'description'),
    imageUrl: getContent(document, 'image'),
    isSuccess: title !== null && title !== '',
  });
}
