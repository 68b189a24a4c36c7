/*
 * Checks the two stages of cleaning. The table compares the string output of the tokenizer pass
 * exactly, while the last test sends one fragment through the whole sanitiser, which needs a DOM.
 */
import { describe, expect, it } from 'vitest';
import { inertHtml, sanitizeHtml } from './sanitize_html';

describe('the inert pass before any document parses a fragment', () => {
  // A dropped element raises a counter and nothing is written until it returns to zero, so the
  // unclosed svg swallows everything after it, whereas the closed iframe lets "c" through.
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p onclick="x()" ONMOUSEOVER="y()" title="t">a</p>', '<p title="t">a</p>'],
    ['a<script>alert(1)</script>b', 'ab'],
    ['<iframe src="javascript:1"><p>inside</p></iframe>c', 'c'],
    ['<style>p{}</style><b>bold</b>', '<b>bold</b>'],
    ['<p title="&quot;x&quot;">1 &lt; 2</p>', '<p title="&quot;x&quot;">1 &lt; 2</p>'],
    ['<p>unclosed', '<p>unclosed</p>'],
    // What the tokenizer took for an attribute value or text stays so for a browser.
    ['<p title="</p><img src=x onerror=alert(1)>">t</p>', '<p title="&lt;/p&gt;&lt;img src=x onerror=alert(1)&gt;">t</p>'],
    ['<title><img src=x onerror=alert(1)></title>', '<title>&lt;img src=x onerror=alert(1)&gt;</title>'],
    ['a < b > c', 'a &lt; b &gt; c'],
    // Foreign and scripting-dependent elements go with their content.
    ['<svg></p><title><a id="</title><img src=x onerror=alert(1)>">', ''],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', ''],
  ])('%s gives %s', (html, inert) => {
    expect(inertHtml(html)).toBe(inert);
  });

  it('leaves no handler or script in what the sanitiser gives', () => {
    // The first pass removes the script and both handlers but keeps the href value; the
    // javascript: link falls only to the URI allow-list in the second.
    const clean = sanitizeHtml('<p>产品<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)" onclick="alert(4)">详情</a></p>');
    expect(clean).not.toMatch(/onerror|onclick|script|javascript/i);
    // An empty result would also pass the check above.
    expect(clean).toContain('产品');
  });
});
