/*
 * Reads the kind table two ways. Two tests go over the rows themselves, for codes claimed twice
 * and for codes nobody sends. The others follow a message through the functions that depend on a
 * row: a frame is decoded to a bean, the bean gives its summary and whether it is real, and the
 * banner check works from the raw frame. The stored user id has to be in place before frames are
 * decoded as a peer's.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { clientWireCodes } from '@app/config/im_wire_kinds';
import { ImNotificationInOtherPage } from '@app/ui/main/fenk_app/im_notification_in_other_page';
import { imKindTable } from './im_kind_table';
import { ImSummary } from './im_summary';
import { ImUtils } from './im_utils';
import { ImMessageType } from './bean/im_message_bean';
import { ImMessageInitBean, ImMessageLoadHistoryBean } from './bean/im_message_kinds';

const unsupported = '暂不支持此消息类型';

/** A peer's frame of the code, as the socket hands it on. */
function frame(code: string, msg: string) {
  return { id: 1, room_id: 'r1', msg_type: code, msg, name: '李娜', uniq_id: 'im7', from: { uniq_id: 'im7' }, open_tip: 1 };
}

beforeAll(async () => {
  // The id differs from the "im7" in each frame, so the frames stand for somebody else's messages.
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im1' }));
});

describe('the kind table', () => {
  it('makes each "msg_type" code into one kind only', () => {
    const codes = Object.values(imKindTable).flatMap((row) => row.codes);
    // imKindOfCode is a Map built from the rows in order, so with a duplicate the later row would
    // silently take over the code.
    expect(codes.length).toBe(new Set(codes).size);
  });

  it('writes only codes the service takes from a client, and every one but the older html form', () => {
    // A set, because the video and file rows both send "file"; rows without a send part add
    // nothing.
    const written = new Set(Object.values(imKindTable).flatMap((row) => (row.send ? [row.send.code] : [])));
    // Catches a client code that no row sends. The opposite case rests on the ClientWireCode type
    // of a send row's code, not on this assertion.
    expect(clientWireCodes.filter((code) => !written.has(code))).toEqual(['html']);
  });

  // Each column read through what it decides: the kind a frame makes, its summary line, whether the
  // receiver stores and counts it, whether it shows a banner outside its room.
  it.each([
    ['text', '你好', ImMessageType.text, '你好', true],
    ['html_new', '<p>你<b>好</b></p>', ImMessageType.html_new, '你好', true],
    ['image', '{"url":"a.png","width":1,"height":1}', ImMessageType.image, '[图片]', true],
    ['audio', '{"duration":3,"url":"a.m4a"}', ImMessageType.audio, '[语音]', true],
    ['file', '{"name":"计划书.pdf","size":"2MB","url":"f.pdf"}', ImMessageType.file, '[文件]计划书.pdf', true],
    ['file', '{"name":"a.mp4","url":"v.mp4","cover":"c.png","duration":"00:03"}', ImMessageType.video, '[视频]a.mp4', true],
    ['card', '{"name":"李娜","company":"栖梧","position":"CTO"}', ImMessageType.card, '[工作名片]', true],
    ['reply', '{"name":"王总","msg":"开会","msg_id":3,"msg_text":"好的"}', ImMessageType.reply, '好的', true],
    ['join_channel', '李娜加入了群聊', ImMessageType.tip, '欢迎李娜加入群聊', false],
    ['gift', '{"gift":{"gift_name":"鲜花"}}', ImMessageType.gift, '送你一个[鲜花]', true],
    ['robot_doc', '{"title":"文档"}', ImMessageType.robot_doc, '申请文档的权限', true],
    ['quick_helper', '{"app":{"html":"<p>快讯一则</p>"}}', ImMessageType.quick_helper, '快讯一则', true],
    ['tav_assistant', '{"title":"助手"}', ImMessageType.tav_assistant, '助手', true],
    ['custom', '{"title":"融资新闻"}', ImMessageType.unSupported, unsupported, false],
    ['whatever', 'x', ImMessageType.unSupported, unsupported, false],
  ])('a "%s" frame %s reads as its row says', (code, msg, kind, summary, banner) => {
    const bean = ImUtils.jsonToBean(frame(code, msg));
    // The constant true holds for the unsupported rows too, as that kind is stored and counted
    // although it has no summary or banner.
    expect([bean.messageType, ImSummary.getSummaryFromMessage(bean), ImUtils.isRealKind(bean), ImNotificationInOtherPage.shouldShow(frame(code, msg))]).toEqual(
      [kind, summary, true, banner],
    );
  });

  it.each([
    ['the room card', new ImMessageInitBean()],
    ['the loading row', new ImMessageLoadHistoryBean()],
  ])('keeps %s, which the chat draws, out of the store and the summaries', (_case, bean) => {
    // These kinds have no code in the table, so the beans are built directly instead of from a
    // frame.
    expect([ImUtils.isRealKind(bean), ImSummary.getSummaryFromMessage(bean)]).toEqual([false, unsupported]);
  });
});
