/*
 * Checks the picker wheels through the DOM that antd-mobile renders, and the header of the sheet
 * around them. The helpers find columns and items by the library's class names and read the middle
 * item from its `data-selected` attribute. Time is faked, so a wheel reports a move only once
 * `roll` or `mount` has advanced the clock. Each test therefore mounts, rolls, and then compares
 * the last `onChange` call with what the wheels show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedExtentScrollController } from './wheel';
import { WheelPickDialog } from './wheel_pick_dialog';
import { WheelPickUtils } from './wheel_pick_utils';

const provinces = ['北京市', '上海市', '浙江省', '江苏省', '广东省'];
/**
 * Indexed like `provinces`: `cities[2]` belongs to `provinces[2]`. The lists differ in length, so
 * a second wheel left on the wrong list shows up.
 */
const cities = [['北京市'], ['上海市'], ['杭州市', '宁波市', '温州市'], ['南京市', '苏州市', '无锡市'], ['广州市', '深圳市']];

function wheels(container: HTMLElement) {
  return Array.from(container.querySelectorAll<HTMLElement>('.adm-picker-view-column'));
}

function itemsOf(wheel: HTMLElement) {
  return Array.from(wheel.querySelectorAll<HTMLElement>('.adm-picker-view-column-item'));
}

function shown(wheel: HTMLElement) {
  return itemsOf(wheel).map((item) => item.textContent);
}

/**
 * Gives -1 when no item is marked as selected, so a wheel without a middle item cannot pass for
 * one at index 0.
 */
function selected(wheel: HTMLElement) {
  return itemsOf(wheel).findIndex((item) => item.dataset.selected === 'true');
}

/** Rolls a wheel to an item, then lets the picker report it. */
function roll(wheel: HTMLElement, index: number) {
  act(() => {
    fireEvent.click(itemsOf(wheel)[index]);
  });
  act(() => void vi.advanceTimersByTime(50));
}

/**
 * The clock moves on once after rendering so that the picker's report of its starting value is
 * over before a test looks at `onChange`.
 */
function mount(view: ReactNode) {
  const result = render(<div style={{ height: 200 }}>{view}</div>);
  act(() => void vi.advanceTimersByTime(50));
  return result;
}

beforeEach(() => {
  vi.useFakeTimers();
  // happy-dom computes no CSS variables, so the picker cannot measure its item height and says so.
  const error = console.error.bind(console);
  // `error` was bound before the spy took its place, so other messages still reach the real
  // console and the mock does not call itself.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WheelPickUtils.getTwo', () => {
  it('starts the second wheel on the first controller’s list and sends it back to its top on every move of the first', () => {
    const onChange = vi.fn();
    const { container } = mount(
      WheelPickUtils.getTwo(provinces, cities, onChange, {
        scrollControllerOne: new FixedExtentScrollController(2),
        scrollControllerTwo: new FixedExtentScrollController(1),
      }),
    );
    // The first wheel's element can be kept for the whole test, but the second must be looked up
    // again after each move of the first, which replaces it with a new wheel.
    const [first] = wheels(container);
    expect(selected(first)).toBe(2);
    expect(shown(wheels(container)[1])).toEqual(cities[2]);
    expect(selected(wheels(container)[1])).toBe(1);
    // Starting at 2 and 1 is not a change, so nothing may be reported yet.
    expect(onChange).not.toHaveBeenCalled();

    roll(first, 3);
    expect(onChange).toHaveBeenLastCalledWith(3, 0);
    expect(shown(wheels(container)[1])).toEqual(cities[3]);
    expect(selected(wheels(container)[1])).toBe(0);

    roll(wheels(container)[1], 2);
    expect(onChange).toHaveBeenLastCalledWith(3, 2);
    // `cities[2]` also has an item at index 2, so ending at 0 shows a real reset and not an old
    // index cut down to fit a shorter list.
    roll(first, 2);
    expect(onChange).toHaveBeenLastCalledWith(2, 0);
    expect(selected(wheels(container)[1])).toBe(0);
  });

  it('starts both wheels at their first item without controllers', () => {
    const { container } = mount(WheelPickUtils.getTwo(provinces, cities, () => {}));
    expect(wheels(container).map(selected)).toEqual([0, 0]);
    expect(shown(wheels(container)[1])).toEqual(cities[0]);
  });
});

describe('WheelPickUtils.getTwoNoRelation', () => {
  const hours = Array.from({ length: 24 }, (_, i) => `${i}时`);
  const minutes = ['00分', '15分', '30分', '45分'];

  it('keeps the other wheel where it is and reports its index with every change', () => {
    const onChange = vi.fn();
    const { container } = mount(
      WheelPickUtils.getTwoNoRelation(hours, minutes, onChange, new FixedExtentScrollController(9), new FixedExtentScrollController(2)),
    );
    const [hour, minute] = wheels(container);
    roll(hour, 10);
    // The minute wheel has not moved yet, so the 2 can only come from its controller's
    // `initialItem`.
    expect(onChange).toHaveBeenLastCalledWith(10, 2);
    expect(selected(minute)).toBe(2);
    roll(minute, 3);
    expect(onChange).toHaveBeenLastCalledWith(10, 3);
    roll(hour, 8);
    expect(onChange).toHaveBeenLastCalledWith(8, 3);
    expect([selected(hour), selected(minute)]).toEqual([8, 3]);
  });

  // The first title decides whether the title row exists, so a second title alone shows nothing.
  it.each([
    { given: 'both titles', one: <b>时</b>, two: <b>分</b>, titles: ['时', '分'] },
    { given: 'only the second title', one: undefined, two: <b>分</b>, titles: [] },
  ])('with $given shows the titles $titles', ({ one, two, titles }) => {
    const { container } = mount(
      WheelPickUtils.getTwoNoRelation(hours, minutes, () => {}, new FixedExtentScrollController(), new FixedExtentScrollController(), {
        getOneTitle: one,
        getTwoTitle: two,
      }),
    );
    expect(Array.from(container.querySelectorAll('b')).map((b) => b.textContent)).toEqual(titles);
  });
});

describe('WheelPickDialog', () => {
  it('without a title has only the two actions in its header, each calling its handler', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<WheelPickDialog child={<p>轮子</p>} onCancel={onCancel} onConfirm={onConfirm} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定']);
    // Two levels above a button is the header row; a missing title must not leave an empty element
    // between the actions.
    expect(buttons[0].parentElement!.parentElement!.childElementCount).toBe(2);
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });
});
