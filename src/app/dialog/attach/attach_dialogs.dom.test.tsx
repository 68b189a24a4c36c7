/*
 * Checks how menus attached to a page element open, close and report back. Menus are opened
 * through VornDialog on the host page's button, then closed by tag, by a tap outside, by the back
 * key or by choosing an item. The results are read from the DOM and from the navigator's route
 * names, so a menu that vanished from view but left a route behind would still be caught.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDialogActions } from '../dialog_actions';
import { settle, settleLoaded, setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { VornDialog } from '../vorn_dialog';
import { AttachTags } from './attach_tags';
import { AttachOverlay } from './attach_overlay';

const host = setUpDialogHost();

// Closes whatever a test left open under any known tag, so the next one starts without menus.
afterEach(() => {
  for (const tag of Object.values(AttachTags)) AttachOverlay.dismiss(tag);
});

const anchor = () => screen.getByRole('button', { name: '页面按钮' });
/**
 * Counts the menus in the document, whichever tag they belong to.
 */
const menus = () => document.querySelectorAll('.vorn-attach');

describe('attach menus', () => {
  it('opens an app-bar menu under its tag; its owner closes it by tag or as the last one opened', async () => {
    const tapped: string[] = [];
    const open = () => VornDialog.showAppBarAttach(anchor(), [{ title: '举报' }, { title: '拉黑' }], (item) => tapped.push(item.title));
    await settleLoaded(open);
    expect(AttachOverlay.isOpen(AttachTags.appBar)).toBe(true);
    // Separators stand between items, so two items have one.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    settle(() => screen.getByRole('button', { name: '拉黑' }).click());
    expect(tapped).toEqual(['拉黑']);
    // Choosing an item in the app-bar menu does not close it; that is left to the owner, who does
    // it by tag next.
    expect(menus()).toHaveLength(1);
    await settleLoaded(() => void VornDialog.hideAttach({ tag: AttachTags.appBar }));
    expect(menus()).toHaveLength(0);
    await settleLoaded(open);
    // Without a tag, the call closes the menu opened last.
    await settleLoaded(() => void VornDialog.hideAttach());
    expect(menus()).toHaveLength(0);
    // Only the host page remains, so both ways of closing also removed the menu's route.
    expect(host.routeNames()).toEqual(['/DialogHostPage']);
  });

  it('shows nothing for an empty list, and no separator for a single item', async () => {
    await settleLoaded(() => VornDialog.showAppBarAttach(anchor(), [], () => {}));
    expect(menus()).toHaveLength(0);
    await settleLoaded(() => VornDialog.showAppBarAttach(anchor(), [{ title: '分享' }], () => {}));
    expect(screen.queryAllByRole('separator')).toHaveLength(0);
  });

  it('closes on a tap on its mask, and on the back key', async () => {
    await settleLoaded(() => VornDialog.showAppBarAttach(anchor(), [{ title: '分享' }], () => {}));
    settle(() => (document.querySelector('.vorn-attach__mask') as HTMLElement).click());
    expect(menus()).toHaveLength(0);
    await settleLoaded(() => VornDialog.showAppBarAttach(anchor(), [{ title: '分享' }], () => {}));
    // The back key must take the menu alone; the host page stays on the stack.
    settle(() => void host.nav.maybePop());
    expect(menus()).toHaveLength(0);
    expect(host.routeNames()).toEqual(['/DialogHostPage']);
  });

  it('the community menu closes before the item acts', async () => {
    const open: boolean[] = [];
    // Reads the open state at the moment the item acts, so the recorded false proves the menu had
    // closed first.
    const onTap = () => open.push(AttachOverlay.isOpen(AttachTags.community));
    await settleLoaded(() => VornDialog.showCommunityAttach(anchor(), [{ title: <span>新邀请</span>, icon: <i />, onTap }]));
    settle(() => screen.getByRole('button', { name: '新邀请' }).click());
    expect(open).toEqual([false]);
    expect(menus()).toHaveLength(0);
  });

  it('the chat menu lets a tap beside it through and closes, telling its owner', async () => {
    setDialogActions({ imItemMenu: () => <div role="menu">复制</div> });
    const dismissed = vi.fn();
    const pageTaps = vi.fn();
    anchor().addEventListener('click', pageTaps);
    // The last argument places the menu: it keeps x and lifts y by the gap, so a point at y 300
    // with a gap of 8 gives 292.
    await settleLoaded(() => void VornDialog.showImItemAttach(anchor(), 'above', ['复制'], dismissed, (p, _s, gap) => ({ x: p.x, y: p.y - gap })));
    // A press inside the menu must not count as one beside it.
    fireEvent.pointerDown(screen.getByRole('menu'));
    expect(menus()).toHaveLength(1);
    // fireEvent sends single events, so the press and the click of one tap are sent separately:
    // the press closes the menu and the click must still reach the page's button.
    settle(() => {
      fireEvent.pointerDown(anchor());
      fireEvent.click(anchor());
    });
    expect(menus()).toHaveLength(0);
    expect(pageTaps).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run, since the owner may be told only after the menu is gone.
    await act(async () => {});
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('a menu of an open tag takes the place of the open one', async () => {
    setDialogActions({
      opinionOperateView: ({ onTapComment }) => (
        <button type="button" onClick={onTapComment}>
          评论
        </button>
      ),
    });
    await settleLoaded(() => VornDialog.showOpinionOperateAttach(anchor(), false, () => {}));
    // Opened again under the same tag without closing the first.
    await settleLoaded(() => VornDialog.showOpinionOperateAttach(anchor(), false, () => {}));
    expect(menus()).toHaveLength(1);
    // The host page and one menu: the replaced menu left no route behind.
    expect(host.routeNames()).toHaveLength(2);
  });
});
