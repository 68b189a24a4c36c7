/*
 * Checks that the uncovered delete action is sized by the app's column, both on a phone-wide
 * window and on a much wider one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CommonAutoSize } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SwipeDeleteRow } from './swipe_delete_row';

beforeAll(() => CommonAutoSize.initialize());

const phoneWidth = window.innerWidth;
// Puts the first width back and announces it, so a case leaves no changed size behind.
afterEach(() => {
  window.innerWidth = phoneWidth;
  window.dispatchEvent(new Event('resize'));
});

describe('the swipe-to-delete action', () => {
  it.each([
    [375, 185.5],
    [1280, (430 * 185.5) / 375],
  ])('on a window %i wide is half the app column less 2 units: %f px', (width, expected) => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
    render(
      <SwipeDeleteRow label="周明远" onDelete={() => undefined}>
        <p>周明远</p>
      </SwipeDeleteRow>,
    );
    // At 375 this is 375 / 2 - 2 = 185.5; at 1280 the column counts as 430, which gives about
    // 212.7.
    expect(parseFloat(screen.getByLabelText('删除周明远').style.width)).toBeCloseTo(expected, 1);
  });
});
