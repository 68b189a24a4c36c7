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

// What is still on screen when a file ends closes on its own: a toast on its timer, a dialog or sheet
// after its exit animation, each unmounting its root then. React flushes that unmount's effects from a
// Node timer that outlives the file's document, and one that runs after the document is gone fails the
// run. So the file ends once its toasts are done and the document has stood still for a moment. With
// fake timers nothing of this fires once they go.
const stillFor = 100;

afterAll(async () => {
  if (vi.isFakeTimers()) return;
  const until = Date.now() + toastDurationMs + 1000;
  let changed = Date.now();
  const changes = new MutationObserver(() => (changed = Date.now()));
  changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const busy = () => Get.find(CommonToast).queue.length > 0 || Date.now() - changed < stillFor;
  while (busy() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
  changes.disconnect();
  await new Promise((resolve) => setTimeout(resolve, 20));
});
