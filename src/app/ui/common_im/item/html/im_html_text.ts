import { ImUtils } from '@app/im';
import { renameTags } from '@common_lib/ui/safe_html/html_tokens';

// What the chat's HTML view draws: the message's HTML with its bare addresses made links and its
// mention spans made mention elements.

const emptyParagraphs = /<p>\uFEFF<\/p>|<p><\/p>|<p><br><\/p>/g;
const urlPattern = /(?:http:\/\/|ftp:\/\/|https:\/\/|www\.)[a-zA-Z0-9_-]+(?:\.[a-zA-Z0-9_-]+)+(?:[\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/g;

/** The addresses of a plain text: a shorter one goes first, so it is linked before a longer one that holds it. */
export function urlsOfText(text: string): string[] {
  const urls: string[] = [];
  for (const [url] of text.matchAll(urlPattern)) {
    if (urls.length === 0) urls.push(url);
    else if (url.length < urls[0].length) urls.unshift(url);
    else if (!urls.includes(url)) urls.push(url);
  }
  return urls;
}

/** Every span of class "mention" becomes a "mention" element with its attributes, found by a tokenizer; null when there is none. */
function mentionElements(html: string): string | null {
  let found = false;
  const renamed = renameTags(html, (name, attributes) => {
    if (name !== 'span' || attributes.class !== 'mention') return null;
    found = true;
    return 'mention';
  });
  return found ? renamed : null;
}

/**
 * The HTML to draw: empty paragraphs removed; without links of its own, the plain text's addresses
 * linked where the HTML holds them (as the escaped text they were written into it as); mention
 * spans as mention elements. An empty plain text turns the linking off.
 */
export function getUrlFromText(html: string, text: string): string {
  const result = html.replace(emptyParagraphs, '');
  if (text === '' || result.includes('<a href=')) return result;
  let linked = result.replace(/\n/g, '<br>');
  for (const url of urlsOfText(text)) {
    const escaped = ImUtils.escapeHtml(url);
    linked = linked.split(escaped).join(`<a href="${escaped}">${escaped}</a>`);
  }
  return linked.includes('span') ? (mentionElements(linked) ?? linked) : linked;
}

/** The box of a sized picture of chat HTML, in design units: square, wide or tall. */
export function imageBoxOf(width: number, height: number): { width: number; height: number } {
  if (width === 0 || height === 0) return { width: 140, height: 140 };
  let ratio = width / height;
  if (ratio < 1) ratio += 0.05;
  if (ratio > 1) ratio -= 0.05;
  const rounded = ratio.toFixed(1);
  if (rounded === '1.0') return { width: 140, height: 140 };
  return Number(rounded) > 1 ? { width: 140, height: 80 } : { width: 80, height: 140 };
}
