/*
 * Tests the filter bar and the overlay that holds a filter panel, both rendered to a DOM. The
 * picker tests click titles and compare the callbacks with the selection box that the picker
 * writes to. The overlay tests run on a fake clock, so they can stop 1 ms before a slide ends and
 * then step over its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonOverlay, CommonOverlayLayer, type CommonOverlayControl } from './common_overlay';
import { FilterPicker } from './filter_picker';
import { TopFilterOverlayControl } from './top_filter_overlay_control';

/**
 * One colour per title; #333333 reads back from the DOM as rgb(51, 51, 51).
 */
const colors = ['#333333', '#333333', '#333333'];

function renderPicker(titles: string[]) {
  // The picker writes to this same box, so a test reads the resulting state from it; −1 means
  // nothing is open.
  const selection = observable.box(-1);
  const onOpen = vi.fn();
  const onClose = vi.fn();
  render(<FilterPicker titles={titles} selection={selection} onOpen={onOpen} onClose={onClose} titleColors={colors} />);
  const tap = (position: number) => fireEvent.click(screen.getAllByRole('button')[position]);
  return { selection, onOpen, onClose, tap };
}

describe('FilterPicker', () => {
  it('opens a filter, replaces it with another, and closes the open one on a second tap', () => {
    const { selection, onOpen, onClose, tap } = renderPicker(['行业', '地区', '轮次']);
    tap(1);
    expect([onOpen.mock.calls, selection.get()]).toEqual([[[1]], 1]);
    expect(screen.getByText('地区').style.color).toBe('rgb(0, 110, 218)');
    tap(0);
    // Switching from one filter to another calls `onOpen` alone. An owner therefore has to replace
    // the old panel there and not wait for `onClose`.
    expect([onOpen.mock.lastCall, selection.get(), onClose.mock.calls.length]).toEqual([[0], 0, 0]);
    tap(0);
    expect([onClose.mock.calls.length, selection.get()]).toEqual([1, -1]);
    expect(screen.getByText('行业').style.color).toBe('rgb(51, 51, 51)');
  });

  it('acts on the first index for repeated titles', () => {
    const { selection, onOpen, tap } = renderPicker(['不限', '不限', '轮次']);
    // The picker finds the index by the title's text, so a tap at position 1 finds the equal text
    // at 0 and reports 0.
    tap(1);
    expect([onOpen.mock.lastCall, selection.get()]).toEqual([[0], 0]);
  });
});

describe('TopFilterOverlayControl and CommonOverlay', () => {
  beforeEach(() => {
    // Has to be in place before a slide starts, so that the control's timeout is set on the fake
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Looked up on each call, since the shade exists only after a render; it is hidden from
  // accessibility queries and has no text, hence the data attribute.
  const shade = () => document.querySelector<HTMLElement>('[data-filter-shade]')!;

  it('runs onDismiss only after the panel has slid up for 250 ms, once for repeated touches', () => {
    const onDismiss = vi.fn();
    render(<TopFilterOverlayControl panel={<p>行业面板</p>} onDismiss={onDismiss} />);
    fireEvent.pointerDown(shade());
    // Arrives while the control is already closing, so it neither queues a second callback nor
    // restarts the 250 ms.
    fireEvent.pointerDown(shade());
    act(() => void vi.advanceTimersByTime(249));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows one entry however often shown; hides a plain view at once and a filter overlay after its slide', () => {
    const overlay = new CommonOverlay<CommonOverlayControl>();
    render(<CommonOverlayLayer overlay={overlay} />);
    act(() => {
      overlay.show(<p>一</p>);
      overlay.show(<p>二</p>);
    });
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['一']);
    // A plain paragraph never fills the overlay's key, so there is no control to wait for and the
    // entry is cleared at once.
    act(() => overlay.hide());
    expect(overlay.isShown).toBe(false);

    // Handing over the key as `controlRef` is what lets the overlay find the control's `hide`;
    // without it the panel would vanish with no slide.
    act(() => overlay.show(<TopFilterOverlayControl panel={<p>地区面板</p>} onDismiss={() => overlay.hide()} controlRef={overlay.key} />));
    act(() => overlay.hide());
    act(() => void vi.advanceTimersByTime(249));
    expect(screen.getByText('地区面板')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('地区面板')).toBeNull();
  });
});
