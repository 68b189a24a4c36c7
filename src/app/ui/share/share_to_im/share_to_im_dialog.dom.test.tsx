/*
 * Renders the share confirmation over a faked keyboard and checks how far it is lifted while the
 * keyboard shows and after it hides.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivTextEditingController } from 'kiv_ui_kit';
import { setUpFakeKeyboard } from '@test_support/keyboard/fake_keyboard';
import { ShareConfirmDialog } from './share_to_im_dialog';

// The dialog is 300 high in a window of 667: 183.5 are free under it.
const keyboard = setUpFakeKeyboard();
// The dialog measures itself once, in a layout effect on mount, so the height has to be in place
// before render.
beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300));
afterEach(() => vi.restoreAllMocks());

describe('the share confirmation', () => {
  // A keyboard of 300 exceeds the free 183.5 by 116.5; one of 150 does not reach the box, so the
  // lift is held at 0.
  it.each([
    ['covers part of it', 300, 'translateY(-116.5px)'],
    ['stays below it', 150, 'translateY(0px)'],
  ])('rises by what a keyboard that %s would cover, and settles back when it hides', (_, height, lifted) => {
    render(<ShareConfirmDialog title="发送给：" recipients={null} preview={null} field={new KivTextEditingController()} onSend={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: '发送给：' });
    keyboard.show(height);
    expect(dialog.style.transform).toBe(lifted);
    keyboard.show(0);
    expect(dialog.style.transform).toBe('translateY(0px)');
  });
});
