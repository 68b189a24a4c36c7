/*
 * Pins down how chat text becomes drawable: linking and mention rewriting of HTML, splitting of
 * plain text into spans, and the box chosen for a sized picture. Most cases compare exact output,
 * so a change of spacing or escaping fails them too. The hostile case runs the rewrite and the
 * sanitiser together, in the order the chat view uses.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@common_lib/ui/safe_html/sanitize_html';
import { textSpans } from '../im_list_item_text';
import { getUrlFromText, imageBoxOf, urlsOfText } from './im_html_text';

describe('linking the addresses of a message', () => {
  it.each([
    ['one bare address', '<p>看 https://a.test/x 吧</p>', '看 https://a.test/x 吧', '<p>看 <a href="https://a.test/x">https://a.test/x</a> 吧</p>'],
    [
      'an HTML that has links of its own',
      '<p><a href="https://b.test">b</a> https://a.test</p>',
      'https://a.test',
      '<p><a href="https://b.test">b</a> https://a.test</p>',
    ],
    ['no plain text', '<p>https://a.test</p>', '', '<p>https://a.test</p>'],
    [
      'an address with a query, written escaped',
      '<p>https://a.test/?x=1&amp;y=2</p>',
      'https://a.test/?x=1&y=2',
      '<p><a href="https://a.test/?x=1&amp;y=2">https://a.test/?x=1&amp;y=2</a></p>',
    ],
    ['empty paragraphs and one of U+FEFF', '<p></p><p>\uFEFF</p><p><br></p><p>字</p>', '', '<p>字</p>'],
  ])('%s', (_name, html, text, expected) => {
    // The escaped query shows why the plain address is escaped before the search: "&" in the text
    // is "&amp;" in the HTML.
    expect(getUrlFromText(html, text)).toBe(expected);
  });

  it('puts a shorter address first, so it is linked before one that holds it', () => {
    // The long address is stored first, the shorter one goes in front of it, and the repeat is
    // dropped because it is already listed.
    expect(urlsOfText('https://a.test/long/path 和 https://a.test 和 https://a.test')).toEqual(['https://a.test', 'https://a.test/long/path']);
  });

  it('turns mention spans into mention elements and leaves other spans', () => {
    // The text holds no address, so only the mention step changes anything. The closing tag has to
    // follow its own opening tag, not the other span's.
    const html = '<p><span class="mention" data-id="u1">@李雷</span> 与 <span class="x">韩梅</span></p>';
    expect(getUrlFromText(html, '@李雷 与 韩梅')).toBe('<p><mention class="mention" data-id="u1">@李雷</mention> 与 <span class="x">韩梅</span></p>');
  });

  it('keeps a hostile message inert: no script, handler or script link survives the sanitiser', () => {
    const hostile =
      '<p><img src=x onerror="alert(1)"><a href="javascript:alert(2)">点</a><a href="unsafe:https://a.test">标</a><script>alert(3)</script><mention onclick="x()">@甲</mention></p>';
    // This HTML has a link of its own, so the rewrite returns it unlinked and the sanitiser alone
    // must remove the rest.
    const clean = sanitizeHtml(getUrlFromText(hostile, 'x'));
    expect(clean).not.toMatch(/onerror|onclick|javascript:|unsafe:|<script/);
    // Without this check an empty result would pass as well.
    expect(clean).toContain('@甲');
  });
});

describe("the plain kind's links", () => {
  it('splits text, links and text in order, a "www." link over http', () => {
    expect(textSpans('看 http://a.test/1 和 www.b.test 吧')).toEqual([
      { text: '看 ', link: null },
      { text: 'http://a.test/1', link: 'http://a.test/1' },
      { text: ' 和 ', link: null },
      { text: 'www.b.test', link: 'http://www.b.test' },
      { text: ' 吧', link: null },
    ]);
    // A text that begins with an address yields no empty span before it.
    expect(textSpans('https://a.test 和 https://b.test 完').map((span) => span.text)).toEqual(['https://a.test', ' 和 ', 'https://b.test', ' 完']);
    // Empty text still gives one span, holding a single space.
    expect(textSpans('')).toEqual([{ text: ' ', link: null }]);
  });
});

describe('sized pictures', () => {
  it.each([
    [300, 100, { width: 140, height: 80 }],
    [100, 300, { width: 80, height: 140 }],
    [100, 95, { width: 140, height: 140 }],
    [0, 100, { width: 140, height: 140 }],
  ])('%d × %d is drawn in %j', (width, height, box) => {
    // 100 by 95 is about 1.05, less 0.05 rounds to 1.0, hence the square. A zero side is answered
    // before any division.
    expect(imageBoxOf(width, height)).toEqual(box);
  });
});
