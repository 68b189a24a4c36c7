import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { CommonToast } from 'kiv_ui_kit';

// A view that waits for a local service may need more than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Views meet the toast display loaded, as the app has it once its first page is drawn.
beforeAll(async () => {
  await CommonToast.preloadDisplay();
});

afterEach(() => {
  cleanup();
});
