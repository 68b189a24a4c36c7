/*
 * Checks how a filed article gets its title from raw page HTML and which addresses may be filed.
 * The title cases go through articleTitle as a whole, so parsing, the og lookup and the fallbacks
 * are tested together.
 */
import { describe, expect, it } from 'vitest';
import { articleTitle } from './ogp_from_html';
import { isFileableUrl } from './high_value_news_logic';

describe('the title of a filed article', () => {
  // An empty og:title is never stored, while a blank one is stored and then rejected after
  // trimming; both end at the title element. The last two rows differ only in whether a title
  // element exists: without one the placeholder applies, with an empty one the title stays empty.
  it.each([
    ['og:title trimmed', '<meta property="og:title" content="  标题  "><title>别的</title>', '标题'],
    ['the title element without og:title', '<meta property="og:title" content=""><title> 文档标题 </title>', '文档标题'],
    ['the title element when og:title is blank', '<meta property="og:title" content="   "><title> 文档标题 </title>', '文档标题'],
    ['"未命名文章" with neither', '<p>正文</p>', '未命名文章'],
    ['empty with an empty title element', '<title></title>', ''],
  ])('is %s', (_case, html, title) => {
    expect(articleTitle(`<html><head>${html}</head><body></body></html>`)).toBe(title);
  });

  it('reads og:title by property, a later one winning, and skips other meta tags', () => {
    const html =
      '<meta property="og:title" content="a"><meta property="og:title" content="b"><meta name="og:title" content="x"><meta property="twitter:title" content="t"><title>T</title>';
    // "b" overwrites "a" under the same key; "x" sits in `name`, which is not read.
    expect(articleTitle(html)).toBe('b');
    expect(articleTitle('<meta name="og:title" content="x"><meta property="twitter:title" content="t"><title>T</title>')).toBe('T');
  });

  it('never runs what the page holds', () => {
    expect(articleTitle('<meta property="og:title" content="t"><script>globalThis.ran = true</script><img src=x onerror="globalThis.ran = true">')).toBe('t');
    // The flag would be set on the test's own global object if the script had run.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});

describe('an address to file', () => {
  it.each([
    ['https://mp.weixin.qq.com/s/abc', true],
    ['http://example.com/a', true],
    ['ftp://example.com/a', false],
    ['example.com/a', false],
    ['', false],
  ])('%s: %s', (url, ok) => {
    expect(isFileableUrl(url)).toBe(ok);
  });
});
