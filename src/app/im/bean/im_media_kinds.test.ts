/*
 * Checks how media, labelled and reply messages turn their "msg" bodies into fields and texts, and
 * which bubble size a picture or video gets. Most beans come from ImUtils.jsonToBean, so a test
 * covers the choice of kind as well as the parsing; others are built directly or through
 * ImOutgoing. The in-memory store filled before the tests supplies the user id that outgoing
 * messages carry.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { ImUtils } from '../im_utils';
import {
  ImMessageAudioBean,
  ImMessageCardBean,
  ImMessageFileBean,
  ImMessageHtmlBean,
  ImMessageImageBean,
  ImMessageReplyBean,
  ImMessageTxtBean,
  ImMessageVideoBean,
} from './im_message_kinds';
import { imageBubbleSize, videoBubbleSize } from './im_media_beans';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';

// The chat reads the own card through the source the main frame names.
registerOwnWorkCard();

// The id stored here is the "im_me" that the forwarding test expects as the sender of the new
// message.
beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im_me' }));
});

/**
 * The cast is unchecked: a body routed to another kind would only show up in the assertions.
 */
const image = (msg: string) => ImUtils.jsonToBean({ msg_type: 'image', msg }) as ImMessageImageBean;
/**
 * The default name and "cover" are what ImMessageFileBean.isVideoPayload looks for in a file
 * message. An empty cover is enough, since only the key's presence counts. The spread comes last,
 * so a test can replace either.
 */
const video = (body: Record<string, unknown>) =>
  ImUtils.jsonToBean({ msg_type: 'file', msg: JSON.stringify({ name: 'a.mp4', cover: '', ...body }) }) as ImMessageVideoBean;
/**
 * A string goes in as it is, so a test can pass text that is not JSON.
 */
const reply = (body: unknown) => ImUtils.jsonToBean({ msg_type: 'reply', msg: typeof body === 'string' ? body : JSON.stringify(body) }) as ImMessageReplyBean;

describe('bubble sizes', () => {
  // Near-square pictures count as square: 930 × 1000 gives 0.93 + 0.05 = 0.98, which rounds to
  // 1.0, while 850 × 1000 gives 0.90 and becomes upright. `long` compares 80 with 1.2 times the
  // scaled width: 300 × 1000 scales to 42, and 80 > 50.4; 500 × 1000 scales to 70, and 80 is not
  // above 84.
  it.each([
    [1000, 1000, 140, 140, false],
    [930, 1000, 140, 140, false],
    [850, 1000, 80, 140, false],
    [1000, 500, 140, 80, false],
    [0, 1000, 140, 140, false],
    [500, 1000, 80, 140, false],
    [300, 1000, 80, 140, true],
  ])('a picture of %i × %i is drawn %i × %i, long %s', (width, height, w, h, long) => {
    expect(imageBubbleSize(width, height)).toEqual({ width: w, height: h, long });
  });

  it.each([
    [1920, 1080, 160, 100],
    [1080, 1920, 100, 160],
    [0, 0, 120, 120],
  ])('a video of %i × %i is drawn %i × %i', (width, height, w, h) => {
    // Videos never set `long`, however tall they are.
    expect(videoBubbleSize(width, height)).toMatchObject({ width: w, height: h, long: false });
  });
});

describe('picture and video bodies', () => {
  // The width "800" is a text, so strictInt refuses it and the width keeps its initial 0.
  it('reads a picture body, taking only integers as its size', () => {
    const bean = image(JSON.stringify({ img: { url: 'u', width: '800', height: 600 }, file_name: 'a.png', file_origin: 12 }));
    expect([bean.url, bean.width, bean.height, bean.file_name, bean.file_origin]).toEqual(['u', 0, 600, 'a.png', 12]);
  });

  // The missing "img" throws before "file_name" is read, so that stays null too; the error is
  // caught and logged inside the bean.
  it('stops reading a picture body without "img" and keeps what it had', () => {
    const bean = image(JSON.stringify({ url: 'flat', file_name: 'a.png' }));
    expect([bean.url, bean.file_name]).toEqual([null, null]);
  });

  // Unlike pictures, videos accept digits as text; a text that is not all digits gives 0 instead
  // of keeping the old value.
  it.each([
    ['800', 800],
    ['abc', 0],
    [720, 720],
  ])('reads a video width of %j as %i', (width, expected) => {
    expect(video({ width }).width).toBe(expected);
  });

  // The sender's name is assigned after parsing, because fromJson sets it from the message object,
  // which has none here.
  it('reads a video body and names the video in its texts', () => {
    const bean = Object.assign(video({ url: 'v', cover: 'c', duration: '00:03', size: '1KB', file_origin: '2048' }), { name: '李娜' });
    expect([bean.url, bean.cover, bean.duration, bean.file_origin, bean.copyText(), bean.summary(), bean.replyText()]).toEqual([
      'v',
      'c',
      '00:03',
      2048,
      'a.mp4',
      '[视频]a.mp4',
      '回复 李娜：[视频]a.mp4',
    ]);
  });

  // The two addresses differ on purpose: a body rebuilt by setOssUploadResult would repeat "img"
  // as "small_img" and lose "s".
  it('forwards a picture with its body unchanged, "small_img" included, as a new outgoing message', async () => {
    const body = JSON.stringify({
      img: { url: 'u', width: 1, height: 2 },
      small_img: { url: 's', width: 1, height: 2 },
      md5: null,
      file_name: 'a.png',
      file_origin: 3,
    });
    const forwarded = await ImOutgoing.imageForward(body);
    expect([forwarded.msg, forwarded.url, forwarded.uniq_id, forwarded.room_id, forwarded.custom_id?.length]).toEqual([body, 'u', 'im_me', null, 32]);
  });
});

describe('kinds shown by their label', () => {
  // Object.assign goes through the `name` setter. The voice message also gets a file name, which
  // its own `name` getter prefers, so its row proves that the quote still uses the sender's name.
  const named = <T extends ImMessageImageBean | ImMessageAudioBean | ImMessageCardBean | ImMessageFileBean>(bean: T, fileName?: string): T =>
    Object.assign(bean, { name: '李娜' }, fileName === undefined ? {} : { fileName });
  it.each([
    ['a picture', () => named(new ImMessageImageBean()), '[图片]', '[图片]'],
    ['a voice message', () => named(new ImMessageAudioBean(), 'a.aac'), '[语音]', '[语音]'],
    ['a work card', () => named(new ImMessageCardBean()), '[工作名片]', '[工作名片]'],
    ['a file', () => named(new ImMessageFileBean(), '报告.pdf'), '[文件]报告.pdf', '报告.pdf'],
  ])('%s: its row line, its quote in a reply and its copy', (_kind, make, summary, copy) => {
    const bean = make();
    expect([bean.summary(), bean.replyText(), bean.copyText()]).toEqual([summary, `回复 李娜：${summary}`, copy]);
  });
});

describe('reply messages', () => {
  it.each([123, '123'])('reads the quoted id %j as the text 123', (id) => {
    expect(reply({ name: '李娜', msg: '早', msg_id: id, reply_msg: '<p>好</p>', msg_text: '好' }).quoteMsgId).toBe('123');
  });

  // A wrongly typed field is skipped alone: the valid "reply_msg" beside it is still read.
  it('leaves every field empty for a body that is not JSON or has fields of other types', () => {
    expect(reply('not json').quoteName).toBe('');
    const bean = reply({ name: 7, msg: ['x'], reply_msg: '<p>好</p>' });
    expect([bean.quoteName, bean.quoteMsg, bean.replyMsg]).toEqual(['', '', '<p>好</p>']);
  });

  it('prepares a reply from an empty HTML with the ampersand as itself, and writes the keys in order', async () => {
    const quoted = Object.assign(new ImMessageTxtBean(), { id: 42, msg: '原话', uniq_id: 'im_li', name: '李娜' });
    const bean = await ImOutgoing.reply('', '', 'a&b', quoted, 'R1');
    expect([bean.replyMsg, bean.msgText, bean.msgDelta, bean.quoteImId]).toEqual(['<p>a&b</p>', 'a&b', JSON.stringify({ ops: [{ insert: 'a&b' }] }), 'im_li']);
    // Comparing entries rather than objects makes the key order count, which toEqual ignores on
    // plain objects.
    expect(Object.entries(JSON.parse(bean.msg ?? '') as object)).toEqual([
      ['name', '李娜'],
      ['msg', '原话'],
      ['msg_id', 42],
      ['reply_msg', '<p>a&b</p>'],
      ['msg_text', 'a&b'],
      ['msg_delta', JSON.stringify({ ops: [{ insert: 'a&b' }] })],
    ]);
  });

  // Three names are in play: the quoted sender 王 must not appear, only 张三, who sent the reply.
  it('copies only its own text and names its sender when quoted', async () => {
    const quoted = Object.assign(new ImMessageHtmlBean(), { id: 1, name: '王' });
    const bean = Object.assign(await ImOutgoing.reply('', '<p>收到</p>', '收到', quoted, 'R1'), { name: '张三' });
    expect([bean.copyText(), bean.replyText()]).toEqual(['收到', '回复 张三：收到']);
  });
});
