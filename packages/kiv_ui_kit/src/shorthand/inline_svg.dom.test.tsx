import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { KivAssets } from './kiv_assets';
import { toSvg } from './ex_svg';

// Two shapes: one with its own stroke and no fill, one that takes the root's (black) fill.
const ring =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="8" fill="none" stroke="#333" stroke-width="1.6"/><path d="M8 12h8" stroke-linecap="round"/></svg>';
KivAssets.registerInline({ 'assets/svg/test_ring.svg': ring, 'assets/svg/test_broken.svg': '<svg><path></svg' });

const drawn = (element: React.ReactElement) => render(element).container;

describe('toSvg with a picture registered inline', () => {
  it('draws the picture as elements of the page, sized, and loads no image or mask for it', () => {
    const page = drawn(toSvg('assets/svg/test_ring.svg', { width: 20, height: 20, color: '#006EDA' }));
    const svg = page.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['20', '20', '0 0 24 24']);
    expect(svg.querySelector('circle')!.getAttribute('stroke-width')).toBe('1.6');
    expect(page.querySelector('img')).toBeNull();
    expect(page.innerHTML).not.toContain('url(');
  });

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
    const asked = [
      { width: 20, color: undefined },
      { width: 20, color: '#006EDA' },
      { width: 30, color: undefined },
      { width: 20, color: undefined },
      { width: 20, color: '#006EDA' },
    ];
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
    expect(decodeURIComponent(KivAssets.url('assets/svg/test_ring.svg'))).toBe(`data:image/svg+xml,${ring}`);
  });

  it('falls back to loading the picture when its source is no SVG', () => {
    const page = drawn(toSvg('assets/svg/test_broken.svg', { width: 20, height: 20 }));
    expect(page.querySelector('svg')).toBeNull();
    expect(page.querySelector('img')!.getAttribute('src')).toBe(KivAssets.url('assets/svg/test_broken.svg'));
  });
});
