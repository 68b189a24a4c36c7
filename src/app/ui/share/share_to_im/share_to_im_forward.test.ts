import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetDialogActions, type ForwardKind } from '@app/dialog/dialog_actions';
import type { ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImMessageFileBean, ImMessageHtmlBean, ImMessageImageBean, ImMessageVideoBean } from '@app/im/bean/im_message_kinds';
import ImItemMenuActions from '@app/ui/common_im/item/menu/im_item_menu_actions';
import { ForwardFileBean, ForwardHtmlBean, ForwardImageBean, ForwardVideoBean, type ShareToImTxtBean } from './forward_beans';
import { ShareImType } from './share_to_im_logic';
import { installShareActions } from '../install_share';
import { ShareToIm } from './share_to_im_openers';

beforeAll(() => installShareActions());
afterAll(() => resetDialogActions());
afterEach(() => vi.restoreAllMocks());

describe("a chat message's forward", () => {
  it.each<[ForwardKind, () => ImMessageBean, unknown, string]>([
    [
      'html',
      () => Object.assign(new ImMessageHtmlBean(), { msgText: '三季度路演安排', msgHtml: '<p><b>三季度</b>路演安排</p>' }),
      ForwardHtmlBean,
      '三季度路演安排',
    ],
    ['image', () => new ImMessageImageBean(), ForwardImageBean, '[图片]'],
    ['video', () => Object.assign(new ImMessageVideoBean(), { fileName: '产品演示.mp4' }), ForwardVideoBean, '[视频]产品演示.mp4'],
    ['file', () => Object.assign(new ImMessageFileBean(), { fileName: '商业计划书.pdf' }), ForwardFileBean, '[文件]商业计划书.pdf'],
  ])('of a %s message hands that message to the picker over every chat', async (kind, make, type, summary) => {
    const open = vi.spyOn(ShareToIm, 'open').mockImplementation(() => undefined);
    const message = make();
    ImItemMenuActions.forward(kind, Promise.resolve(message));
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    const [bean, shareType] = open.mock.calls[0];
    expect(bean).toBeInstanceOf(type);
    expect([(bean as ShareToImTxtBean).message, (bean as ShareToImTxtBean).text, shareType]).toEqual([message, summary, ShareImType.all]);
  });
});
