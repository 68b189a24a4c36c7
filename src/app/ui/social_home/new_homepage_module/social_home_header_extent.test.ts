/*
 * Checks both headers' measures at a scale of one with no status bar, and the bar's opacity
 * before, at and past the point where it turns opaque.
 */
import { describe, expect, it } from 'vitest';
import { profileBarAlpha, profileHeaderExtent, publishHeaderExtent } from './social_home_header_extent';

describe('the homepage headers', () => {
  const profile = profileHeaderExtent(0, 375, 40);

  it('measures the profile header from the screen width and the publishing one from its parts', () => {
    expect(profile).toMatchObject({ background: 238, max: 278, min: 84 });
    expect(publishHeaderExtent(0, 100, 40)).toEqual({ bar: 62, max: 202, min: 102 });
  });

  // positionTop is (278 - 40) * 0.57 = 135.66, and half of 255 comes out as 127.
  it.each([
    [0, 0],
    [profile.positionTop / 2, 127],
    [profile.positionTop, 255],
    [profile.positionTop * 2, 255],
  ])('fades the bar in: %d scrolled gives %d', (shrink, alpha) => {
    expect(profileBarAlpha(shrink, profile.positionTop)).toBe(alpha);
  });
});
