/*
 * Checks that KivScreenAdaptor keeps the window width between calls and reads it again only after
 * a resize event. A counting getter replaces innerWidth to make the reads visible.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KivScreenAdaptor } from '../index';

describe('KivScreenAdaptor in a window', () => {
  const own = Object.getOwnPropertyDescriptor(window, 'innerWidth');
  afterEach(() => {
    if (own) Object.defineProperty(window, 'innerWidth', own);
    // The event makes the adaptor drop the faked width, which would otherwise outlast the test.
    window.dispatchEvent(new Event('resize'));
  });

  // A phone lays the page out to answer innerWidth: reading it for every size cost a layout each.
  it('reads the window once, and again after it is resized', () => {
    let width = 375;
    let reads = 0;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return width;
      },
    });
    window.dispatchEvent(new Event('resize'));
    expect([KivScreenAdaptor.w(16), KivScreenAdaptor.w(10)]).toEqual([15.99, 9.99]);
    expect(reads).toBe(1);
    width = 750;
    // No event has fired yet, so the old width of 375 still decides the result.
    expect(KivScreenAdaptor.w(10)).toBe(9.99);
    window.dispatchEvent(new Event('resize'));
    expect(KivScreenAdaptor.w(10)).toBe(11.46);
    expect(reads).toBe(2);
  });
});
