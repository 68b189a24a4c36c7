/*
 * Checks the layout wrappers and the SVG helper by rendering them and reading the inline styles of
 * the resulting elements. Padding precedence is tested on the plain function, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ExEdgeInsets, EdgeInsets } from './edge_insets';
import { ExWidget, resolvePadding } from './ex_widget';
import { toSvg } from './ex_svg';

describe('ExWidget', () => {
  // Each side falls back on its own: with horizontal 6 and all 10, left and right take 6 while top
  // and bottom take 10. With vertical 3 and top 1, bottom takes 3 and the sides nobody set become
  // 0.
  it.each([
    [
      { all: 10, left: 4 },
      { left: 4, top: 10, right: 10, bottom: 10 },
    ],
    [
      { horizontal: 6, all: 10 },
      { left: 6, top: 10, right: 6, bottom: 10 },
    ],
    [
      { vertical: 3, top: 1 },
      { left: 0, top: 1, right: 0, bottom: 3 },
    ],
    [{}, { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('padding %o gives %o', (args, insets) => {
    expect(resolvePadding(args)).toEqual(insets);
  });

  // The walk goes from the alignment element to the padding element to the child, so an extra
  // wrapper at either level would break it.
  it('wraps its child in exactly one element', () => {
    const { container } = render(ExWidget.alignLeft(ExWidget.padding(<b>名称</b>, { all: 10, left: 4 })));
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.justifyContent).toBe('flex-start');
    const padded = outer.firstElementChild as HTMLElement;
    expect(padded.style.padding).toBe('10px 10px 10px 4px');
    expect(padded.firstElementChild!.tagName).toBe('B');
  });

  it('expanded without flex takes one share', () => {
    const { container } = render(ExWidget.expanded(<span />));
    // The zero basis makes the share independent of the child's own size.
    expect((container.firstElementChild as HTMLElement).style.flex).toBe('1 1 0px');
  });
});

describe('ExEdgeInsets.safeBottom', () => {
  it('adds nothing on a device without a navigation area', () => {
    expect(ExEdgeInsets.safeBottom(EdgeInsets.all(8))).toEqual(EdgeInsets.all(8));
  });
});

describe('toSvg', () => {
  it('with only a width keeps the proportions', () => {
    const { container } = render(toSvg('assets/svg/icon_search.svg', { width: 20 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/svg/icon_search.svg');
    // The empty height shows that none was made up; the browser derives it from the picture.
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['20px', '', 'contain']);
  });

  // The columns after the name are the size asked for, the visibility of the hidden image (null
  // when there is no image), and the outer box's inline width and height.
  it.each([
    ['a full size: the box takes it, and the mask is the one picture loaded', { width: 20, height: 20 }, null, ['20px', '20px']],
    ['only a width: a hidden copy gives the box its proportions', { width: 20 }, 'hidden', ['', '']],
  ])('with a colour paints the colour through the picture; with %s', (_case, size, hiddenCopy, box) => {
    const { container } = render(toSvg('assets/svg/icon_search.svg', { color: '#006EDA', ...size }));
    const tint = container.querySelector<HTMLElement>('[data-svg-tint]')!;
    // The hex pairs 00, 6E and DA are 0, 110 and 218.
    expect(tint.style.backgroundColor).toBe('rgb(0, 110, 218)');
    // Either property will do, since a DOM implementation may keep only one of them.
    expect(tint.style.maskImage || tint.style.webkitMaskImage).toContain('/assets/svg/icon_search.svg');
    expect(container.querySelector('img')?.style.visibility ?? null).toBe(hiddenCopy);
    const outer = tint.parentElement!;
    expect([outer.style.width, outer.style.height]).toEqual(box);
  });
});
