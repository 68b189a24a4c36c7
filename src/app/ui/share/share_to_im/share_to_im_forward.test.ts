/*
 * Checks two entrances to sharing: the forward action of a chat message, followed up to the call
 * that would open the picker, and the building of an image message from an upload result. Both run
 * on one setup made before the first case, with preferences kept in memory and holding an IM id.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { resetDialogActions, type ForwardKind } from '@app/dialog/dialog_actions';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';
import type { ImMessageBean } from '@app/im/bean/im_message_bean';
import { ImMessageFileBean, ImMessageHtmlBean, ImMessageImageBean, ImMessageVideoBean } from '@app/im/bean/im_message_kinds';
import ImItemMenuActions from '@app/ui/common_im/item/menu/im_item_menu_actions';
import { ForwardFileBean, ForwardHtmlBean, ForwardImageBean, ForwardVideoBean, type ShareToImTxtBean } from './forward_beans';
import { ShareImType } from './share_to_im_logic';
import { installShareActions } from '../install_share';
import { ShareToIm, imageMessageOf } from './share_to_im_openers';

beforeAll(async () => {
  installShareActions();
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im_me' }));
  registerOwnWorkCard();
});
// The setup runs once, so a reset after each case would not be followed by a new install.
afterAll(() => resetDialogActions());
afterEach(() => vi.restoreAllMocks());

describe("a chat message's forward", () => {
  // Each row holds the kind, a maker of the message, the bean class expected and the summary text.
  // The html summary is the plain text without markup; video and file put the name behind their
  // tag, while a picture has the tag alone.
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
    // Replacing open keeps the page from being shown and records the bean and the kind it was
    // given.
    const open = vi.spyOn(ShareToIm, 'open').mockImplementation(() => undefined);
    const message = make();
    // The message is handed over as a promise, so open is called some time after forward returns
    // and the test has to wait for it.
    ImItemMenuActions.forward(kind, Promise.resolve(message));
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    const [bean, shareType] = open.mock.calls[0];
    expect(bean).toBeInstanceOf(type);
    expect([(bean as ShareToImTxtBean).message, (bean as ShareToImTxtBean).text, shareType]).toEqual([message, summary, ShareImType.all]);
  });
});

describe('a picture forwarded from the picture viewer', () => {
  it('is an image message with the address, as a chat picture is', async () => {
    const message = await imageMessageOf({ img: { url: 'https://oss.test/a.png', width: 40, height: 30 } });
    // One picture fills both img and small_img, and the message's own fields agree with the body.
    expect([message.url, message.width, message.height, JSON.parse(message.msg ?? '')]).toEqual([
      'https://oss.test/a.png',
      40,
      30,
      { img: { url: 'https://oss.test/a.png', width: 40, height: 30 }, small_img: { url: 'https://oss.test/a.png', width: 40, height: 30 } },
    ]);
  });
});
