/*
 * Checks how a text is cut into keyword links and how the flash records are read from JSON. The
 * cases fix the rules that views depend on: which key wins, which router a link gets, and what
 * missing or wrongly typed values become.
 */
import { describe, expect, it } from 'vitest';
import { keywordPieces } from './keyword_pieces';
import { FlashKeyword, NewsFlashItemBean } from './news_flash_item_bean';

/**
 * Builds keyword entries from key and router pairs, in the order given, which matters to the
 * matching.
 */
const keys = (...pairs: [string | undefined, string | undefined][]) => pairs.map(([key, router]) => new FlashKeyword(key, router));
const linked = (pieces: ReturnType<typeof keywordPieces>) => pieces.filter((piece) => piece.keyword).map((piece) => piece.text);

describe('keyword links of a flash', () => {
  it.each<[string, FlashKeyword[], string, string[]]>([
    ['a dot is a dot, not any character', keys(['a.b', 'r']), 'a.b axb', ['a.b']],
    ['the earlier key wins at the same place', keys(['芯片', 'r1'], ['芯片公司', 'r2']), '芯片公司', ['芯片']],
    ['keys are case-sensitive', keys(['AI', 'r'], ['ai', 'r']), 'Ai AI ai', ['AI', 'ai']],
    ['empty keys are no keys', keys(['', 'r'], [undefined, 'r']), '芯片', []],
  ])('%s', (_case, keywords, text, expected) => {
    const pieces = keywordPieces(keywords, text);
    expect(linked(pieces)).toEqual(expected);
    // Joined again, the pieces must give the text back, so cutting may neither drop nor repeat a
    // character.
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
  });

  it('gives a linked key the router of the first entry with that key, and nothing without one', () => {
    // The result follows the text, not the key list: 芯片 stands first in the text though it is
    // listed last. 融资 takes its first entry, which has no router, so the later entry's router is
    // not used.
    const pieces = keywordPieces(keys(['融资', undefined], ['融资', 'tavvorn://x'], ['芯片', 'tavvorn://chip']), '芯片融资');
    expect(pieces).toEqual([
      { text: '芯片', keyword: true, router: 'tavvorn://chip' },
      { text: '融资', keyword: true, router: undefined },
    ]);
  });

  it('refuses a keyword answer whose key or router is not a text', () => {
    expect(() => FlashKeyword.fromJson({ key: 3, router: 'r' })).toThrow();
    expect(() => FlashKeyword.fromJson({ key: 'k', router: {} })).toThrow();
    // A missing router is allowed, unlike one of the wrong type.
    expect(FlashKeyword.fromJson({ key: 'k' })).toEqual(new FlashKeyword('k', undefined));
  });
});

describe('a news-flash record', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an empty news_title falls back to title', { news_title: '', title: '快讯' }, '快讯'],
    ['news_title wins', { news_title: '电报', title: '快讯' }, '电报'],
    ['neither gives none', {}, undefined],
    ['not a map reads nothing', 'x', undefined],
  ])('%s', (_case, json, title) => {
    // The input "x" shows that a record that is no map gives an empty bean and does not throw, in
    // contrast to a keyword.
    expect(NewsFlashItemBean.fromJson(json).title).toBe(title);
  });

  it('reads numbers tolerantly and derives its flags', () => {
    const bean = NewsFlashItemBean.fromJson({ id: '12', hot: 5, primary_flag: '1', news_title: 't', content: 'c' });
    expect([bean.id, bean.hot, bean.isImportant, bean.canShare]).toEqual([12, 5, true, true]);
    // A title alone is not enough for sharing; the content is missing here.
    expect(NewsFlashItemBean.fromJson({ news_title: 't' }).canShare).toBe(false);
  });
});
