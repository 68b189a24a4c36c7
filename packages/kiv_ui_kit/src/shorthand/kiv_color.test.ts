/*
 * Checks colour conversion to CSS and blending, first on plain strings and then through a theme
 * that carries one colour.
 */
import { describe, expect, it } from 'vitest';
import { ComponentTheme } from '../text/component_theme';
import { KivColor } from './kiv_color';

describe('KivColor', () => {
  it.each([
    ['#006EDA', 'rgb(0, 110, 218)'],
    ['#FFEFEFEF', 'rgb(239, 239, 239)'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
    ['transparent', 'transparent'],
  ])('css(%s) is %s', (color, css) => {
    expect(KivColor.css(color)).toBe(css);
  });

  it('lerps channel by channel, alpha included', () => {
    // Alpha and red go from 0 to 255, so halfway is 127.5, rounded to 128 (80); blue goes from 0
    // to 128, giving 64 (40).
    expect(KivColor.lerp('#00000000', '#FFFF0080', 0.5)).toBe('#80800040');
  });
});

describe('ComponentTheme.lerp', () => {
  it('moves the colour towards another theme and stays itself towards anything else', () => {
    const blue = new ComponentTheme('#006EDA');
    expect(blue.lerp(new ComponentTheme('#FFFFFF'), 1).themeColor).toBe('#FFFFFFFF');
    expect(blue.lerp(new ComponentTheme('#000000'), 0.5).themeColor).toBe('#FF00376D');
    // A plain object with the same field is not a theme, so the very same instance must come back.
    expect(blue.lerp({ themeColor: '#FFFFFF' }, 1)).toBe(blue);
  });
});
