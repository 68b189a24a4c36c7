/*
 * Renders the first-message sheet against a fake keyboard and checks that its bottom margin
 * follows the keyboard height and that blanks are not sent. The own-card request is stubbed for
 * each test, so what the field holds comes from the test alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { setUpFakeKeyboard } from '@test_support/keyboard/fake_keyboard';
import { MineWorkCardInfoLogic } from '../my/mine_work_card_info_logic';
import { WorkCardZhiLiaoDialog } from './work_card_zhi_liao_dialog';
import { Get } from 'kiv_router';

const keyboard = setUpFakeKeyboard();
// A null card means no greeting is filled in, which would otherwise compete with the typed text.
beforeEach(() => void vi.spyOn(MineWorkCardInfoLogic, 'getJobCardInfo').mockResolvedValue(null));
afterEach(() => vi.restoreAllMocks());

describe('the first-message sheet', () => {
  it('rides on the keyboard and comes down with it', () => {
    render(<WorkCardZhiLiaoDialog onSend={() => Promise.resolve()} />);
    const sheet = screen.getByRole('dialog', { name: '发消息' });
    keyboard.show(280);
    expect(sheet.style.marginBottom).toBe('280px');
    keyboard.show(0);
    expect(sheet.style.marginBottom).toBe('0px');
  });

  it('refuses a message of blanks', () => {
    const toast = vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation(() => Promise.resolve());
    const onSend = vi.fn(() => Promise.resolve());
    render(<WorkCardZhiLiaoDialog onSend={onSend} />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '消息内容' });
    fireEvent.change(field, { target: { value: '   ' } });
    // The field keeps its three blanks: trimming happens on sending, not while typing.
    expect(field.value).toBe('   ');
    fireEvent.click(screen.getByRole('button', { name: '立即发送' }));
    // One comparison covers both effects: exactly one toast with this text, and no call to
    // `onSend`.
    expect([toast.mock.calls.map(([t]) => t), onSend.mock.calls.length]).toEqual([['请输入内容'], 0]);
  });
});
