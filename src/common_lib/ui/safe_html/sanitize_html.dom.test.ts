import { describe, expect, it } from 'vitest';
import { inertHtml, sanitizeHtml } from './sanitize_html';

describe('the inert pass before any document parses a fragment', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p onclick="x()" ONMOUSEOVER="y()" title="t">a</p>', '<p title="t">a</p>'],
    ['a<script>alert(1)</script>b', 'ab'],
    ['<iframe src="javascript:1"><p>inside</p></iframe>c', 'c'],
    ['<style>p{}</style><b>bold</b>', '<b>bold</b>'],
    ['<p title="&quot;x&quot;">1 &lt; 2</p>', '<p title="&quot;x&quot;">1 &lt; 2</p>'],
    ['<p>unclosed', '<p>unclosed</p>'],
  ])('%s gives %s', (html, inert) => {
    expect(inertHtml(html)).toBe(inert);
  });

  it('leaves no handler or script in what the sanitiser gives', () => {
    const clean = sanitizeHtml('<p>产品<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)" onclick="alert(4)">详情</a></p>');
    expect(clean).not.toMatch(/onerror|onclick|script|javascript/i);
    expect(clean).toContain('产品');
  });
});
