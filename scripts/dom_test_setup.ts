import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { CommonToast } from 'kiv_ui_kit';

// Views meet the toast display loaded, as the app has it once its first page is drawn.
beforeAll(async () => {
  await CommonToast.preloadDisplay();
});

afterEach(() => {
  cleanup();
});
