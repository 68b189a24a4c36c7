/*
 * Renders the mailbox row from raw JSON and checks what its two buttons cause. Clipboard writes
 * land in an array, and the toast and the opening of the web page are replaced by spies, so the
 * cases compare recorded calls while nothing is really copied or opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ProjectDetailEmailBean } from './company_email_bean';
import { CompanyEmailModuleItem } from './company_email_module_item';
import { Get } from 'kiv_router';

let writes: string[];
let toast: MockInstance<(text: string) => Promise<void>>;
let open: MockInstance<typeof VornRoute.openWebView>;
beforeEach(() => {
  writes = [];
  // configurable lets the next beforeEach define the property again; without it the second case
  // would throw. restoreAllMocks puts back the spies but not this property.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (text: string) => Promise.resolve(void writes.push(text)) } });
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation(() => Promise.resolve());
  open = vi.spyOn(VornRoute, 'openWebView').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const row = (json: unknown) => render(<CompanyEmailModuleItem bean={ProjectDetailEmailBean.fromJson(json)} />);

describe('company mailbox row', () => {
  it.each([
    ['missing', { email: 'bd@star.cn' }],
    ['empty', { email: 'bd@star.cn', remark: '' }],
  ])('shows the address alone when the remark is %s', (_, json) => {
    const { container } = row(json);
    expect(container.querySelector('.company-email-row__texts')?.textContent).toBe('bd@star.cn');
  });

  it('copies the address with its own toast and writes to it on the mail page', async () => {
    row({ email: 'bd+x@star.cn', remark: '商务合作' });
    screen.getByText('商务合作');
    // The async act lets the promises started by the click settle, so the write and the toast are
    // recorded before they are checked.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '复制' })));
    expect(writes).toEqual(['bd+x@star.cn']);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['邮件地址已复制']);
    fireEvent.click(screen.getByRole('button', { name: '发邮件' }));
    // The plus sign has to arrive as %2B, since a bare + in a query is commonly read as a space.
    // The pattern is anchored at its end alone, which leaves the host open.
    expect(open.mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(/\/writeMail\?addressee=bd%2Bx%40star\.cn&send_pay=1$/)]);
  });

  it('does nothing without an address', async () => {
    row({ remark: '商务合作' });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '复制' })));
    fireEvent.click(screen.getByRole('button', { name: '发邮件' }));
    expect([writes, toast.mock.calls, open.mock.calls]).toEqual([[], [], []]);
  });
});
