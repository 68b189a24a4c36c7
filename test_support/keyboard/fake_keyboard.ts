import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * A phone window 667 high whose soft keyboard the visual viewport reports; `show(height)` opens it
 * (0 hides it) and lets the height settle. Fake timers run for the file's tests.
 */
export function setUpFakeKeyboard(windowHeight = 667): { show: (height: number) => void } {
  const viewport = Object.assign(new EventTarget(), { height: windowHeight, offsetTop: 0 });
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', windowHeight);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    viewport.height = windowHeight;
  });
  return {
    show(height: number) {
      act(() => {
        viewport.height = windowHeight - height;
        viewport.dispatchEvent(new Event('resize'));
        vi.runOnlyPendingTimers();
      });
    },
  };
}
