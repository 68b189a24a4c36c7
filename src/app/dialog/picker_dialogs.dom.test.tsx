/*
 * Operates the wheel pickers through the real sheet and compares the texts under the selection
 * band with those reported on confirm. A fixed clock makes the default time and the list of years
 * predictable. The helpers find the wheels by the picker's CSS class names, so they depend on its
 * markup.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedExtentScrollController } from 'kiv_ui_kit';
import { Clock } from '@common_lib/utils/clock/clock';
import { dialogs, settle, settleLoaded, setUpDialogHost, tap, topDialog } from '@test_support/dialog/dialog_test_support';
import { VornDialog } from './vorn_dialog';

setUpDialogHost();

beforeEach(() => {
  // Written without an offset, so it is local time: the wheels fall back to 14 and 37 in whatever
  // zone the test runs.
  Clock.setForTests(new Date('2026-05-20T14:37:00'));
  // happy-dom computes no CSS variables, so the picker cannot measure its item height and says so.
  const error = console.error.bind(console);
  // Drops only the message about the CSS length and passes other errors on to the real console.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
});
afterEach(() => {
  Clock.setForTests(null);
  // Puts console.error back, so the filter is not wrapped around itself in the next test.
  vi.restoreAllMocks();
});

/**
 * Looks in the top dialog only; the position in the array is the wheel index that roll takes.
 */
function wheels(): HTMLElement[] {
  return Array.from(topDialog().querySelectorAll<HTMLElement>('.adm-picker-view-column'));
}

function items(wheel: HTMLElement): HTMLElement[] {
  return Array.from(wheel.querySelectorAll<HTMLElement>('.adm-picker-view-column-item'));
}

/** The texts under the selection band, wheel by wheel. */
function selection(): string[] {
  // A wheel without a selected item gives an empty text, so the result still has one entry for
  // each wheel.
  return wheels().map((wheel) => items(wheel).find((item) => item.dataset.selected === 'true')?.textContent ?? '');
}

function roll(wheelIndex: number, text: string): void {
  const item = items(wheels()[wheelIndex]).find((i) => i.textContent === text);
  // Names the missing text and the wheel, which says more than a click on undefined would.
  if (!item) throw new Error(`${text} is not on wheel ${wheelIndex}`);
  // Clicking an item moves the wheel to it, so no drag has to be simulated.
  settle(() => void fireEvent.click(item));
}

async function open(show: () => void): Promise<void> {
  await settleLoaded(show);
  // Allows the picker a further 50 ms after loading before its selection is read.
  act(() => void vi.advanceTimersByTime(50));
}

describe('wheel pickers report texts', () => {
  it('one wheel: the rolled text, and nothing on "取消"', async () => {
    const chosen: string[] = [];
    await open(() => VornDialog.showChooseEduLevel((t) => chosen.push(t)));
    expect(selection()).toEqual(['专科']);
    roll(0, '硕士');
    tap('取消');
    // The wheel had been moved to another level, yet cancelling reports nothing.
    expect(chosen).toEqual([]);
    await open(() => VornDialog.showChooseSchoolRole((t) => chosen.push(t)));
    roll(0, '教职工');
    tap('确定');
    expect(chosen).toEqual(['教职工']);
    expect(dialogs()).toHaveLength(0);
  });

  const provinces = ['浙江省', '江苏省', '广东省'];
  const cities = [
    ['杭州市', '宁波市'],
    ['南京市', '苏州市', '无锡市'],
    ['广州市', '深圳市'],
  ];

  // The controllers hold indexes: 1 is 江苏省 in the provinces, and 2 is 无锡市 in that province's own
  // cities.
  it.each<[string, FixedExtentScrollController | undefined, FixedExtentScrollController | undefined, string[]]>([
    ['without controllers', undefined, undefined, ['浙江省', '杭州市']],
    ['from the controllers', new FixedExtentScrollController(1), new FixedExtentScrollController(2), ['江苏省', '无锡市']],
  ])('dependent wheels start %s', async (_case, one, two, start) => {
    const chosen: string[][] = [];
    await open(() =>
      VornDialog.showWheelTwo(provinces, cities, (a, b) => chosen.push([a, b]), '常驻城市', { scrollControllerOne: one, scrollControllerTwo: two }),
    );
    expect(selection()).toEqual(start);
    tap('确定');
    // Confirmed without any rolling, so the starting position itself must be what is reported.
    expect(chosen).toEqual([start]);
  });

  it('dependent wheels: moving the first gives its first sub-item', async () => {
    const chosen: string[][] = [];
    await open(() => VornDialog.showWheelTwo(provinces, cities, (a, b) => chosen.push([a, b]), '常驻城市'));
    roll(0, '江苏省');
    roll(1, '苏州市');
    roll(0, '广东省');
    tap('确定');
    // The second wheel stood at index 1; had that been kept, the result would be 深圳市 instead of
    // 广州市.
    expect(chosen).toEqual([['广东省', '广州市']]);
  });
});

describe('push time', () => {
  // Empty text, free text and an impossible hour all start at the clock's 14:37; 25:10 has the
  // right shape and fails only on its range.
  it.each([
    ['09:05', ['09', '05']],
    ['', ['14', '37']],
    ['9点半', ['14', '37']],
    ['25:10', ['14', '37']],
  ])('%j starts at %j', async (current, start) => {
    const chosen: string[] = [];
    await open(() => VornDialog.chooseHsTime((t) => chosen.push(t), current));
    expect(topDialog().textContent).toContain('推送时间');
    expect(selection()).toEqual(start);
    tap('确定');
    // The leading zeros survive the round trip: 09:05 comes back as 09:05.
    expect(chosen).toEqual([start.join(':')]);
  });

  it('joins the rolled hour and minute', async () => {
    const chosen: string[] = [];
    await open(() => VornDialog.chooseHsTime((t) => chosen.push(t), '09:05'));
    roll(0, '10');
    roll(1, '30');
    tap('确定');
    expect(chosen).toEqual(['10:30']);
  });
});

describe('school period', () => {
  // Years outside the list move to its nearest end, so 1950 becomes 1987 and 2090 becomes 2026. A
  // lone year counts as no period, and a reversed period stays reversed.
  it.each([
    ['', ['2026', '2026']],
    ['至今', ['2026', '2026']],
    ['2016', ['2026', '2026']],
    ['2016-2020', ['2016', '2020']],
    ['1950-2090', ['1987', '2026']],
    ['2020-2016', ['2020', '2016']],
    ['入学-毕业', ['2026', '2026']],
  ])('%j starts at %j and is passed back in wheel order', async (current, start) => {
    const chosen: string[] = [];
    await open(() => VornDialog.chooseSchoolTime((t) => chosen.push(t), <span>开始时间</span>, <span>结束时间</span>, current));
    expect(selection()).toEqual(start);
    // The list runs from 1987 to 2026 with both ends included, which makes 40 years.
    expect(items(wheels()[0])).toHaveLength(40);
    tap('确定');
    expect(chosen).toEqual([start.join('-')]);
  });
});
