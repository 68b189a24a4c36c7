/*
 * Table of opener arguments against the pictures and start position they should give, or null.
 */
import { describe, expect, it } from 'vitest';
import { picturesOf } from './preview_img_args';

describe('picturesOf', () => {
  // Index 7 lies outside three pictures, so the start is the position of "c", 2. A JSON object is
  // no array, so that row falls back to url.
  it.each([
    ["a room's pictures from the tapped one", { url: 'b', urls: '["a","b","c"]', index: 1 }, { images: ['a', 'b', 'c'], start: 1 }],
    ['one picture of a web page', { url: 'a', index: 0 }, { images: ['a'], start: 0 }],
    ['the tapped picture where the index is out of the list', { url: 'c', urls: '["a","b","c"]', index: 7 }, { images: ['a', 'b', 'c'], start: 2 }],
    ['the one picture where the list is no JSON list', { url: 'a', urls: '{"a":1}' }, { images: ['a'], start: 0 }],
    ['nothing without a picture', { url: '' }, null],
  ])('opens %s', (_case, args, expected) => {
    expect(picturesOf(args)).toEqual(expected);
  });
});
