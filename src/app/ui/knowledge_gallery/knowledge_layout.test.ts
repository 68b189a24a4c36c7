/*
 * Checks the pure size and text rules of the post layouts with tables of inputs and expected
 * results. Nothing is drawn: pictures are built from plain sizes and the functions are called
 * directly. Only the last group touches shared state, a text measuring function that it replaces
 * before each case and puts back after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KivTextMeasure } from 'kiv_ui_kit';
import { KnowledgeGalleryListItemImgBean } from './beans/knowledge_gallery_member_beans';
import { carouselHeightOf, coverRatioOf, formatMetric, pictureCellOf, waterfallCardLayout } from './knowledge_layout';

/**
 * A side left undefined ends up in the branches for a picture without a usable size.
 */
const img = (width?: number, height?: number) => KnowledgeGalleryListItemImgBean.fromJson({ url: 'u', width, height });

describe('the picture grid', () => {
  // 950 x 1000 is close enough to square: 0.95 + 0.05 rounds to 1. 4000 x 500 would be 28.375 high
  // and is raised to 80; 400 x 2000 would be 36 wide, so it is widened to 80 and marked long.
  it.each([
    [1000, 1000, { width: 227, height: 227, long: false }],
    [950, 1000, { width: 227, height: 227, long: false }],
    [2000, 1000, { width: 227, height: 113.5, long: false }],
    [4000, 500, { width: 227, height: 80, long: false }],
    [1000, 2000, { width: 90, height: 180, long: false }],
    [400, 2000, { width: 80, height: 180, long: true }],
    [undefined, 1000, { width: 110, height: 110, long: false }],
  ])('a single %s x %s picture gets %o', (width, height, cell) => {
    expect(pictureCellOf([img(width, height)])).toEqual(cell);
  });

  it('several pictures keep the square cell', () => {
    expect(pictureCellOf([img(2000, 1000), img(2000, 1000)])).toEqual({ width: 110, height: 110, long: false });
  });
});

describe('the carousel height at 375 wide', () => {
  // 1000 x 2000 would draw 750 high and is cut to 500, four thirds of 375; 1000 x 100 would draw
  // 37.5 and is raised to half the width.
  it.each([
    ['one 1000 x 500', [img(1000, 500)], 187.5],
    ['1000 x 500 and 1000 x 2000', [img(1000, 500), img(1000, 2000)], 500],
    ['one 1000 x 100', [img(1000, 100)], 187.5],
    ['a height over a zero width', [img(0, 100)], 500],
    ['no sizes at all', [img(), img(0, 0)], 187.5],
    ['no pictures', [], 187.5],
  ])('%s gives %s', (_name, images, height) => {
    expect(carouselHeightOf(images, 375)).toBe(height);
  });
});

describe('card covers and counts', () => {
  // The two card kinds clamp differently: a ratio of 0.5 becomes 0.75 on a card and 0.68 in the
  // waterfall.
  it.each([
    [1000, 2000, 0.75, 0.68],
    [2000, 1000, 1.35, 1.8],
    [1000, 1000, 1, 1],
    [undefined, undefined, 0.75, 1],
  ])('%s x %s: card %s, waterfall %s', (width, height, card, waterfall) => {
    expect([coverRatioOf(img(width, height), false), coverRatioOf(img(width, height), true)]).toEqual([card, waterfall]);
  });

  // 9999 stays in the k branch but rounds up to 10.0, whose ".0" is dropped.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [9999, '10k'],
    [10000, '1万'],
    [12345, '1.2万'],
    [23456, '2.3万'],
  ])('_formatMetric(%s) is %s', (n, text) => {
    expect(formatMetric(n)).toBe(text);
  });
});

describe('a waterfall card 171 wide, one em a character', () => {
  // Width is the character count times the font's px size, so line breaks are predictable. The
  // folded title then adds up to 1 + 170 + 9 + 39.2 + 10 + 18 + 9 = 256.2, rounded up to 257.
  beforeEach(() => KivTextMeasure.setTextWidthFunction((text, font) => Array.from(text).length * Number(/(\d+)px/.exec(font)?.[1])));
  afterEach(() => KivTextMeasure.setTextWidthFunction(undefined));

  // Inside the border the card is 170 wide, its title 150: ten characters a line.
  it.each([
    ['a video without text', '', [], 'v.mp4', { height: 207, coverHeight: 170, titleLines: 0 }],
    ['a short title', '一二三四五', [], 'v.mp4', { height: 237, coverHeight: 170, titleLines: 1 }],
    ['a long title, folded to two lines', '一'.repeat(30), [], 'v.mp4', { height: 257, coverHeight: 170, titleLines: 2 }],
    ['line breaks drawn as one blank', '一二\n\n三四', [], 'v.mp4', { height: 237, coverHeight: 170, titleLines: 1 }],
    ['a wide cover', '', [img(2000, 1000)], '', { height: 131, coverHeight: 94, titleLines: 0 }],
    ['a text-only post, with no cover', '一'.repeat(30), [], '', { height: 87, coverHeight: 0, titleLines: 2 }],
  ])('%s', (_name, content, images, videoUrl, layout) => {
    expect(waterfallCardLayout({ content, images, videoUrl }, 171)).toEqual(layout);
  });
});
