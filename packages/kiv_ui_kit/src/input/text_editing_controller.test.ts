/*
 * Checks that `characterCount` takes a whole grapheme cluster as one character, and that
 * `limitLength` keeps, refuses or cuts an edit by that count.
 */
import { describe, expect, it } from 'vitest';
import { characterCount } from 'kiv_extension';
import { limitLength } from './text_editing_controller';

describe('the length limit counts what a reader sees', () => {
  it.each([
    ['plain text', '常用语', 3],
    ['an emoji with a skin tone', '👍🏽', 1],
    ['a joined family', '👨‍👩‍👧', 1],
    ['a flag', '🇨🇳', 1],
  ])('%s', (_name, text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it.each([
    ['an edit that fits', 'ab', 'ab👍🏽', 3, 'ab👍🏽'],
    ['a full field refuses more', 'abc', 'abc👍🏽', 3, 'abc'],
    ['a paste keeps its start, never half an emoji', 'a', 'a👨‍👩‍👧bc', 2, 'a👨‍👩‍👧'],
  ])('%s', (_name, oldText, newText, max, kept) => {
    // In the paste row the new text counts 4 against 2 and the old text is not full, so two whole
    // graphemes stay.
    expect(limitLength(oldText, newText, max)).toBe(kept);
  });
});
