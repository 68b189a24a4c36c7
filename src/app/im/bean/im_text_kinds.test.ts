/*
 * Checks what ImUtils.jsonToBean makes of rich-text, tip, gift and news-flash messages, mostly
 * through the texts a user would read. The html and tip helpers build the raw message map and cast
 * the result, which checks nothing at run time. The user's own IM id is stored before the first
 * test, because tip texts say 你 for the member or sender who carries it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImUtils } from '../im_utils';
import { ImMessageFlashBean, ImMessageGiftBean, ImMessageHtmlBean, ImMessageTipBean } from './im_message_kinds';

const me = 'im_me';

beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: me }));
});

/**
 * A string goes in untouched, so that bodies that are not JSON can be tried; other values are
 * encoded, since "msg" is text.
 */
const html = (msg: unknown) => ImUtils.jsonToBean({ msg_type: 'html_new', msg: typeof msg === 'string' ? msg : JSON.stringify(msg) }) as ImMessageHtmlBean;
/**
 * The fields are spread last, so a case can replace "tip" with "join_channel" or "exit_channel".
 */
const tip = (fields: Record<string, unknown>) => ImUtils.jsonToBean({ msg_type: 'tip', ...fields }) as ImMessageTipBean;

describe('the rich-text body', () => {
  it('reads HTML, plain text, a Delta given as an object, its pictures and the markers', () => {
    const delta = { ops: [{ insert: '看图' }, { insert: { ImageIM: { url: 'https://a.test/1.png' } } }, { insert: { ImageIM: { url: '' } } }] };
    const bean = html({ msg: '<p class="class_tav_app_html_card_white_bg">卡</p>', msg_text: '看图', msg_delta: delta, automatic_reply: '1' });
    expect([bean.msgHtml, bean.msgText, JSON.parse(bean.msgDelta), bean.images, bean.isWhiteCard, bean.isAutomaticReply]).toEqual([
      '<p class="class_tav_app_html_card_white_bg">卡</p>',
      '看图',
      delta,
      ['https://a.test/1.png'],
      true,
      true,
    ]);
    // Both embeds count as a picture in the copied text, although the one with an empty URL is
    // left out of images.
    expect(bean.getCopyText()).toBe('看图[图片][图片]');
  });

  // The cases take different exits of fillPayload: a failed parse keeps the raw text as HTML, the
  // number 1 is not the string "1", and a list parses but is no map.
  it.each([
    ['a body that is not JSON is its own HTML', '<p>路演<b>周五</b></p>', ['<p>路演<b>周五</b></p>', '路演周五', false]],
    ['"automatic_reply" as a number marks nothing', { msg: '<p>x</p>', msg_text: 'x', automatic_reply: 1 }, ['<p>x</p>', 'x', false]],
    ['a body that is a list leaves the defaults', '[1]', ['', '', false]],
  ])('%s', (_name, msg, expected) => {
    const bean = html(msg);
    expect([bean.msgHtml, bean.msgText, bean.isAutomaticReply]).toEqual(expected);
  });

  it('summarises and quotes by the delta, else by the text', () => {
    // The broken Delta forces the fallback to "msg_text", whose line break is dropped in the
    // result.
    const bean = html({ msg: '<p>a</p>', msg_text: '第一行\n第二行', msg_delta: '{broken' });
    bean.name = '王总';
    expect([bean.summary(), bean.replyText()]).toEqual(['第一行第二行', '回复 王总：第一行第二行']);
  });
});

describe('tips', () => {
  // ownAt counts from 0 and -1 matches nobody. members(5, 3) gives the fourth member the user's
  // id, so 成员4 is told as 你 and moves to the front, while 等5人 still counts all five.
  const members = (n: number, ownAt = -1) => Array.from({ length: n }, (_, i) => ({ name: `成员${i + 1}`, uniq_id: i === ownAt ? me : `u${i + 1}` }));
  const notice = (body: unknown, fields: Record<string, unknown> = {}) => tip({ msg: JSON.stringify(body), ...fields }).text;

  // The texts are functions because the table is evaluated when tests are collected, before
  // beforeAll has stored the own id.
  it.each([
    ['a join', () => tip({ msg_type: 'join_channel', name: '李雷' }).text, '欢迎李雷加入群聊'],
    ['a leave', () => tip({ msg_type: 'exit_channel', name: '李雷' }).text, '李雷退出了群聊'],
    [
      'five members with the user among them',
      () => notice({ type: 'invite', somebody: { name: '韩梅', uniq_id: 'u9' }, make: '邀请', member_list: members(5, 3), something: '加入了群聊' }),
      '韩梅邀请你、成员1、成员2等5人加入了群聊',
    ],
    [
      'exactly three members',
      () => notice({ type: 'invite', somebody: { name: '韩梅', uniq_id: me }, make: '邀请', member_list: members(3), something: '' }),
      '你邀请成员1、成员2、成员3',
    ],
    ["the user's own phone refusal", () => notice({ type: 'exchange_refuse_phone' }, { uniq_id: me }), '你拒绝了对方的交换手机号申请'],
    ["the peer's WeChat refusal", () => notice({ type: 'exchange_refuse_wechat' }, { uniq_id: 'u2' }), '对方拒绝了您的交换微信申请'],
    ['an agreed friend request of the peer', () => notice({ type: 'apply_add_friend_agree' }, { uniq_id: 'u2' }), '对方同意了您的加好友申请'],
    ['a notice without a member list', () => notice({ type: 'invite', somebody: { name: '韩梅' } }), ''],
    ['a body that is not an object', () => tip({ msg: '"x"' }).text, ''],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('tells the create-group notice', () => {
    expect(tip({ msg: JSON.stringify({ type: 'create_group', member_list: [] }) }).isCreateGroup).toBe(true);
  });
});

describe('gifts and news flashes', () => {
  // A gift without a name is called 礼物 and one without a colour reports the text "null"; a body
  // that does not parse still gives a summary, but its colour is undefined.
  it.each([
    [{ gift: { gift_name: '鲜花', bg_color: '#FFE4E1' } }, '送你一个[鲜花]', '#FFE4E1'],
    [{ gift: { gift_price: 5 } }, '送你一个[礼物]', 'null'],
    ['not json', '送你一个[礼物]', undefined],
  ])('a gift body %j', (body, summary, colour) => {
    const bean = ImUtils.jsonToBean({ msg_type: 'gift', msg: typeof body === 'string' ? body : JSON.stringify(body) }) as ImMessageGiftBean;
    expect([bean.summary(), bean.gift?.bg_color]).toEqual([summary, colour]);
  });

  it('reads a news flash and summarises it without its tags', () => {
    const bean = ImUtils.jsonToBean({
      msg_type: 'quick_helper',
      msg: JSON.stringify({ app: { html: '<p>快讯<b>一则</b></p>', url: 'https://a.test/n/1' } }),
    }) as ImMessageFlashBean;
    expect([bean.html, bean.url, bean.summary()]).toEqual(['<p>快讯<b>一则</b></p>', 'https://a.test/n/1', '快讯一则']);
  });
});
