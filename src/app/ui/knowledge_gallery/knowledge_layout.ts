import { KivTextMeasure } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { KnowledgeGalleryListItemImgBean } from './beans/knowledge_gallery_member_beans';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export interface PictureCell {
  width: number;
  height: number;
  /** A long portrait picture: the cell carries "长图". */
  long: boolean;
}

const square: PictureCell = { width: 110, height: 110, long: false };

/** The cell size of the feed's picture grid, in design units; only a single picture gets its own shape. */
export function pictureCellOf(images: readonly KnowledgeGalleryListItemImgBean[]): PictureCell {
  if (images.length !== 1) return square;
  const { w, h } = images[0].size;
  if (w === 0 || h === 0) return square;
  let r = w / h;
  if (r < 1) r += 0.05;
  if (r > 1) r -= 0.05;
  if (Number(r.toFixed(1)) === 1) return { width: 227, height: 227, long: false };
  if (w > h) return { width: 227, height: clamp((h * 227) / w, 80, 150), long: false };
  const width = (w * 180) / h;
  return { width: clamp(width, 80, 120), height: 180, long: width < 80 };
}

/** Two or four pictures lay out two a row. */
export function pictureGridInset(count: number): number {
  return count === 2 || count === 4 ? 110 : 0;
}

/** The carousel's pager height at screen width `screen`: the tallest picture, within W/2 and 4W/3. */
export function carouselHeightOf(images: readonly KnowledgeGalleryListItemImgBean[], screen: number): number {
  let tallest = 0;
  for (const image of images) {
    const { w, h } = image.size;
    // No usable ratio without both sides; a height over a zero width is as tall as allowed.
    if (h === 0) continue;
    const drawn = w === 0 ? Infinity : (h / w) * screen;
    tallest = Math.max(tallest, drawn);
  }
  return clamp(tallest, screen / 2, (screen * 4) / 3);
}

/** A text-only post has no cover: a card draws a picture only for a post with one or a video. */
export function hasCover(post: { images: readonly KnowledgeGalleryListItemImgBean[]; videoUrl: string }): boolean {
  return post.images.length > 0 || post.videoUrl !== '';
}

/** The aspect ratio (width / height) of a card cover. */
export function coverRatioOf(image: KnowledgeGalleryListItemImgBean | undefined, waterfall: boolean): number {
  const { w, h } = image?.size ?? { w: 0, h: 0 };
  if (!(w > 0 && h > 0)) return waterfall ? 1 : 0.75;
  const r = w / h;
  if (waterfall) return clamp(r, 0.68, 1.8);
  return h > w ? Math.max(r, 0.75) : Math.min(r, 1.35);
}

const oneDecimal = (value: number) => value.toFixed(1).replace(/\.0$/, '');

/** The waterfall's view count: 999, 1.5k, 10k, 1.2万. */
export function formatMetric(n: number): string {
  if (n < 1000) return String(n);
  if (n >= 10000) return `${oneDecimal(n / 10000)}万`;
  return `${oneDecimal(n / 1000)}k`;
}

/** The sizes of a home waterfall card, px: known before it is drawn, so the grid never measures it. */
export interface WaterfallCardLayout {
  height: number;
  coverHeight: number;
  /** Lines of the title; 0 without text. */
  titleLines: number;
}

export const kWaterfallTitleLines = 2;
export const kWaterfallTitleSize = 14;
const titleLineHeight = 1.4;

/**
 * The card as it is drawn `columnWidth` wide: a 0.5 px border round it, the cover at its ratio, the
 * title (whitespace runs drawn as one blank, as the page does) and the author row 18 high. A text-only
 * post has no cover.
 */
export function waterfallCardLayout(
  post: { content: string; images: readonly KnowledgeGalleryListItemImgBean[]; videoUrl: string },
  columnWidth: number,
): WaterfallCardLayout {
  const inner = columnWidth - 1;
  const coverHeight = hasCover(post) ? Math.round(inner / coverRatioOf(post.images[0], true)) : 0;
  const text = post.content.replace(/\s+/g, ' ').trim();
  const font = KivTextMeasure.font({ fontSize: w(kWaterfallTitleSize), fontWeight: 600 });
  const titleLines = text === '' ? 0 : Math.min(kWaterfallTitleLines, KivTextMeasure.layout(text, font, inner - 2 * w(10), kWaterfallTitleLines).lines.length);
  const title = titleLines === 0 ? 0 : titleLines * w(kWaterfallTitleSize) * titleLineHeight + w(10);
  return { height: Math.ceil(1 + coverHeight + w(9) + title + w(18) + w(9)), coverHeight, titleLines };
}
