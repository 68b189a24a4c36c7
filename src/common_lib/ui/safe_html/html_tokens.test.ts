/*
 * Feeds small fragments to the three tokenizer-based readers and compares exact results: links as
 * a list, text as a string, and renamed markup character for character.
 */
import { describe, expect, it } from 'vitest';
import { anchorHrefs, htmlText, renameTags } from './html_tokens';

describe("a tokenizer's reading of HTML", () => {
  it('finds the links in order, entities decoded', () => {
    expect(anchorHrefs('<a href="https://a.test/?x=1&amp;y=2">a</a><a>none</a><p><a href="https://b.test">b</a></p>')).toEqual([
      'https://a.test/?x=1&y=2',
      'https://b.test',
    ]);
  });

  it.each([
    ['entities decoded, scripts and styles silent', '<p>1 &lt; 2<script>x()</script><style>p{}</style></p>z', '1 < 2z'],
    ['a handler only text to it', '<img src=x onerror="alert(1)">图', '图'],
  ])('reads the text: %s', (_name, html, text) => {
    expect(htmlText(html)).toBe(text);
  });

  it('renames the picked tags and leaves every other character as written', () => {
    // The upper-case SPAN is matched because the parser lowers names before the callback sees
    // them. The last span has no end tag, so its close is only implied and just its start tag is
    // edited.
    const html = '<p><SPAN class="mention" data-id="u1">@李<b>雷</b></SPAN> 与 <span class="x">韩梅</span><span class="mention">x</p>';
    expect(renameTags(html, (name, attributes) => (name === 'span' && attributes.class === 'mention' ? 'mention' : null))).toBe(
      '<p><mention class="mention" data-id="u1">@李<b>雷</b></mention> 与 <span class="x">韩梅</span><mention class="mention">x</p>',
    );
  });
});
