/*
 * Checks when the short-video pager asks for a page, when it takes the list as ended and how it
 * recovers from a failed first page. A fake list request stands in for the network: the logic's
 * `post` calls wait in it until the test answers them, so a test can act while a request is still
 * out. Going through `ShortVideoDetailCustomLogic` makes the logic use this one request object for
 * every page.
 */
import { describe, expect, it } from 'vitest';
import { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ShortVideoDetailCustomLogic } from './short_video_detail_logic';

/** A list whose pages the test answers by hand; it records the page asked for. */
class HandAnsweredList extends CommonApi {
  readonly asked: number[] = [];
  /**
   * Waiting requests, oldest first; `answer` resolves them in that order and does nothing when
   * none waits.
   */
  private answers: ((json: unknown) => void)[] = [];

  constructor() {
    super('v1/articles/getVideoListByCa_apiv229', { ca_uuid: 'ca-1' });
  }
  getBaseUrl(): string {
    return '/';
  }
  getDebugBaseUrl(): string {
    return '/';
  }
  formatResponse(): string {
    return '';
  }
  override post(): Promise<unknown> {
    // The number is copied at the moment of the call, because the logic writes the next page into
    // this same `data` object.
    this.asked.push(Number(this.data.page));
    return new Promise((resolve) => this.answers.push(resolve));
  }
  answer(json: unknown): void {
    this.answers.shift()?.(json);
  }
}

/**
 * `records(21, 3)` gives the ids '21', '22' and '23'.
 */
const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), video_url: '[{"url":"https://v/1.mp4"}]' }));
/**
 * A timer runs after the waiting promise callbacks, so a load that was started without being
 * awaited has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the short-video pager', () => {
  it('asks for page 2 on the 18th of 20, learns the end from the next reply, and never has two requests in flight', async () => {
    const api = new HandAnsweredList();
    const logic = new ShortVideoDetailCustomLogic(api);
    const first = logic.initData();
    // Can be answered right away: `initData` runs without a break up to `post`, so the request is
    // already waiting.
    api.answer({ count: 20, list: records(1, 20) });
    await first;
    expect([logic.items.length, logic.noMore, logic.firstLoad, api.asked]).toEqual([20, false, false, [1]]);

    // With 20 held, the trigger is index 20 - 3 = 17, so settling on 1 to 16 must ask for nothing.
    for (let i = 1; i <= 16; i += 1) logic.onPageChanged(i);
    expect(api.asked).toEqual([1]);
    logic.onPageChanged(17);
    expect(api.asked).toEqual([1, 2]);
    // A drag past the end and another settle while page 2 is out start nothing.
    logic.onEndReached(19);
    logic.onPageChanged(17);
    expect(api.asked).toEqual([1, 2]);

    api.answer({ count: 20, list: records(21, 3) });
    await settle();
    // The end is judged by what was held before the page: 20 >= 20 sets it, though the 3 new
    // records are still added.
    expect([logic.items.length, logic.noMore, logic.page]).toEqual([23, true, 3]);
    logic.onEndReached(22);
    expect(api.asked).toEqual([1, 2]);
  });

  it.each([
    ['an empty page', { count: 40, list: [] }, 0, true],
    ['a reply that is no map', ['x'], 0, false],
    ['a count that is text', { count: '3', list: records(1, 3) }, 3, false],
  ])('after %s: %i records, end %s', async (_name, reply, held, end) => {
    const api = new HandAnsweredList();
    const logic = new ShortVideoDetailCustomLogic(api);
    const first = logic.initData();
    api.answer(reply);
    await first;
    expect([logic.items.length, logic.noMore]).toEqual([held, end]);
  });

  it('shows the retry state when the first page fails, and loads it on retry', async () => {
    const api = new HandAnsweredList();
    const logic = new ShortVideoDetailCustomLogic(api);
    const first = logic.initData();
    // Null is no map, so the page number stays 1 and the retry asks for page 1 again.
    api.answer(null);
    await first;
    expect([logic.firstLoad, logic.firstFailed]).toEqual([false, true]);
    const again = logic.initData();
    api.answer({ count: 1, list: records(1, 1) });
    await again;
    expect([logic.firstFailed, logic.items.length, api.asked]).toEqual([false, 1, [1, 1]]);
  });

  it('with fewer than 3 videos only a drag past the last one loads more', async () => {
    const api = new HandAnsweredList();
    const logic = new ShortVideoDetailCustomLogic(api);
    const first = logic.initData();
    api.answer({ count: 9, list: records(1, 2) });
    await first;
    // With 2 records the trigger would be index -1, which no screen has.
    logic.onPageChanged(1);
    expect(api.asked).toEqual([1]);
    logic.onEndReached(0);
    expect(api.asked).toEqual([1]);
    logic.onEndReached(1);
    expect(api.asked).toEqual([1, 2]);
  });
});
