/*
 * Drives the keyword search of ChooserSearchLogic through a subclass whose lookups stay open until
 * the test resolves or rejects them. A test submits through the search controller, moves fake time
 * forward, then reads the list, the searching flag and the counts of overlay calls. Logic,
 * counters and clock are set up anew before each test, so the answer indexes start at 0 again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { ChooserSearchLogic, chooserOverlayDelayMs } from './chooser_search_logic';
import { Get } from 'kiv_router';

/** Each lookup waits for the test to answer it. */
class Pending extends ChooserSearchLogic<string> {
  readonly answers: { keyword: string; resolve: (list: string[]) => void; reject: (failure: unknown) => void }[] = [];

  protected lookup(keyword: string): Promise<string[]> {
    // The executor runs synchronously, so the entry is there as soon as lookup is called;
    // answers[1] belongs to the second lookup.
    return new Promise((resolve, reject) => this.answers.push({ keyword, resolve, reject }));
  }

  protected override leading(keyword: string): string[] {
    return [`typed:${keyword}`];
  }
}

let logic: Pending;
let overlay: { shows: number; hides: number };
const toast = () => vi.spyOn(Get.find(CommonToast), 'showNormal').mockResolvedValue(undefined);

beforeEach(() => {
  vi.useFakeTimers();
  logic = new Pending();
  overlay = { shows: 0, hides: 0 };
  vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => void (overlay.shows += 1));
  // search() also hides when no overlay was shown, for example on the empty keyword, so the tests
  // ask for more than 0 hides and not for an exact number.
  vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => void (overlay.hides += 1));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function submit(keyword: string): Promise<void> {
  logic.searchController.onSearch(keyword);
  return Promise.resolve();
}

describe('a chooser search', () => {
  it('shows no overlay for an answer within 100 ms, and the overlay for a slower one until it is in', async () => {
    await submit('浙江');
    logic.answers[0].resolve(['浙江大学']);
    // Goes to 200 ms, twice the delay: a timer left running after the answer would have counted a
    // show by then.
    await vi.advanceTimersByTimeAsync(chooserOverlayDelayMs * 2);
    expect(overlay.shows).toBe(0);
    expect(logic.list).toEqual(['typed:浙江', '浙江大学']);

    await submit('复旦');
    await vi.advanceTimersByTimeAsync(chooserOverlayDelayMs);
    expect(overlay.shows).toBe(1);
    expect(logic.searching).toBe(true);
    logic.answers[1].resolve([]);
    // Moving by 0 ms lets the promise callbacks of search() run, so its result is settled before
    // the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.hides).toBeGreaterThan(0);
    expect([logic.searching, logic.list]).toEqual([false, ['typed:复旦']]);
  });

  it('keeps the latest search when an older answer arrives after it', async () => {
    await submit('北京');
    await submit('北京大学');
    logic.answers[1].resolve(['北京大学']);
    await vi.advanceTimersByTimeAsync(0);
    // The second search raised the sequence to 2, so this answer, which belongs to sequence 1,
    // must write nothing.
    logic.answers[0].resolve(['北京航空航天大学', '北京师范大学']);
    await vi.advanceTimersByTimeAsync(chooserOverlayDelayMs * 2);
    expect(logic.list).toEqual(['typed:北京大学', '北京大学']);
    expect(overlay.shows).toBe(0);
  });

  it('tells a failed lookup, closes the overlay and still offers the typed keyword', async () => {
    const shown = toast();
    await submit('南开');
    await vi.advanceTimersByTimeAsync(chooserOverlayDelayMs);
    logic.answers[0].reject(new CommonNetOtherError('搜索服务繁忙'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveBeenCalledWith('搜索服务繁忙');
    expect(overlay.hides).toBeGreaterThan(0);
    expect(logic.list).toEqual(['typed:南开']);
  });

  it('clears the list and asks nothing for the empty keyword', async () => {
    await submit('同济');
    logic.answers[0].resolve(['同济大学']);
    await vi.advanceTimersByTimeAsync(0);
    await submit('');
    // Still one lookup: the empty keyword returns before lookup and leading are reached, so not
    // even the typed entry is listed.
    expect([logic.list, logic.answers.length]).toEqual([[], 1]);
  });
});
