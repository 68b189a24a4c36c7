/*
 * Checks the dialogs of `VornDialog` as a user meets them: which buttons they show, what closes
 * them, how they stack, and whether a dialog is gone by the time its action runs. The tests open a
 * dialog inside `settle` or `settleLoaded`, tap by label or on the barrier, then read the open
 * dialogs, `CommonDialog.openCount` or a recorder's list. Tables run one body over many methods,
 * so another dialog of the same kind needs just a row.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonDialog } from 'kiv_ui_kit';
import { setDialogActions } from './dialog_actions';
import { buttonLabels, dialogs, settle, settleLoaded, setUpDialogHost, tap, tapBarrier, topDialog } from '@test_support/dialog/dialog_test_support';
import { VornDialog } from './vorn_dialog';
import { Get } from 'kiv_router';

const host = setUpDialogHost();

/** An action that records how many dialogs were open when it ran. */
function recorder() {
  // One entry per run: `[]` means the action did not run, `[0]` that it ran once with the dialog
  // already closed, and `[1]` would mean the dialog was still open.
  const seen: number[] = [];
  return { seen, action: () => void seen.push(CommonDialog.openCount) };
}

/**
 * `queryByRole` gives null when nothing matches, where `getByRole` would throw, so this serves for
 * checking both presence and absence.
 */
const progress = () => screen.queryByRole('progressbar');

describe('tags and stacking', () => {
  it('shows a tagged dialog once while it is open, and again after it closed', async () => {
    // Both calls run back to back with nothing awaited between them, so the tag has to count from
    // the moment of the first call.
    settle(() => {
      VornDialog.showNetErr('数据解析失败');
      VornDialog.showNetErr('数据解析失败');
    });
    expect(dialogs()).toHaveLength(1);
    expect(within(topDialog()).getByText('请求错误')).toBeTruthy();
    tap('关闭');
    expect(dialogs()).toHaveLength(0);
    // Gives pending promise callbacks of the close a turn before the same tag is asked for again.
    await act(async () => {});
    settle(() => VornDialog.showNetErr('数据解析失败'));
    expect(dialogs()).toHaveLength(1);
  });

  it('stacks dialogs without a tag, the newest on top', () => {
    settle(() => {
      VornDialog.showOnlyTips('提示', '第一条', '好的');
      VornDialog.showErr('保存失败', '第二条');
    });
    expect(dialogs()).toHaveLength(2);
    // `showErr` was opened last, so this tap falls on its button and the earlier tip must still be
    // there underneath.
    tap('关闭');
    expect(within(topDialog()).getByText('第一条')).toBeTruthy();
  });

  it('does nothing when asked to close or hide progress with nothing open', () => {
    act(() => {
      VornDialog.closeDialog();
      VornDialog.hideProgress();
    });
    // The host page is the sole route here, so a stray close must not pop the page itself.
    expect(host.routeNames()).toEqual(['/DialogHostPage']);
  });
});

describe('the progress overlay', () => {
  it.each<[string, () => void]>([
    ['a one-button tip', () => VornDialog.showErr('上传失败', '文件过大')],
    ['a confirmation', () => VornDialog.showTwo('确定删除吗？', () => {})],
    ['the two-button view', () => void VornDialog.showTowBtn('确定删除吗？', () => {})],
    ['an action sheet', () => void VornDialog.showBottomActionSheet([{ title: '保存图片', action: () => {} }])],
    ['a wheel picker', () => VornDialog.showChooseEduLevel(() => {})],
    [
      'the privacy dialog',
      () =>
        VornDialog.showPrivacy(
          () => {},
          () => {},
        ),
    ],
  ])('closes before %s opens', async (_kind, show) => {
    settle(() => VornDialog.showProgress());
    expect(progress()).not.toBeNull();
    await settleLoaded(show);
    expect(progress()).toBeNull();
    // One means the overlay made way for the dialog; two would mean the dialog was put on top of
    // it.
    expect(CommonDialog.openCount).toBe(1);
  });

  it('shows once however often it is asked for', () => {
    settle(() => {
      VornDialog.showProgress();
      VornDialog.showProgress({ barrierDismissible: false });
    });
    expect(CommonDialog.openCount).toBe(1);
    // Two requests to show need a single hide: the count goes from 1 to 0, with no tally of the
    // requests kept.
    settle(() => VornDialog.hideProgress());
    expect(progress()).toBeNull();
    expect(CommonDialog.openCount).toBe(0);
  });
});

describe('two-button dialogs', () => {
  // A row holds a name, an opener that receives the confirm action, and the expected confirm
  // label. The `showTowBtn` row closes the dialog inside its own action, since that view does not
  // close by itself.
  it.each<[string, (action: () => void) => void, string]>([
    ['showTwo', (a) => VornDialog.showTwo('确定删除吗？', a), '确定'],
    ['showTwo with its own label', (a) => VornDialog.showTwo('确定删除吗？', a, { confirm: '删除' }), '删除'],
    ['centerTwo', (a) => VornDialog.centerTwo('退出群聊', '确定退出吗？', '退出', a), '退出'],
    ['showDelete', (a) => VornDialog.showDelete('删除经历', '确定删除这段经历吗？', a), '删除'],
    ['showRemoveConversation', (a) => VornDialog.showRemoveConversation(a, () => {}), '移除'],
    ['permission', (a) => VornDialog.permission('请开启相机权限', a), '去设置'],
    ['cameraPermissionPreTips', (a) => VornDialog.cameraPermissionPreTips(a), '确定'],
    ['showFileSaveToCloudInquiry', (a) => VornDialog.showFileSaveToCloudInquiry(a), '确定'],
    ['showTowBtn', (a) => void VornDialog.showTowBtn('确定删除吗？', () => (a(), VornDialog.closeDialog())), '确定'],
  ])('%s: "取消" at the left, the confirm button at the right', (_name, show, confirm) => {
    const { seen, action } = recorder();
    settle(() => show(action));
    expect(buttonLabels()).toEqual(['取消', confirm]);
    tap('取消');
    expect(dialogs()).toHaveLength(0);
    // Cancelling must not touch the confirm action, so the recorder stays empty.
    expect(seen).toEqual([]);
  });

  // `showTowBtn` has no row here: its action runs while the dialog is still open, which would
  // record `[1]` instead of `[0]`.
  it.each<[string, (action: () => void) => void, string]>([
    ['showTwo', (a) => VornDialog.showTwo('确定删除吗？', a), '确定'],
    ['centerTwo', (a) => VornDialog.centerTwo('退出群聊', '确定退出吗？', '退出', a), '退出'],
    ['showCleanSendHistory', (a) => VornDialog.showCleanSendHistory(a), '确定'],
    ['removeKnowledgeGallery', (a) => VornDialog.removeKnowledgeGallery(a), '确定'],
    ['showEnableMicrophonePermissions', (a) => VornDialog.showEnableMicrophonePermissions(a), '去设置'],
    ['showPrivacy', (a) => VornDialog.showPrivacy(a, () => {}), '同意'],
  ])('%s: the confirm button closes the dialog before it acts', (_name, show, confirm) => {
    const { seen, action } = recorder();
    settle(() => show(action));
    tap(confirm);
    expect(seen).toEqual([0]);
  });

  // These rows pass the recorder as the cancel action and an empty function as the confirm one, so
  // an entry can come from the left button alone.
  it.each<[string, (onCancel: () => void) => void, string]>([
    ['centerTwo', (c) => VornDialog.centerTwo('退出群聊', '确定退出吗？', '退出', () => {}, { onCancel: c }), '取消'],
    ['showRemoveConversation', (c) => VornDialog.showRemoveConversation(() => {}, c), '取消'],
    ['photoPermissionPreTips', (c) => VornDialog.photoPermissionPreTips(() => {}, { onCancel: c }), '取消'],
    ['showPrivacy', (c) => VornDialog.showPrivacy(() => {}, c), '不同意'],
  ])('%s: the left button closes the dialog, then runs the cancel action', (_name, show, cancel) => {
    const { seen, action } = recorder();
    settle(() => show(action));
    expect(buttonLabels()[0]).toBe(cancel);
    tap(cancel);
    expect(seen).toEqual([0]);
  });

  it('the two-button view leaves closing to its positive action and yields its value', async () => {
    // The real promise is assigned inside the `settle` callback, so the variable needs a first
    // value. If it were not replaced, the last check would see undefined and fail.
    let result: Promise<unknown> = Promise.resolve();
    settle(() => void (result = VornDialog.showTowBtn('发现新版本', () => VornDialog.closeDialog('升级'), { btnPositive: '升级', title: '版本更新' })));
    expect(within(topDialog()).getByText('版本更新')).toBeTruthy();
    // The positive action hands '升级' to `closeDialog`, and that value comes back through the
    // promise of `showTowBtn`.
    tap('升级');
    await expect(result).resolves.toBe('升级');
  });
});

describe('one-button dialogs', () => {
  it('showOneBtn closes, then acts; a barrier tap closes it without the action', async () => {
    const { seen, action } = recorder();
    settle(() => VornDialog.showOneBtn('会员到期', '您的会员已到期', '去续费', action));
    // The barrier path comes first, while the recorder is empty; the dialog is then opened again
    // so that the button path adds the single entry.
    tapBarrier();
    expect(dialogs()).toHaveLength(0);
    expect(seen).toEqual([]);
    await act(async () => {});
    settle(() => VornDialog.showOneBtn('会员到期', '您的会员已到期', '去续费', action));
    tap('去续费');
    expect(seen).toEqual([0]);
  });

  it('a tip ignores the barrier; only its button closes it', () => {
    settle(() => VornDialog.showGroupMemberMaxCountTip());
    tapBarrier();
    expect(dialogs()).toHaveLength(1);
    tap('我知道了');
    expect(dialogs()).toHaveLength(0);
  });

  // All three values are falsy, so `message || …` picks the default text for each. With `??` the
  // empty string would get through and leave the dialog without a message.
  it.each([[undefined], [null], ['']])('showAccountBlack(%j) tells that the account is blocked', (message) => {
    settle(() => VornDialog.showAccountBlack(message));
    expect(within(topDialog()).getByText('账号状态提示')).toBeTruthy();
    expect(within(topDialog()).getByText('您的账号已被封禁')).toBeTruthy();
  });
});

describe('the privacy dialog', () => {
  it('ignores the barrier and the back key, and links both agreements', () => {
    settle(() =>
      VornDialog.showPrivacy(
        () => {},
        () => {},
      ),
    );
    tapBarrier();
    // Plays the part of the back key; the one check below covers both this and the barrier tap.
    settle(() => void host.nav.maybePop());
    expect(dialogs()).toHaveLength(1);
    // Compares the whole list in order, so a missing, extra or swapped link fails.
    expect(
      within(topDialog())
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['《隐私协议》', '《用户协议》']);
  });
});

describe('sheets', () => {
  it('an action-sheet row closes the sheet, then acts; "取消" only closes', () => {
    const { seen, action } = recorder();
    settle(() => void VornDialog.showBottomActionSheet([{ title: '举报', action }]));
    // One row was passed in, yet two buttons are expected, because the sheet adds its own '取消'.
    expect(buttonLabels()).toEqual(['举报', '取消']);
    tap('举报');
    expect(seen).toEqual([0]);
  });

  it('the image sheet publishes its closing, however it closed', async () => {
    const { CommonObservable } = await import('@common_lib/utils/common_observable/common_observable');
    const closed = vi.fn();
    Get.find(CommonObservable).addObserver('key_listener_web_dialog_close', closed);
    // The sheet takes its content from the registered dialog actions, so a plain paragraph is
    // enough to have something to show.
    setDialogActions({ previewImgSheet: (url) => <p>{url}</p> });
    await settleLoaded(() => VornDialog.showPreviewImgBottomDialog('https://img.example.cn/a.png'));
    // Asking again while the sheet is open must not stack a second one.
    await settleLoaded(() => VornDialog.showPreviewImgBottomDialog('https://img.example.cn/a.png'));
    expect(dialogs()).toHaveLength(1);
    tapBarrier();
    // The closing may be published a moment after the tap, so the check polls. Two requests were
    // made but one sheet opened, hence one call.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    // Removal takes the same key and function as the registration, which is why the spy is kept in
    // a variable.
    Get.find(CommonObservable).removeObserver('key_listener_web_dialog_close', closed);
  });

  it('shows nothing for a feature that is not built yet', async () => {
    // The call has to finish without an error as well as without a dialog, even though a callback
    // is supplied.
    await settleLoaded(() => VornDialog.share(() => {}, { clickTimeline: () => {} }));
    expect(dialogs()).toHaveLength(0);
  });
});
