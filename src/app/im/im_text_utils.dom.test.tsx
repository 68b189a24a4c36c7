/*
 * Checks that stripping HTML leaves plain text, without tags that appear only once entities are
 * decoded.
 */
import { describe, expect, it } from 'vitest';
import { ImUtils } from './im_utils';

describe('removeHtmlTag', () => {
  it.each([
    ['', ''],
    ['<p>你好<b>世界</b></p>', '你好世界'],
    ['<p>&lt;b&gt;加粗&lt;/b&gt; &amp; 更多</p>', '加粗 & 更多'],
  ])('%j gives %j', (html, text) => {
    expect(ImUtils.removeHtmlTag(html)).toBe(text);
  });
});
