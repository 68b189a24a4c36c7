/*
 * Checks, without a DOM, which cards the windowed grid mounts and how far it places cards of known
 * height. Each case fills a masonic positioner with cards of round heights, then hands it to
 * cardsFor, which only reads it, or to placeKnown, which adds to it. Cases spanning frames pass
 * one result back in as the mounted set of the next.
 */
import { describe, expect, it } from 'vitest';
import { createPositioner, type Positioner } from 'masonic';
import { cardsFor, kFirstWindow, kGridCardsPerFrame, placeKnown, type GridView } from './masonry_grid';

// Two columns of 100 px cards, no gutter: card 2n is at the left and 2n+1 at the right, both at n × 100.
function placed(count: number): Positioner {
  const positioner = createPositioner(2, 100, 0, 0);
  for (let i = 0; i < count; i += 1) positioner.set(i, 100);
  return positioner;
}

const rows = (first: number, last: number) => Array.from({ length: (last - first + 1) * 2 }, (_, i) => first * 2 + i);

describe('the cards a grid mounts', () => {
  // The top lies mid-card, so the edges of the default reach, 850 and 1650, cut through rows 8 and
  // 16 instead of touching a border.
  const screen: GridView = { top: 1050, height: 200 };

  it.each([
    ['at the top, the screen and two below it', { top: 50, height: 200 }, undefined, rows(0, 6)],
    ['further down, also a screen above', screen, undefined, rows(8, 16)],
    ['at the end, as far as the cards go', { top: 3850, height: 200 }, undefined, rows(36, 39)],
    ['the first window at the top: the screen alone', { top: 50, height: 200 }, kFirstWindow, rows(0, 2)],
    ['the first window further down: the screen alone', screen, kFirstWindow, rows(10, 12)],
  ])('without a budget: %s', (_name, view, reach, expected) => {
    expect(cardsFor(placed(80), 80, view, new Set(), undefined, reach)).toEqual(expected);
  });

  it('keeps the mounted cards still in reach and brings in the new ones nearest the screen first, in feed order', () => {
    const mounted = new Set(rows(5, 12));
    // Mounted cards are dropped once one lies outside 650 to 1850: row 5 ends at 600. Both cards
    // of row 13 are 50 px below the screen, so the lower index, 26, takes the budget of one.
    const next = cardsFor(placed(80), 80, screen, mounted, 1);
    // Rows 5 to 7 are out of reach, row 5 a screen beyond it; rows 13 to 16, below the screen, are to come, row 13's left card first.
    expect(next).toEqual([...rows(8, 12), 26]);
    expect(cardsFor(placed(80), 80, screen, new Set(next), 1)).toEqual(rows(8, 13));
  });

  it.each([
    ['stay while none is a screen beyond it', rows(7, 16), rows(7, 16)],
    ['go together once one is', rows(5, 16), rows(8, 16)],
  ])('cards gone out of reach %s', (_name, mounted, expected) => {
    // Row 7 ends at 800, out of reach but within the 650 limit, so alone it stays; row 5 takes
    // rows 6 and 7 with it.
    expect(cardsFor(placed(80), 80, screen, new Set(mounted), kGridCardsPerFrame)).toEqual(expected);
  });

  it('comes to rest on the cards in reach', () => {
    let mounted: number[] = [];
    // The 18 cards in reach are in after nine frames at two each; the other eleven must change
    // nothing.
    for (let frame = 0; frame < 20; frame += 1) mounted = cardsFor(placed(80), 80, screen, new Set(mounted), kGridCardsPerFrame);
    expect(mounted).toEqual(rows(8, 16));
  });

  it('measures the next cards while the columns end above its reach', () => {
    // Both columns end at 200 and the reach at 600: 400 px at an estimated 260 per card, over two
    // columns, rounds up to four more cards.
    const positioner = placed(4);
    expect(cardsFor(positioner, 80, { top: 0, height: 200 }, new Set([0, 1, 2, 3]))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Unmeasured cards are all infinitely far from the screen, so the index decides and card 4
    // comes first.
    expect(cardsFor(positioner, 80, { top: 0, height: 200 }, new Set([0, 1, 2, 3]), 1)).toEqual([0, 1, 2, 3, 4]);
    // Nothing measured yet: the first window measures a screen's worth.
    expect(cardsFor(createPositioner(2, 100, 0, 0), 80, { top: 0, height: 520 }, new Set(), undefined, kFirstWindow)).toEqual([0, 1, 2, 3]);
  });
});

describe('the cards of known height a grid places', () => {
  const heights = Array.from({ length: 40 }, () => 100);
  const heightOf = (height: number) => height;

  it.each([
    ['the first window at the top: the screen', { top: 0, height: 200 }, kFirstWindow, 4],
    ['at the top, the screen and two below it', { top: 0, height: 200 }, undefined, 12],
    ['further down, as far as two screens below', { top: 1000, height: 200 }, undefined, 32],
    ['at the end, every card and no more', { top: 3800, height: 200 }, undefined, 40],
  ])('%s', (_name, view, reach, placedCount) => {
    const positioner = createPositioner(2, 100, 0, 0);
    // Placing stops once the shorter column gets to the end of the reach: for top 1000 that is
    // 1600, so 16 rows or 32 cards.
    placeKnown(positioner, heights, heightOf, view, reach);
    expect(positioner.size()).toBe(placedCount);
    // The cards of the view are all there to mount.
    expect(cardsFor(positioner, heights.length, view, new Set(), undefined, reach).every((index) => positioner.get(index) !== undefined)).toBe(true);
  });

  it('places on from the cards placed before, with the heights it is given', () => {
    const positioner = createPositioner(2, 100, 0, 0);
    placeKnown(positioner, heights, heightOf, { top: 0, height: 200 }, kFirstWindow);
    // The first four heights are 1 to show that placed cards are not asked for again: placing
    // resumes at the positioner's size, 4.
    const taller = heights.map((height, index) => (index < 4 ? 1 : height * 2));
    placeKnown(positioner, taller, heightOf, { top: 0, height: 200 });
    expect([positioner.get(3)?.height, positioner.get(4)?.height]).toEqual([100, 200]);
    // Two rows of 100 from the first window, then cards of 200 down to 600: two more in each column.
    expect(positioner.size()).toBe(8);
  });
});
