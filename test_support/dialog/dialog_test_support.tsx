import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { NavigatorView, Route, definePage, resetKivNavigator, type KivNavigator } from 'kiv_router';
import { CommonDialog } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { resetDialogActions } from '@app/dialog/dialog_actions';

const HostPage = definePage('DialogHostPage', () => (
  <main>
    <button type="button">页面按钮</button>
  </main>
));

export interface DialogHost {
  nav: KivNavigator;
  routeNames(): (string | null)[];
}

/**
 * A navigator with one page drawn in happy-dom per test. Fake timers unless told otherwise (the
 * local service needs real ones); the key-value store is fresh unless the caller prepares it.
 */
export function setUpDialogHost({ fakeTimers = true, freshStore = true }: { fakeTimers?: boolean; freshStore?: boolean } = {}): DialogHost {
  const host = { routeNames: () => host.nav.routes.map((r) => r.name) } as DialogHost;
  beforeEach(async () => {
    if (freshStore) {
      Sp.resetForTests();
      await Sp.init(memorySpBackend());
    }
    if (fakeTimers) vi.useFakeTimers();
    host.nav = resetKivNavigator();
    host.nav.push(new Route(<HostPage />, { transition: 'none' }));
    render(<NavigatorView navigator={host.nav} />);
  });
  afterEach(() => {
    act(() => {
      while (CommonDialog.openCount > 0) CommonDialog.closeDialog();
    });
    resetDialogActions();
    if (fakeTimers) vi.useRealTimers();
  });
  return host;
}

/** Runs the call, then lets entrances and exits finish. */
export function settle(call: () => void = () => {}): void {
  act(call);
  if (vi.isFakeTimers()) act(() => void vi.advanceTimersByTime(400));
}

/** As `settle`, for a dialog whose module loads on its first use: waits for that load before the timers run. */
export async function settleLoaded(call: () => unknown): Promise<void> {
  await act(async () => {
    call();
    await vi.dynamicImportSettled();
  });
  if (vi.isFakeTimers()) act(() => void vi.advanceTimersByTime(400));
}

/** Dialogs on screen, leaving ones included until `settle` lets them go. */
export function dialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog');
}

export function topDialog(): HTMLElement {
  const all = dialogs();
  if (all.length === 0) throw new Error('no dialog is open');
  return all[all.length - 1];
}

/** The labels of the top dialog's buttons in document order, which is left to right in a row. */
export function buttonLabels(): string[] {
  return within(topDialog())
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

export function tap(label: string): void {
  settle(() => within(topDialog()).getByRole('button', { name: label }).click());
}

export function tapBarrier(): void {
  const masks = document.querySelectorAll<HTMLElement>('.kiv-route:not([aria-hidden]) .kiv-dialog-mask');
  settle(() => masks[masks.length - 1].click());
}
