import type { FlashKeyword } from './news_flash_item_bean';

/** One run of a highlighted text: plain, or a keyword with the router its tap opens. */
export type KeywordPiece = { text: string; keyword: false } | { text: string; keyword: true; router: string | undefined };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text cut into plain runs and keyword runs. The keys are tried in list order at each position,
 * so an earlier key wins over a longer one starting at the same place; matches do not overlap.
 */
export function keywordPieces(keywords: readonly FlashKeyword[], text: string): KeywordPiece[] {
  const usable = keywords.filter((keyword) => (keyword.key ?? '') !== '');
  if (usable.length === 0) return [{ text, keyword: false }];
  const pattern = new RegExp(`(${usable.map((keyword) => escapeRegExp(keyword.key ?? '')).join('|')})`, 'g');
  const pieces: KeywordPiece[] = [];
  let position = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    if (start > position) pieces.push({ text: text.slice(position, start), keyword: false });
    const found = keywords.find((keyword) => keyword.key === match[0]);
    pieces.push({ text: match[0], keyword: true, router: found?.router });
    position = start + match[0].length;
  }
  if (pieces.length === 0) return [{ text, keyword: false }];
  if (position < text.length) pieces.push({ text: text.slice(position), keyword: false });
  return pieces;
}
