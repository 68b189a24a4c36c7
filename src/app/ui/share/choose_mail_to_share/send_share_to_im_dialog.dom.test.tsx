/*
 * Checks the confirmation dialog with both closing calls stubbed. The stubs and the onSend
 * callback write to one shared steps array, so a single comparison proves which calls happened and
 * in what order. The array is emptied before each test and the spies are restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MailListAllItemBean } from '@app/ui/mail_list';
import { SendShareToImDialog } from './send_share_to_im_dialog';

/**
 * The IM id derives from the name, so different names give different list keys.
 */
const friend = (name: string) => MailListAllItemBean.fromJson({ im_id: `im-${name}`, name, icon: `https://img.test/${name}.png` });
const steps: string[] = [];

beforeEach(() => {
  steps.length = 0;
  vi.spyOn(VornDialog, 'closeDialog').mockImplementation(() => void steps.push('dialog closed'));
  vi.spyOn(VornRoute, 'close').mockImplementation(() => void steps.push('page closed'));
});
afterEach(() => vi.restoreAllMocks());

function show(recipients: MailListAllItemBean[]) {
  return render(
    <SendShareToImDialog
      avatar={recipients[0].icon ?? ''}
      name={recipients[0].name ?? ''}
      recipients={recipients}
      preview={<p>张三的名片</p>}
      onSend={(text) => void steps.push(`sent "${text}"`)}
    />,
  );
}

describe('the friends share confirmation', () => {
  // A single recipient has the name beside the avatar; three recipients have avatars alone, hence
  // the empty list of names.
  it.each([
    [['李雷'], 1, ['李雷']],
    [['李雷', '韩梅梅', '王芳'], 3, []],
  ])('for %j shows %i avatars and the names %j', (names, avatars, shown) => {
    show(names.map(friend));
    const dialog = screen.getByRole('dialog', { name: '分享给：' });
    expect(dialog.querySelectorAll('.share-confirm__recipients [data-image-state]')).toHaveLength(avatars);
    expect([...dialog.querySelectorAll('.share-confirm__name')].map((n) => n.textContent)).toEqual(shown);
    expect(screen.getByText('张三的名片')).toBeTruthy();
  });

  it('closes itself, then the friends page, then hands over the typed message', () => {
    show([friend('李雷')]);
    fireEvent.change(screen.getByLabelText('给ta留言'), { target: { value: '这位可以聊聊' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(steps).toEqual(['dialog closed', 'page closed', 'sent "这位可以聊聊"']);
  });

  it('sends nothing on 取消, and the next dialog starts with an empty field', () => {
    const first = show([friend('李雷')]);
    fireEvent.change(screen.getByLabelText('给ta留言'), { target: { value: '草稿' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // A single step means that cancelling leaves the friends page open and does not reach onSend.
    expect(steps).toEqual(['dialog closed']);
    // Unmounted first, so that the label query below finds one field and the second dialog builds
    // its own controller.
    first.unmount();
    show([friend('李雷')]);
    expect(screen.getByLabelText<HTMLTextAreaElement>('给ta留言').value).toBe('');
  });
});
