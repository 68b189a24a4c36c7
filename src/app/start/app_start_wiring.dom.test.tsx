import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Root } from 'react-dom/client';
import { dialogActionNames, isDialogActionWired } from '@app/dialog/dialog_actions';
import { isPushActionWired, pushActionNames } from '@app/socket/push/push_actions';
import { pageNames } from '@app/ui/route/page_opener_args';
import { PageOpeners } from '@app/ui/route/page_openers';
import { appStartServices } from './app_services';

// The roots the start-up makes, so the file unmounts its app before its document goes: work React
// still had scheduled would otherwise run without a window.
const roots = vi.hoisted((): Root[] => []);
vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});
afterAll(() => {
  for (const root of roots) root.unmount();
});

// The start-up as the app runs it: the store, then the first page with everything it registers.
beforeAll(async () => {
  document.body.innerHTML = '<div id="root"></div>';
  const services = appStartServices();
  await services.initSp();
  services.runApp();
  // The dialogs are wired once the first page is drawn.
  await vi.waitFor(() => expect(isDialogActionWired('chooseImgSheet')).toBe(true), { timeout: 10000 });
});

describe('what the app opens by name after its start', () => {
  it.each(pageNames)('the page %s has its opener', (name) => {
    expect(PageOpeners.has(name)).toBe(true);
  });

  it.each(dialogActionNames)('the dialog action %s is wired', (name) => {
    expect(isDialogActionWired(name)).toBe(true);
  });

  it.each(pushActionNames)('the push action %s is wired', (name) => {
    expect(isPushActionWired(name)).toBe(true);
  });
});
