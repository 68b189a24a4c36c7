/*
 * Covers pictures whose source is registered with the assets, which are parsed and drawn as page
 * elements instead of being loaded. The first group renders two fixtures to check size, tint,
 * reuse and the fallback to an image. The second registers one source per case and probes which
 * markup the parser accepts, reading a missing svg element as a refusal.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { KivAssets } from './kiv_assets';
import { toSvg } from './ex_svg';

// Two shapes: one with its own stroke and no fill, one that takes the root's (black) fill.
const ring =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="8" fill="none" stroke="#333" stroke-width="1.6"/><path d="M8 12h8" stroke-linecap="round"/></svg>';
// Runs once at module load, before any test asks for these paths. The broken source ends in a
// closing tag without its bracket, which matches none of the parser's patterns.
KivAssets.registerInline({ 'assets/svg/test_ring.svg': ring, 'assets/svg/test_broken.svg': '<svg><path></svg' });

const drawn = (element: React.ReactElement) => render(element).container;

describe('toSvg with a picture registered inline', () => {
  it('draws the picture as elements of the page, sized, and loads no image or mask for it', () => {
    const page = drawn(toSvg('assets/svg/test_ring.svg', { width: 20, height: 20, color: '#006EDA' }));
    const svg = page.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['20', '20', '0 0 24 24']);
    // The attribute goes through React's strokeWidth and must come out under its SVG name.
    expect(svg.querySelector('circle')!.getAttribute('stroke-width')).toBe('1.6');
    expect(page.querySelector('img')).toBeNull();
    // A mask would leave its address in an inline style, which the search for an image element
    // would miss.
    expect(page.innerHTML).not.toContain('url(');
  });

  // Tinting replaces the circle's stroke but keeps its fill of none, or the ring would become a
  // disc. The path has no fill of its own and inherits the root's, so the tint is put on the root
  // as well; untinted, the root gets no fill attribute.
  it.each([
    ['untinted, as drawn', undefined, { circleFill: 'none', circleStroke: '#333', rootFill: null }],
    // As through a mask: whatever is drawn takes the colour, and nothing undrawn is filled.
    ['tinted, every drawn part in the colour', '#006EDA', { circleFill: 'none', circleStroke: 'rgb(0, 110, 218)', rootFill: 'rgb(0, 110, 218)' }],
  ])('%s', (_case, color, expected) => {
    const page = drawn(toSvg('assets/svg/test_ring.svg', { width: 20, height: 20, color }));
    const circle = page.querySelector('circle')!;
    expect({
      circleFill: circle.getAttribute('fill'),
      circleStroke: circle.getAttribute('stroke'),
      rootFill: page.querySelector('svg')!.getAttribute('fill'),
    }).toEqual(expected);
  });

  it('draws one picture at several sizes and tints on one page, each as asked, however often it is asked for', () => {
    // Five requests but three distinct pictures: the last two repeat the first two, so they get
    // the cached elements. The cache key joins width, height, tint and fit, and dropping one of
    // them would mix up these results.
    const asked = [
      { width: 20, color: undefined },
      { width: 20, color: '#006EDA' },
      { width: 30, color: undefined },
      { width: 20, color: undefined },
      { width: 20, color: '#006EDA' },
    ];
    // A single render puts the same cached element in two places, and each must still produce its
    // own svg.
    const page = drawn(
      <div>
        {asked.map(({ width, color }, i) => (
          <div key={i}>{toSvg('assets/svg/test_ring.svg', { width, height: width, color })}</div>
        ))}
      </div>,
    );
    const pictures = [...page.querySelectorAll('svg')];
    expect(pictures.map((svg) => [svg.getAttribute('width'), svg.querySelector('circle')!.getAttribute('stroke')])).toEqual([
      ['20', '#333'],
      ['20', 'rgb(0, 110, 218)'],
      ['30', '#333'],
      ['20', '#333'],
      ['20', 'rgb(0, 110, 218)'],
    ]);
  });

  it('gives the picture as data to whoever asks for its address', () => {
    // Decoding undoes the percent-encoding, so the comparison is with the registered source,
    // character for character.
    expect(decodeURIComponent(KivAssets.url('assets/svg/test_ring.svg'))).toBe(`data:image/svg+xml,${ring}`);
  });

  it('falls back to loading the picture when its source is no SVG', () => {
    const page = drawn(toSvg('assets/svg/test_broken.svg', { width: 20, height: 20 }));
    expect(page.querySelector('svg')).toBeNull();
    expect(page.querySelector('img')!.getAttribute('src')).toBe(KivAssets.url('assets/svg/test_broken.svg'));
  });
});

describe('the SVG sources drawn inline', () => {
  const draws = (source: string) => {
    // A path derived from the source keeps the cases from overwriting each other's registration.
    const path = `assets/svg/test_${encodeURIComponent(source)}.svg`;
    KivAssets.registerInline({ [path]: source });
    return drawn(toSvg(path, { width: 20, height: 20 })).querySelector('svg');
  };

  // The prolog, the blanks around the equals sign and the text inside title must all be stepped
  // over without losing the path that follows.
  it.each([
    ['with an XML declaration, a comment and a doctype', `<?xml version="1.0"?><!-- icon --><!DOCTYPE svg><svg viewBox="0 0 2 2"><path d="M0 0"/></svg>`],
    ['with single quotes, blanks and a group', `<svg viewBox='0 0 2 2' >\n  <g fill = "red">\n    <path d='M0 0' />\n  </g>\n</svg>\n`],
    ['with text in an element', `<svg viewBox="0 0 2 2"><g><title>图</title><path d="M0 0"/></g></svg>`],
  ])('draws a source %s', (_case, source) => {
    const svg = draws(source);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 2 2');
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe('M0 0');
  });

  it('reads references in values and keeps prefixed attributes', () => {
    // Covers a named, a hexadecimal and a decimal reference: 4e00 in hex is 一 and 20108 in decimal
    // is 二. The namespace declaration is dropped when drawing, yet the prefixed href has to
    // survive.
    const svg = draws(`<svg xmlns:xlink="http://www.w3.org/1999/xlink"><use xlink:href="#a" id="a &amp; b &#x4e00;&#20108;"/></svg>`);
    const use = svg?.querySelector('use');
    expect([use?.getAttribute('xlink:href'), use?.getAttribute('id')]).toEqual(['#a', 'a & b 一二']);
  });

  // The refusals come from different checks. A closing tag must match the innermost open one, so
  // closing svg while path is open fails; text is accepted only inside an open element; a second
  // root is refused once the first has closed. The lone g parses well and is rejected afterwards
  // for its name.
  it.each([
    ['an element left open', '<svg><path></svg>'],
    ['an element closed by another name', '<svg><g></path></svg>'],
    ['a tag cut short', '<svg><path d="M0 0"'],
    ['two roots', '<svg></svg><svg></svg>'],
    ['text outside the root', 'x<svg></svg>'],
    ['a reference XML does not know', '<svg><path d="&nbsp;"/></svg>'],
    ['a root that is no svg', '<g><path/></g>'],
    ['an attribute without a value', '<svg><path d/></svg>'],
  ])('falls back for %s', (_case, source) => {
    // Null means the image fallback was rendered, since only the inline route creates an svg
    // element.
    expect(draws(source)).toBeNull();
  });
});
