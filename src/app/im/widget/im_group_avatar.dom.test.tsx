/*
 * Renders the group picture at 100 pixels and reads back how many image boxes it draws and how
 * wide they are.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ImGroupAvatar } from './im_group_avatar';

const heads = (n: number) => Array.from({ length: n }, () => '');
const boxes = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-image-state]')].map((box) => box.style.width);

describe('the group picture', () => {
  it('shows the default figure for a group without heads, and a lone head smaller than the square', () => {
    const none = render(<ImGroupAvatar members={[]} size={100} />);
    expect([none.container.querySelector('img')?.getAttribute('src'), boxes(none.container)]).toEqual(['/assets/svg/group_head_default.svg', []]);
    none.unmount();
    expect(boxes(render(<ImGroupAvatar members={heads(1)} size={100} />).container)).toEqual(['60px']);
  });

  // With an inset of 3 a side, 94 pixels remain: two columns give (94 - 1) / 2, floored to 46, and
  // three give (94 - 2) / 3, floored to 30. Twelve heads are cut to nine.
  it.each([
    [4, 4, '46px'],
    [5, 5, '30px'],
    [12, 9, '30px'],
  ])('%i heads draw %i tiles of %s in the square less its inset and gaps', (count, drawn, side) => {
    const { container } = render(<ImGroupAvatar members={heads(count)} size={100} />);
    expect(boxes(container)).toEqual(Array.from({ length: drawn }, () => side));
  });
});
