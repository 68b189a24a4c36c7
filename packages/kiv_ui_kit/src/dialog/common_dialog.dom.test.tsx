/*
 * Checks CommonDialog and BottomActionSheet against a real navigator, with fake timers in control
 * of delays and exits. Every test starts with two pages on the stack, so a route count of 2 means
 * no dialog is left, 3 means one dialog, and 1 means a page was popped. CommonDialog's open count
 * outlives a single test, so it is drained after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { NavigatorView, Route, definePage, resetKivNavigator, type KivNavigator } from 'kiv_router';
import { BottomActionSheet } from './bottom_action_sheet';
import { CommonDialog } from './common_dialog';

const Page = definePage('DialogHostPage', ({ text }: { text: string }) => <p>{text}</p>);

let nav: KivNavigator;

/**
 * The last mask in document order belongs to the topmost dialog; routes marked aria-hidden are
 * skipped.
 */
function barrier(): HTMLElement {
  const masks = document.querySelectorAll<HTMLElement>('.kiv-route:not([aria-hidden]) .kiv-dialog-mask');
  return masks[masks.length - 1];
}

/** Lets the closing routes finish their exit. */
function settle() {
  act(() => void vi.advanceTimersByTime(400));
}

beforeEach(() => {
  // The fake clock must be in place before anything schedules a timer, or advancing it would not
  // reach that timer.
  vi.useFakeTimers();
  nav = resetKivNavigator();
  nav.push(new Route(createElement(Page, { text: '首页' }), { transition: 'none' }));
  // A second page lies over the first so that an unwanted pop shows in the route count, and a
  // wanted one has a page to reveal.
  nav.push(new Route(createElement(Page, { text: '详情' }), { transition: 'none' }));
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => {
  act(() => {
    // Relies on closeDialog lowering openCount at once; otherwise this loop would not end.
    while (CommonDialog.openCount > 0) CommonDialog.closeDialog();
  });
  vi.useRealTimers();
});

describe('CommonDialog tags and open count', () => {
  it('opens a tagged dialog once, and again after it was closed', async () => {
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = CommonDialog.show(<p>网络异常</p>, { tag: 'net' });
      second = CommonDialog.show(<p>网络异常</p>, { tag: 'net' });
    });
    // The refused second call resolves at once with undefined instead of waiting for the dialog
    // already open under that tag.
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(CommonDialog.openCount).toBe(1);

    act(() => CommonDialog.closeDialog('好的'));
    // The value given to closeDialog becomes the result of the show call that opened the dialog.
    await expect(first).resolves.toBe('好的');
    settle();
    // Closing has released the tag, so the same call opens a dialog again.
    act(() => void CommonDialog.show(<p>网络异常</p>, { tag: 'net' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('stacks dialogs without a tag and closes the topmost first', async () => {
    let lower: Promise<unknown> = Promise.resolve();
    act(() => {
      lower = CommonDialog.show(<p>一</p>);
      void CommonDialog.show(<p>二</p>);
    });
    expect(CommonDialog.openCount).toBe(2);
    act(() => CommonDialog.closeDialog());
    settle();
    // getByRole throws on more than one match, so this also proves that the upper dialog has left
    // the DOM.
    expect(screen.getByRole('dialog').textContent).toBe('一');
    act(() => CommonDialog.closeDialog(1));
    await expect(lower).resolves.toBe(1);
  });

  it('never pops the page when no dialog is open, also after the barrier closed one', async () => {
    act(() => CommonDialog.closeDialog());
    expect(nav.routes).toHaveLength(2);

    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = CommonDialog.showCenter(<p>提示</p>, { barrierDismissible: true })));
    act(() => barrier().click());
    await expect(closed).resolves.toBeUndefined();
    // The count must fall on a barrier tap too, not only in closeDialog. If it stayed at 1, the
    // next closeDialog would take a page off the stack.
    expect(CommonDialog.openCount).toBe(0);
    act(() => CommonDialog.closeDialog());
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['a barrier tap', () => barrier().click()],
    ['the back key', () => void nav.maybePop()],
  ])('%s closes a dismissible dialog only', async (_how, dismiss) => {
    // showCenter without options is not dismissible, so the same gesture must leave this dialog
    // alone: two pages plus one dialog make 3 routes.
    act(() => void CommonDialog.showCenter(<p>固定</p>));
    act(dismiss);
    expect(CommonDialog.openCount).toBe(1);
    expect(nav.routes).toHaveLength(3);

    let sheet: Promise<unknown> = Promise.resolve();
    // The second argument makes the sheet dismissible. It lies on top of the fixed dialog, so one
    // gesture takes the routes from 4 back to 3.
    act(() => void (sheet = CommonDialog.showBottom(<p>分享</p>, true)));
    act(dismiss);
    await expect(sheet).resolves.toBeUndefined();
    expect(CommonDialog.openCount).toBe(1);
    expect(nav.routes).toHaveLength(3);
  });
});

describe('CommonDialog progress indicator', () => {
  const progress = () => screen.queryByRole('progressbar');

  it('stays invisible for 300 ms, then shows until it is hidden', () => {
    act(() => CommonDialog.showProgress());
    // A repeated call adds no second indicator, and a single hideProgress below is enough to end
    // it.
    act(() => CommonDialog.showProgress());
    expect(CommonDialog.openCount).toBe(1);
    act(() => void vi.advanceTimersByTime(299));
    expect(progress()).toBeNull();
    // 299 + 1 reaches the 300 ms limit exactly, which pins the delay from both sides.
    act(() => void vi.advanceTimersByTime(1));
    expect(progress()).not.toBeNull();
    act(() => CommonDialog.hideProgress());
    expect(progress()).toBeNull();
    expect(CommonDialog.openCount).toBe(0);
  });

  it('is never seen when hidden within 300 ms', () => {
    act(() => CommonDialog.showProgress());
    act(() => void vi.advanceTimersByTime(100));
    act(() => CommonDialog.hideProgress());
    // 100 + 250 passes the 300 ms mark, so a display timer left running after hideProgress would
    // show itself here.
    act(() => void vi.advanceTimersByTime(250));
    expect(document.querySelector('.kiv-center-progress__box')).toBeNull();
    // A second hide with nothing open must not pop a page.
    act(() => CommonDialog.hideProgress());
    expect(nav.routes).toHaveLength(2);
  });

  // The last value is the time before the back: 100 ms is inside the invisible phase, 500 ms is
  // past it.
  it.each([
    ['while still unseen, closable by its barrier', true, 100],
    ['once shown, not closable by its barrier', false, 500],
  ])('lets a back through to the page beneath %s', async (_, dismissible, shownFor) => {
    act(() => CommonDialog.showProgress(dismissible));
    act(() => void vi.advanceTimersByTime(shownFor));
    act(() => void nav.maybePop());
    await act(() => Promise.resolve());
    // One back removes both the indicator and the page beneath it, from 3 routes to 1, leaving no
    // dialog counted.
    expect([nav.routes.length, CommonDialog.openCount]).toEqual([1, 0]);
    settle();
    expect([progress(), screen.queryByText('详情'), screen.getByText('首页').textContent]).toEqual([null, null, '首页']);
  });

  it('closes before any other dialog opens', () => {
    act(() => CommonDialog.showProgress());
    // Past the 300 ms delay, so the indicator is really on screen when the other dialog opens.
    act(() => void vi.advanceTimersByTime(500));
    act(() => void CommonDialog.showCenter(<p>保存失败</p>));
    expect(progress()).toBeNull();
    expect(CommonDialog.openCount).toBe(1);
    // Two pages and the new dialog; a route left behind by the indicator would make this 4.
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByRole('dialog').textContent).toBe('保存失败');
  });
});

describe('BottomActionSheet', () => {
  // Each run of the action records how many dialogs were open at that moment.
  it.each([
    ['a row closes the sheet, then runs its action', '保存图片', [0]],
    ['"取消" only closes the sheet', '取消', []],
  ])('%s', (_case, row, runs) => {
    // A single 0 means the action ran once with the sheet already closed; an empty list means it
    // never ran.
    const seen: number[] = [];
    const action = () => void seen.push(CommonDialog.openCount);
    act(() => void CommonDialog.showBottom(<BottomActionSheet items={[{ title: '保存图片', action }]} />, true));
    act(() => screen.getByRole('button', { name: row }).click());
    expect(seen).toEqual(runs);
    expect(CommonDialog.openCount).toBe(0);
    expect(nav.routes).toHaveLength(2);
  });
});
