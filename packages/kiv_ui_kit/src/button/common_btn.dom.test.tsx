/*
 * Tests the button's ripple, outline, keyboard and long-press behaviour through DOM events. A
 * press is spelled out as pointerDown, pointerUp and click, because fireEvent sends only the event
 * it is asked for. Ripples are counted through their data-ink marks. The tests that depend on
 * elapsed time run on fake timers, so they can stop exactly at a timeout or a fade's end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonBtn } from './common_btn';
import { kSplashDuration } from './use_ink';
import { kLongPressTimeout } from './use_long_press';

describe('CommonBtn', () => {
  // Without hasInkWell the plain button has no ripple and the shaped one has; an explicit value
  // overrides either default. The last column is the expected ripple.
  it.each([
    ['a plain button', { hasInkWell: undefined, shaped: false }, false],
    ['a plain button with hasInkWell', { hasInkWell: true, shaped: false }, true],
    ['a shaped button', { hasInkWell: undefined, shaped: true }, true],
    ['a shaped button with hasInkWell false', { hasInkWell: false, shaped: true }, false],
  ])('%s: ripple %s, and the tap still arrives', (_name, { hasInkWell, shaped }, ripples) => {
    const onTap = vi.fn();
    const Btn = shaped ? CommonBtn.shape : CommonBtn;
    render(
      <Btn onTap={onTap} hasInkWell={hasInkWell} bg="#006EDA">
        确定
      </Btn>,
    );
    const btn = screen.getByRole('button', { name: '确定' });
    fireEvent.pointerDown(btn, { clientX: 5, clientY: 5 });
    // Read while the pointer is still down: the splash starts with the press, not with the click.
    expect(btn.querySelectorAll('[data-ink="splash"]').length).toBe(ripples ? 1 : 0);
    fireEvent.pointerUp(btn);
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no ripple when there is nothing to call', () => {
    const { container } = render(<CommonBtn hasInkWell>标签</CommonBtn>);
    // With no handler the element has no button role, so it is reached through the container
    // instead.
    fireEvent.pointerDown(container.firstElementChild!);
    expect(container.querySelector('[data-ink]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('clips the ripple to the corner radius and uses the 12 % black ink', () => {
    render(
      <CommonBtn.shape onTap={() => undefined} radius={4}>
        提交
      </CommonBtn.shape>,
    );
    const btn = screen.getByRole('button');
    // The ink elements are looked up only after a press, which is what creates the splash.
    fireEvent.pointerDown(btn);
    const ink = btn.querySelector<HTMLElement>('.kiv-btn__ink')!;
    expect(ink.style.borderRadius).toBe('4px');
    expect(btn.querySelector<HTMLElement>('[data-ink="splash"]')!.style.backgroundColor).toBe('rgba(0, 0, 0, 0.122)');
  });

  it('gives a shaped button the 0.5 outline unless its width is 0', () => {
    const { rerender } = render(
      <CommonBtn.shape onTap={() => undefined} borderColor="#DDDDDD">
        关注
      </CommonBtn.shape>,
    );
    // The DOM reports the colour as rgb, and hex DD is 221.
    expect(screen.getByRole('button').style.border).toBe('0.5px solid rgb(221, 221, 221)');
    rerender(
      <CommonBtn.shape onTap={() => undefined} borderColor="#DDDDDD" borderWidth={0}>
        关注
      </CommonBtn.shape>,
    );
    // Only the absence of a solid line is checked, so any way of writing "no border" passes.
    expect(screen.getByRole('button').style.border).not.toMatch(/solid/);
  });

  it('answers Enter and Space like a tap', () => {
    const onTap = vi.fn();
    render(<CommonBtn onTap={onTap}>返回</CommonBtn>);
    // Only keyDown is sent, so the button has to act on the key itself; one call for each key
    // makes the two expected below.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByRole('button'), { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  describe('with timers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('calls onLongPress after the press timeout and swallows the click that ends it', () => {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      render(
        <CommonBtn onTap={onTap} onLongPress={onLongPress}>
          复制
        </CommonBtn>,
      );
      const btn = screen.getByRole('button');
      fireEvent.pointerDown(btn, { clientX: 10, clientY: 10 });
      act(() => {
        // One millisecond short of the timeout must not fire, and the single millisecond added
        // afterwards must, which pins the exact boundary.
        vi.advanceTimersByTime(kLongPressTimeout - 1);
      });
      expect(onLongPress).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(onLongPress).toHaveBeenCalledTimes(1);
      fireEvent.pointerUp(btn);
      // The click that follows the release belongs to the long press, so onTap must not see it.
      fireEvent.click(btn);
      expect(onTap).not.toHaveBeenCalled();
      // The next short tap is an ordinary tap again.
      fireEvent.pointerDown(btn, { clientX: 10, clientY: 10 });
      fireEvent.pointerUp(btn);
      fireEvent.click(btn);
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it('drops the long press when the finger moves away to scroll', () => {
      const onLongPress = vi.fn();
      render(<CommonBtn onLongPress={onLongPress}>复制</CommonBtn>);
      const btn = screen.getByRole('button');
      fireEvent.pointerDown(btn, { clientX: 10, clientY: 10 });
      // Moves 30 px down, from y 10 to y 40, which is enough to count as scrolling.
      fireEvent.pointerMove(btn, { clientX: 10, clientY: 40 });
      act(() => {
        // Twice the timeout, so a press that was merely delayed by the move would show up too.
        vi.advanceTimersByTime(kLongPressTimeout * 2);
      });
      expect(onLongPress).not.toHaveBeenCalled();
    });

    it('removes each splash once it has faded', () => {
      render(<CommonBtn.shape onTap={() => undefined}>提交</CommonBtn.shape>);
      const btn = screen.getByRole('button');
      fireEvent.pointerDown(btn);
      fireEvent.pointerUp(btn);
      // The second press comes before the first splash has faded, so both exist side by side.
      fireEvent.pointerDown(btn);
      expect(btn.querySelectorAll('[data-ink="splash"]').length).toBe(2);
      act(() => {
        // The clock stood still between the two presses, so one fade duration ends both splashes,
        // although the second press was never released.
        vi.advanceTimersByTime(kSplashDuration);
      });
      expect(btn.querySelectorAll('[data-ink="splash"]').length).toBe(0);
    });
  });
});
