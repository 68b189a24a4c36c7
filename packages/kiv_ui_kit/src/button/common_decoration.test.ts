/*
 * Pins the exact CSS that the CommonDecoration builders return, with no rendering involved. The
 * cases concentrate on precedence between arguments and on zero or omitted values, where the
 * builders differ from each other.
 */
import { describe, expect, it } from 'vitest';
import { CommonDecoration } from './common_decoration';

describe('CommonDecoration', () => {
  // A positive all beats any single corner; with all at 0 the single corners count and missing
  // ones become 0px.
  it.each([
    [{ all: 8, topLeft: 20 }, '8px 8px 8px 8px'],
    [{ all: 0, topLeft: 20 }, '20px 0px 0px 0px'],
    [{ topRight: 4, bottomLeft: 6 }, '0px 4px 0px 6px'],
  ])('getRadius %o rounds corners %s (top-left, top-right, bottom-right, bottom-left)', (corners, expected) => {
    expect(CommonDecoration.getRadius('#FFFFFF', corners).borderRadius).toBe(expected);
  });

  // An outline needs both a colour and a non-zero width, so a width of 2 without a colour still
  // gives none.
  it.each([
    [{ borderColor: '#E5E5E5', borderWidth: 0 }, 'none'],
    [{ borderColor: '#E5E5E5' }, '0.5px solid rgb(229, 229, 229)'],
    [{ borderWidth: 2 }, 'none'],
  ])('getShapeDecoration %o has outline %s', (args, border) => {
    expect(CommonDecoration.getShapeDecoration(args).border).toBe(border);
  });

  it('makes a pill unless a radius is given, with image and gradient layered over the fill', () => {
    const pill = CommonDecoration.getShapeDecoration({ bg: '#006EDA', image: 'bg.png', gradient: 'linear-gradient(#fff, #000)' });
    // The image comes before the gradient in the list, which puts it on top.
    expect(pill).toMatchObject({ borderRadius: 90, backgroundColor: 'rgb(0, 110, 218)', backgroundImage: 'url("bg.png"), linear-gradient(#fff, #000)' });
  });

  it('getBorder with only a bottom side draws one line under the box', () => {
    const style = CommonDecoration.getBorder({ bottom: { color: '#EEEEEE', width: 0.5 } });
    expect([style.borderTop, style.borderRight, style.borderBottom, style.borderLeft]).toEqual(['none', 'none', '0.5px solid rgb(238, 238, 238)', 'none']);
  });

  it('getShadow draws a hairline for width 0, a 6 px blur and an ARGB shadow colour', () => {
    // Width 0 expects 1px because the device pixel ratio is 1 here. The leading 1A is alpha: 26 /
    // 255 gives 0.102.
    const style = CommonDecoration.getShadow('#EEEEEE', '#1A000000', { borderWidth: 0, shadowOffset: { x: 0, y: 2 } });
    expect(style).toMatchObject({
      border: '1px solid rgb(238, 238, 238)',
      boxShadow: '0px 2px 6px 0 rgba(0, 0, 0, 0.102)',
      backgroundColor: 'rgb(255, 255, 255)',
      borderRadius: 90,
    });
  });
});
