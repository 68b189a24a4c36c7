import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivTextEditingController } from 'kiv_ui_kit';
import { ShareConfirmDialog } from './share_to_im_dialog';

// A phone window 667 high whose keyboard the visual viewport reports; the dialog is 300 high, so 183.5 are free under it.
const viewport = Object.assign(new EventTarget(), { height: 667, offsetTop: 0 });
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('visualViewport', viewport);
  vi.stubGlobal('innerHeight', 667);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function keyboard(height: number): void {
  act(() => {
    viewport.height = 667 - height;
    viewport.dispatchEvent(new Event('resize'));
    // The height counts once it has held still.
    vi.runOnlyPendingTimers();
  });
}

describe('the share confirmation', () => {
  it.each([
    ['covers part of it', 300, 'translateY(-116.5px)'],
    ['stays below it', 150, 'translateY(0px)'],
  ])('rises by what a keyboard that %s would cover, and settles back when it hides', (_, height, lifted) => {
    render(<ShareConfirmDialog title="发送给：" recipients={null} preview={null} field={new KivTextEditingController()} onSend={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: '发送给：' });
    keyboard(height);
    expect(dialog.style.transform).toBe(lifted);
    keyboard(0);
    expect(dialog.style.transform).toBe('translateY(0px)');
  });
});
