/*
 * Opens the dialogs on a test host page, or renders a single view, and checks both what is on
 * screen and what the callbacks recorded. Most cases put recording functions in place with
 * setDialogActions, show a dialog inside settle or settleLoaded, tap a button by its label and
 * compare the record. Where a callback records CommonDialog.openCount, a 0 proves that the dialog
 * had closed before the action ran. Time is controlled twice over: Clock gives the date the code
 * reads, while vi's timers are moved on by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage } from 'kiv_router';
import { CommonDialog, CommonToast, toastDurationMs } from 'kiv_ui_kit';
import { Clock } from '@common_lib/utils/clock/clock';
import { netDialogs } from '@app/net/net_dialogs';
import { pushActions, resetPushActions } from '@app/socket/push/push_actions';
import { vornRouteHooks } from '@app/ui/route/vorn_route_hooks';
import { installVornConstantHooks } from '@app/vorn_constant/vorn_constant_hooks';
import { setDialogActions } from './dialog_actions';
import { buttonLabels, dialogs, settle, settleLoaded, setUpDialogHost, tap, tapBarrier, topDialog } from '@test_support/dialog/dialog_test_support';
import { installVornDialog } from './install_vorn_dialog';
import { CenterDialog } from './views/center_dialog';
import { CommonInputDialog } from './views/common_input_dialog';
import { OpenDebugBtn } from './views/open_debug_btn';
import { VornDialog } from './vorn_dialog';
import { PublisherType, type RoleIdentity } from './role_identity';

const host = setUpDialogHost();

afterEach(() => {
  // The clock override and the push actions outlive a single test, so both are put back here;
  // otherwise a later case would run at the time or with the handlers of an earlier one.
  Clock.setForTests(null);
  resetPushActions();
});

describe('cancelling the account', () => {
  // Both ends of the working day are exclusive: 09:00 and 18:00 still count as closed, while 09:01
  // and 17:59 are the first and last open minutes.
  it.each([
    ['09:00', false],
    ['09:01', true],
    ['17:59', true],
    ['18:00', false],
  ])('at %s opens the customer-service chat: %s', (time, inHours) => {
    // The explicit offset fixes the instant whatever the time zone of the machine: 09:00 here is
    // 01:00 UTC.
    Clock.setForTests(new Date(`2026-03-02T${time}:00+08:00`));
    const chats: string[] = [];
    installVornConstantHooks();
    setDialogActions({ openChatWithUser: (imId) => chats.push(imId) });
    settle(() => VornDialog.showCancelAccount());
    expect(within(topDialog()).getByText('确定注销账号？')).toBeTruthy();
    tap('确定注销');
    expect(chats).toEqual(inHours ? ['d8463o5711d0286i6dazivir93351udi'] : []);
    // The two outcomes exclude each other: in hours a chat opens and no toast is queued, out of
    // hours the toast is queued and no chat opens.
    expect(Get.find(CommonToast).queue.map((t) => t.text)).toEqual(inHours ? [] : ['非工作时间，请稍后咨询']);
    // Runs the toast's display time out, so that it does not stay behind when the test ends.
    act(() => void vi.advanceTimersByTime(toastDurationMs));
  });
});

describe('feature tips and guides', () => {
  it('the trial form tip leaves the form after "我知道了"', () => {
    // Puts a form page on top of the host page, so that there is something to leave; without a
    // transition the push needs no animation time.
    act(() => void host.nav.push(new Route(createElement(definePage('ProductApplyPage', () => null)), { transition: 'none' })));
    settle(() => VornDialog.showProductApplyTry());
    tap('我知道了');
    // Only the host page is left, so the button has left the form as well as closed the tip.
    expect(host.routeNames()).toEqual(['/DialogHostPage']);
  });

  it('a chat guide closes, then opens the page to fill in', () => {
    const seen: number[] = [];
    // Records how many dialogs are open at the moment the page is asked for; the 0 expected below
    // means the guide was gone by then.
    setDialogActions({ openEditContactPhone: () => seen.push(CommonDialog.openCount) });
    settle(() => VornDialog.imTopActionSendPhoneGuide());
    expect(buttonLabels()).toEqual(['取消', '去填写']);
    tap('去填写');
    expect(seen).toEqual([0]);
  });
});

describe('choosing the comment identity', () => {
  const me: RoleIdentity = { name: '林晓', uuid: 'u-1', publisherType: PublisherType.user };
  const club: RoleIdentity = { name: '杭州创投俱乐部', uuid: 'c-9', publisherType: PublisherType.community };
  // Reads the state of a row from the label of the image inside its button, since the row's own
  // name is the same whether it is ticked or not.
  const ticked = (name: string) => within(screen.getByRole('button', { name })).getByRole('img').getAttribute('aria-label');

  it('ticks the selected identity, and a tap hands it over and closes the sheet', async () => {
    const chosen: RoleIdentity[] = [];
    await settleLoaded(() => void VornDialog.showChooseRole(me, (r) => chosen.push(r), { user: me, community: club }));
    expect([ticked('林晓'), ticked('杭州创投俱乐部')]).toEqual(['已选择', '未选择']);
    settle(() => screen.getByRole('button', { name: '杭州创投俱乐部' }).click());
    // The callback receives the whole identity that was passed in, not only its name or uuid.
    expect(chosen).toEqual([club]);
    expect(dialogs()).toHaveLength(0);
  });

  it('offers to set a community identity when there is none; without uuids the user row is ticked', async () => {
    const opened: string[] = [];
    setDialogActions({ openCommunityRolePage: () => opened.push('community') });
    // Nothing is selected and neither identity is given, which is the emptiest input the sheet can
    // get.
    await settleLoaded(() => void VornDialog.showChooseRole(null, () => {}, {}));
    const marks = within(topDialog())
      .getAllByRole('img')
      .map((img) => img.getAttribute('aria-label'));
    // A single image in the whole dialog: the user row is ticked, and the button for setting up a
    // community identity carries no mark.
    expect(marks).toEqual(['已选择']);
    settle(() => screen.getByRole('button', { name: '设置社区身份' }).click());
    expect(opened).toEqual(['community']);
    // Going to the community page leaves the sheet open, unlike choosing an identity, which closes
    // it.
    expect(dialogs()).toHaveLength(1);
  });
});

describe('CenterDialog', () => {
  // An empty label removes its button. The last column is the number of dividing lines: one as
  // long as there is a button, none when both labels are empty.
  it.each([
    ['both buttons', '取消', '确定', ['取消', '确定'], 1],
    ['only the positive button', '', '确定', ['确定'], 1],
    ['only the negative button', '取消', '', ['取消'], 1],
    ['no button row', '', '', [], 0],
  ])('%s', (_case, btnNegative, btnPositive, buttons, lines) => {
    const { container } = render(
      <CenterDialog title="温馨提示" message="确定删除吗？" btnNegative={btnNegative} btnPositive={btnPositive} onNegative={() => {}} onPositive={() => {}} />,
    );
    expect(
      within(container)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    // The lines are found by their inline height, so moving that style into a class would make
    // this count 0.
    expect(container.querySelectorAll('[style*="height: 1px"]')).toHaveLength(lines);
  });
});

describe('OpenDebugBtn', () => {
  it('opens the debug overlay on the eleventh tap, and again on the twenty-second', () => {
    const opened = vi.fn();
    setDialogActions({ showDebugBtn: opened });
    render(<OpenDebugBtn child={<span>设置</span>} />);
    const button = screen.getByRole('button', { name: '设置' });
    // Ten taps must do nothing; the single one after them is the eleventh, which opens the
    // overlay.
    for (let i = 0; i < 10; i += 1) fireEvent.click(button);
    expect(opened).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(opened).toHaveBeenCalledTimes(1);
    // The count starts afresh after opening: eleven more taps, up to the twenty-second, open it
    // exactly once more.
    for (let i = 0; i < 11; i += 1) fireEvent.click(button);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('the delete sheet', () => {
  it('"删除" closes the sheet before deleting; "取消" only closes', async () => {
    // Stays empty on cancel; on delete it receives the number of dialogs open when the deletion
    // runs.
    const seen: number[] = [];
    await settleLoaded(() => void VornDialog.showBottomDeleteSheet(() => seen.push(CommonDialog.openCount)));
    expect(screen.getByText('删除我的评论')).toBeTruthy();
    tap('取消');
    expect(seen).toEqual([]);
    // The cancel closed the first sheet, so the delete path needs a new one.
    await settleLoaded(() => void VornDialog.showBottomDeleteSheet(() => seen.push(CommonDialog.openCount)));
    tap('删除');
    expect(seen).toEqual([0]);
  });
});

describe('installVornDialog', () => {
  it('gives the network layer, navigation and the push handlers these dialogs', () => {
    // From here the dialogs are mostly reached through the registered handlers, as the network
    // layer, navigation and push code would reach them.
    installVornDialog();
    settle(() => netDialogs().showNetErr('数据解析失败'));
    expect(within(topDialog()).getByText('请求错误')).toBeTruthy();
    // The error dialog has to go first, or the open count checked after hideProgress could not be
    // 0.
    tap('关闭');

    settle(() => VornDialog.showProgress());
    // Goes through the navigation hook instead of VornDialog, which proves that the installation
    // replaced the hook.
    act(() => vornRouteHooks.hideProgress());
    expect(CommonDialog.openCount).toBe(0);

    const seen: number[] = [];
    settle(() =>
      pushActions().showTwoButtonDialog({
        title: '新的融资动态',
        content: '您关注的企业完成B轮融资',
        cancelText: '取消',
        confirmText: '查看详情',
        onConfirm: () => seen.push(CommonDialog.openCount),
      }),
    );
    expect(buttonLabels()).toEqual(['取消', '查看详情']);
    // A tap beside the two-button dialog must leave it open: the next line still needs its confirm
    // button.
    tapBarrier();
    tap('查看详情');
    expect(seen).toEqual([0]);

    settle(() => pushActions().showOneButtonDialog({ title: '系统通知', content: '服务将于今晚升级', buttonText: '知道了' }));
    // The one-button dialog does give way to a tap beside it, without its button being used.
    tapBarrier();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('CommonInputDialog', () => {
  it('rides on the keyboard while the field has focus, and a closing keyboard takes the focus away', () => {
    // The browser's visual viewport, which shrinks by the keyboard's height.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // Must be configurable, or the property could not be deleted again at the end of the test.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    const keyboard = (height: number) =>
      act(() => {
        // A keyboard of 300 leaves a viewport 300 lower than the window; 0 restores the full
        // height, which is how a closed keyboard looks to the page.
        viewport.height = window.innerHeight - height;
        viewport.dispatchEvent(new Event('resize'));
        // Gives timers started by the resize 50 ms to run before the bar is inspected.
        vi.advanceTimersByTime(50);
      });
    const field = createRef<HTMLInputElement>();
    const { container } = render(<CommonInputDialog focusNode={field} inputBuilder={() => <input ref={field} aria-label="写评论" />} />);
    const bar = container.firstElementChild as HTMLElement;
    // Without focus the bar is rendered but invisible.
    expect(bar.style.opacity).toBe('0');

    // Focus comes before the keyboard, in the order a real tap on the field produces them.
    act(() => field.current?.focus());
    keyboard(300);
    expect([bar.style.opacity, bar.style.bottom]).toEqual(['1', '300px']);
    keyboard(0);
    // The field was never blurred by the test, so losing the focus is the work of the dialog, in
    // answer to the viewport growing back.
    expect(document.activeElement).not.toBe(field.current);
    expect([bar.style.opacity, bar.style.bottom]).toEqual(['0', '0px']);
    // The window is shared with whatever runs later in this environment, so the stand-alone
    // viewport is taken off it.
    Reflect.deleteProperty(window, 'visualViewport');
  });
});
