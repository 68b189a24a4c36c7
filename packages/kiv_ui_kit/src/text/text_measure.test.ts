/*
 * Checks line breaking, text heights and folding with a fake measurer, so that each expected value
 * can be counted by hand. The first suites inject a width function of 10 px a character; the last
 * one removes it and puts a fake canvas in its place to test the caching by font. Because the
 * measurer is module state, the hooks set it before each test and reset it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTextUtils } from './common_text_utils';
import { foldText } from './fold_text';
import { KivTextMeasure } from './text_measure';

// Every character is 10 px wide, so a 100 px line holds 10 characters.
const tenEach = vi.fn((text: string) => [...text].length * 10);

beforeEach(() => {
  // Some tests check whether the measurer was called, so calls from earlier tests must not count.
  tenEach.mockClear();
  KivTextMeasure.setTextWidthFunction(tenEach);
});
afterEach(() => KivTextMeasure.setTextWidthFunction(undefined));

/**
 * Turns the offsets of each line back into its characters, which makes the expected tables
 * readable.
 */
const lines = (text: string, width: number, maxLines?: number) => {
  const layout = KivTextMeasure.layout(text, '14px sans-serif', width, maxLines);
  return { parts: layout.lines.map((l) => text.slice(l.start, l.end)), exceeded: layout.didExceedMaxLines };
};

describe('KivTextMeasure.layout', () => {
  it.each([
    ['breaks between any two characters', '一二三四五六七八九十甲乙', 100, undefined, ['一二三四五六七八九十', '甲乙'], false],
    ['ends a line at each line feed', '上海\n北京', 100, undefined, ['上海', '北京'], false],
    ['lets a blank hang past the end', 'abcdefghij klm', 100, undefined, ['abcdefghij ', 'klm'], false],
    ['stops at the first line beyond maxLines', 'a'.repeat(35), 100, 2, ['a'.repeat(10), 'a'.repeat(10), 'a'.repeat(10)], true],
    ['puts a character wider than the line on a line of its own', '一二', 5, undefined, ['一', '二'], false],
    ['never starts a line with "、": the character before it goes along', '一二三四五六七八九十、乙', 100, undefined, ['一二三四五六七八九', '十、乙'], false],
    ['never starts a line with "，" either', '一二三四五六七八九十，', 100, undefined, ['一二三四五六七八九', '十，'], false],
  ])('%s', (_name, text, width, maxLines, parts, exceeded) => {
    expect(lines(text, width, maxLines)).toEqual({ parts, exceeded });
  });
});

describe('CommonTextUtils measuring', () => {
  it('measures widths in its own fixed style, whatever the caller uses', () => {
    expect(CommonTextUtils.getTextWidth('企业名称')).toBe(40);
    // The call holds the whole text, since width measures it in one go while layout goes character
    // by character.
    expect(tenEach).toHaveBeenCalledWith('企业名称', expect.stringMatching(/^600 16px /));
  });

  // 25 characters fill three lines of 21 px, 63 px in all; maxLines 2 limits that to 42 px.
  it.each([
    ['', undefined, 0],
    ['融资事件', undefined, 14 * 1.5],
    ['一'.repeat(25), undefined, 3 * 14 * 1.5],
    ['一'.repeat(25), 2, 2 * 14 * 1.5],
  ])('getTextHeight of %j with maxLines %s is %d', (text, maxLines, height) => {
    expect(CommonTextUtils.getTextHeight(text, { fontSize: 14, lineHeight: 1.5 }, 100, { maxLines })).toBe(height);
  });

  it('answers 0 for an empty text without laying anything out', () => {
    // null takes the same early return as an empty string.
    CommonTextUtils.getTextHeight(null, { fontSize: 14 }, 100);
    expect(tenEach).not.toHaveBeenCalled();
  });
});

describe('foldText', () => {
  const fold = (text: string, openLabel = '展开', maxLines = 2) => foldText(text, { openLabel, maxLines, maxWidth: 100, font: '14px sans-serif' });

  it('leaves a text alone whose line breaks, counted as blanks, keep it within maxLines', () => {
    // With two blanks for the breaks the text has 10 characters and fills one line; real line
    // feeds would make three lines, over the limit of two.
    expect(fold('第一行\n第二行\n第三', '展开', 2)).toEqual({ kind: 'fits' });
  });

  it('cuts so that "..." and the label end the last allowed line', () => {
    // Line 2 ends at 20; cuts of 17 and 16 leave no room for "...展开" (5 characters), 15 does.
    const result = fold('字'.repeat(30));
    expect(result).toEqual({ kind: 'folded', cut: '字'.repeat(15) });
  });

  it('cuts the measuring text, where line breaks have become ideographic blanks', () => {
    const result = fold('项目简介\n' + '字'.repeat(30));
    // The kind check also narrows the type, as cut exists only on a folded result.
    expect(result.kind === 'folded' && result.cut.startsWith('项目简介\u3000')).toBe(true);
  });

  it('gives up at the start of the text when even an empty cut cannot make room', () => {
    // The label has 24 characters, 27 with the dots, so it overflows the 20 characters of two
    // lines at any cut.
    expect(fold('字'.repeat(30), '查看全部内容'.repeat(4))).toEqual({ kind: 'folded', cut: '' });
  });
});

describe('KivTextMeasure on a canvas', () => {
  // A context whose every character is as wide as its font's pixel size.
  const fakeContext = { font: '', measureText: (text: string) => ({ width: [...text].length * Number(/(\d+)px/.exec(fakeContext.font)?.[1]) }) };

  beforeEach(() => {
    // The outer hook has just injected the fixed width, which would bypass the canvas. Setting
    // undefined also empties the width cache.
    KivTextMeasure.setTextWidthFunction(undefined);
    // The measurer keeps the first context it gets, even a null one, so this stub must be in place
    // before anything is measured without an injected function.
    vi.stubGlobal('document', { createElement: () => ({ getContext: () => fakeContext }) });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('measures each text in its own font when fonts alternate', () => {
    // The context's font is set only when it changes, so alternating fonts would give wrong widths
    // if that check failed: two characters are 24 px at 12 px and 40 px at 20 px.
    const widths = ['12px a', '20px a', '12px a', '20px a'].map((font) => KivTextMeasure.width('一二', font));
    expect(widths).toEqual([24, 40, 24, 40]);
    // Three characters take 60 px here and break after the second, but 36 px in the smaller font
    // below. Cached widths shared between fonts would make the two counts equal.
    expect(KivTextMeasure.layout('一二三', '20px a', 45).lines).toHaveLength(2);
    expect(KivTextMeasure.layout('一二三', '12px a', 45).lines).toHaveLength(1);
  });
});
