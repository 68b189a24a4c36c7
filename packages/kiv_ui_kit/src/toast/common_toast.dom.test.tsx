import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reduceMotion } from 'antd-mobile';
import { CommonToast } from './common_toast';
import { Get } from 'kiv_router';

const toast = Get.find(CommonToast);

/** The text of the toast on screen, or null. */
function shown(): string | null {
  const labels = [...document.querySelectorAll('.kiv-toast .kiv-toast__label')].filter((l) => l.closest<HTMLElement>('.adm-mask')?.style.display !== 'none');
  return labels.length === 0 ? null : labels.map((l) => l.textContent).join('|');
}

/** Milliseconds since the test started. */
let now = 0;

async function after(ms: number) {
  now += ms;
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What is on screen at each of the given moments since the test started. */
async function timeline(moments: number[]): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  for (const at of moments) {
    await after(at - now);
    seen.push(shown());
  }
  return seen;
}

// antd fades a toast out on its own frame clock; without the fade, gone means gone at once. The timelines
// start with the display loaded, as the app has it once its first page is drawn.
beforeAll(async () => {
  reduceMotion();
  await CommonToast.preloadDisplay();
});
beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
});

afterEach(async () => {
  await after(10000);
  vi.useRealTimers();
});

describe('CommonToast queue', () => {
  it('shows three messages one after another, 1.5 s each', async () => {
    let done = false;
    act(() => {
      void toast.showNormal('已收藏').then(() => (done = true));
      void toast.showNormal('已关注');
      void toast.showNormal('网络异常');
    });
    expect(await timeline([0, 1499, 1500, 2999, 3000, 4499])).toEqual(['已收藏', '已收藏', '已关注', '已关注', '网络异常', '网络异常']);
    expect(done).toBe(false);
    await after(1);
    expect(done).toBe(true);
    expect(toast.queue).toHaveLength(0);
  });

  it('drops a message while the same one is waiting or on screen, not after it is gone', async () => {
    act(() => {
      void toast.showNormal('A');
      void toast.showNormal('B');
    });
    await after(500);
    act(() => void toast.showNormal('A'));
    act(() => void toast.showNormal('B'));
    expect(toast.queue.map((t) => t.text)).toEqual(['A', 'B']);
    expect(await timeline([1500, 2999, 3000])).toEqual(['B', 'B', null]);
    act(() => void toast.showNormal('A'));
    expect(await timeline([3000, 4499, 4500])).toEqual(['A', 'A', null]);
  });
});
