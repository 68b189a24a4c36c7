import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { CommonToast, toastDurationMs } from 'kiv_ui_kit';
import { Get } from 'kiv_router';

// A view that waits for a local service may need many seconds on a busy machine (five were not
// enough beside the browser tests); a passing wait ends as soon as its state is drawn.
configure({ asyncUtilTimeout: 20000 });

// Views meet the toast display loaded, as the app has it once its first page is drawn.
beforeAll(async () => {
  await CommonToast.preloadDisplay();
});

afterEach(() => {
  cleanup();
});

// A toast still on screen closes on its own timer, and antd's close needs the document: a close after
// the file's document is gone fails the run. A toast timed by fake timers never fires once they go.
afterAll(async () => {
  if (vi.isFakeTimers()) return;
  const until = Date.now() + toastDurationMs + 200;
  while (Get.find(CommonToast).queue.length > 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
  await new Promise((resolve) => setTimeout(resolve, 20));
});
