/*
 * Renders two person cards and compares the initial, text colour and background of their heads,
 * reading the expected background from the same palette function the head component's module
 * exports.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { personHeadColor } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { BusinessPersonLibBean } from './library_beans';
import { BusinessPersonLibItem } from './library_pages';

describe('a person card of the business people library', () => {
  it('draws the first character dark on the palette colour of its index, the palette repeating after six', () => {
    render(
      <>
        <BusinessPersonLibItem bean={BusinessPersonLibBean.fromJson({ person_name: '林知远' })} index={0} />
        <BusinessPersonLibItem bean={BusinessPersonLibBean.fromJson({ person_name: '周书禾' })} index={6} />
      </>,
    );
    // Index 6 is the seventh card, so a palette of six starts over and both heads must have the
    // colour of index 0.
    const heads = screen.getAllByRole('img').map((head) => [head.textContent, head.style.color, head.style.backgroundColor]);
    expect(heads).toEqual([
      ['林', '#333333', personHeadColor(0)],
      ['周', '#333333', personHeadColor(0)],
    ]);
  });
});
