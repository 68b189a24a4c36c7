/*
 * Checks how a message from the service, a plain map, becomes a bean. One group runs type codes
 * and bodies through ImUtils.jsonToBean and looks at the kind that results; the next covers field
 * conversion, writing back with toJson, and the values that some kinds answer from their body; the
 * last covers client ids. The signed-in IM id is stored in an in-memory backend before the tests
 * run, because getIsOwn is judged against it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImMessageBean, ImMessageStatus, ImMessageType } from './bean/im_message_bean';
import {
  ImMessageAudioBean,
  ImMessageCardBean,
  ImMessageCustomBean,
  ImMessageHtmlBean,
  ImMessageShareBean,
  ImMessageUnSupportBean,
  ImMessageVideoBean,
} from './bean/im_message_kinds';
import { ImUtils } from './im_utils';
import { serviceInstant } from '@common_lib/utils/clock/service_clock';

beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im100001' }));
});

const kind = (map: Record<string, unknown>) => ImUtils.jsonToBean(map).messageType;

describe('the kind table', () => {
  // A file becomes a video when its body has a cover key and the part of its name after the last
  // dot is a video ending. So clip.final.MP4 passes with an empty cover and in capitals, and the
  // bare name mp4 passes too, while a.webm, or a.mp4 without a cover, stays a file. Codes are
  // case-sensitive, which makes TEXT unsupported. The constructor row guards against a lookup that
  // finds a member plain JavaScript objects inherit.
  it.each([
    ['text', {}, ImMessageType.text],
    ['image', {}, ImMessageType.image],
    ['audio', {}, ImMessageType.audio],
    ['card', {}, ImMessageType.card],
    ['html', { msg: '<p>hi</p>' }, ImMessageType.html_new],
    ['html_new', { msg: '<p>hi</p>' }, ImMessageType.html_new],
    ['html_new', { msg: '{"use_native":"1","param":{"type":"news","title":"周报"}}' }, ImMessageType.custom],
    ['file', { msg: '{"name":"a.pdf","url":"u"}' }, ImMessageType.file],
    ['file', { msg: '{"name":"a.mp4","url":"u","cover":"c.jpg"}' }, ImMessageType.video],
    ['file', { msg: '{"name":"a.mp4","url":"u"}' }, ImMessageType.file],
    ['file', { msg: '{"name":"clip.final.MP4","cover":""}' }, ImMessageType.video],
    ['file', { msg: '{"name":"mp4","cover":"c.jpg"}' }, ImMessageType.video],
    ['file', { msg: '{"name":"a.webm","cover":"c.jpg"}' }, ImMessageType.file],
    ['file', { msg: '{"name":"","cover":"c.jpg"}' }, ImMessageType.file],
    ['tav_assistant', {}, ImMessageType.tav_assistant],
    ['reply', {}, ImMessageType.reply],
    ['join_channel', {}, ImMessageType.tip],
    ['exit_channel', {}, ImMessageType.tip],
    ['tip', {}, ImMessageType.tip],
    ['custom', { msg: '{"type":"news","title":"周报","link":"u"}' }, ImMessageType.custom],
    ['custom', { msg: '' }, ImMessageType.unSupported],
    ['robot_msg', {}, ImMessageType.robot_msg],
    ['quick_helper', {}, ImMessageType.quick_helper],
    ['robot_doc', {}, ImMessageType.robot_doc],
    ['gift', {}, ImMessageType.gift],
    ['TEXT', {}, ImMessageType.unSupported],
    ['constructor', {}, ImMessageType.unSupported],
  ])('"%s" %j makes %s', (code, extra, expected) => {
    expect(kind({ msg_type: code, ...extra })).toBe(expected);
  });

  // A message without a code is not dropped: its id and room are still read, so it can hold its
  // place in the room.
  it('makes an unsupported message with the base fields for a missing code, arrived', () => {
    const message = ImUtils.jsonToBean({ id: 3, room_id: 'r1', msg: 'x' });
    expect(message).toBeInstanceOf(ImMessageUnSupportBean);
    expect([message.id, message.room_id, message.status]).toEqual([3, 'r1', ImMessageStatus.arrived]);
  });

  // A custom item without a type is unsupported, but a rich-text message whose param has the type
  // "a" falls back to the HTML bean instead.
  it('gives the share kind for a custom item and for a rich-text one that carries it, unsupported for an unknown type', () => {
    expect(ImUtils.jsonToBean({ msg_type: 'custom', msg: '{"type":"user","name":"t"}' })).toBeInstanceOf(ImMessageShareBean);
    expect(ImUtils.jsonToBean({ msg_type: 'custom', msg: '{"title":"t"}' })).toBeInstanceOf(ImMessageUnSupportBean);
    expect(ImUtils.jsonToBean({ msg_type: 'html_new', msg: '{"use_native":"1","param":{"type":"user"}}' })).toBeInstanceOf(ImMessageCustomBean);
    expect(ImUtils.jsonToBean({ msg_type: 'html_new', msg: '{"use_native":"1","param":{"type":"a"}}' })).toBeInstanceOf(ImMessageHtmlBean);
    expect(ImUtils.jsonToBean({ msg_type: 'file', msg: '{"name":"v.mov","cover":"c"}' })).toBeInstanceOf(ImMessageVideoBean);
  });
});

describe('ImMessageBean fields', () => {
  // Ids are strict and timestamps lenient: an id of 1.5 gives null, while a timestamp of 1700.9 is
  // cut to 1700 and true counts as 1.
  it.each([
    ['an id as text', { id: '17' }, 'id', 17],
    ['an id that is no integer', { id: 'x7' }, 'id', null],
    ['a real id', { id: 1.5 }, 'id', null],
    ['a room id as a number', { room_id: 12 }, 'room_id', '12'],
    ['a timestamp as text', { timestamp: '1700000000000' }, 'timestamp', 1_700_000_000_000],
    ['a real timestamp', { timestamp: 1700.9 }, 'timestamp', 1700],
    ['a boolean timestamp', { timestamp: true }, 'timestamp', 1],
    ['a missing source', {}, 'source', ''],
  ])('reads %s', (_case, map, field, value) => {
    // The cast lets the table pick a field by name; toBe also compares types, so room 12 has to
    // come back as the text "12".
    expect((ImUtils.jsonToBean({ msg_type: 'text', ...map }) as unknown as Record<string, unknown>)[field]).toBe(value);
  });

  // The text in create_time names no time zone, so the expected instant is built with
  // serviceInstant and not with a local Date.
  it("takes the timestamp from create_time, on the service's clock, when there is none", () => {
    const message = ImUtils.jsonToBean({ msg_type: 'text', create_time: '2024-05-10 08:03:04' });
    expect(message.timestamp).toBe(serviceInstant(2024, 5, 10, 8, 3, 4));
  });

  // The count catches a key that is added or dropped, since toMatchObject looks at the listed keys
  // only; a new field means raising 24.
  it('writes all 24 keys of a fresh message, absent ones as null and timestamp 0', () => {
    const json = new ImMessageBean(ImMessageType.text).toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(json).toMatchObject({ id: null, msg: null, source: '', timestamp: 0, from: { uniq_id: null, type: null }, to_user: { uniq_id: null, type: null } });
  });

  // An array also has typeof "object" in JavaScript, so it must be turned away explicitly for the
  // earlier text to survive.
  it('leaves a message unchanged for a value that is no object', () => {
    const message = ImUtils.jsonToBean({ msg_type: 'text', msg: 'kept' });
    expect(message.fromJson([1, 2]).msg).toBe('kept');
  });

  it('round-trips through its JSON', () => {
    const source = {
      msg_type: 'text',
      id: 5,
      room_id: 'r',
      msg: '你好',
      name: '李娜',
      company: '青梧资本',
      from: { uniq_id: 'u1', type: 'business' },
      timestamp: 9,
    };
    // Both sides are toJson results, because toJson also writes the keys that source leaves out.
    // The nested sender must survive as well, or getIsBusiness would lose its "business" type.
    const again = ImUtils.jsonToBean(ImUtils.jsonToBean(source).toJson());
    expect(again.toJson()).toEqual(ImUtils.jsonToBean(source).toJson());
    expect(again.getIsBusiness()).toBe(true);
  });

  it.each([
    ['own id', 'im100001', true],
    ['another id', 'im100002', false],
    ['no id', '', false],
  ])('getIsOwn with the %s', (_case, uniqId, own) => {
    expect(ImUtils.jsonToBean({ msg_type: 'text', uniq_id: uniqId }).getIsOwn()).toBe(own);
  });

  // For these kinds the body wins over the outer map: the audio name is voice_1.aac and not 李娜,
  // and the card's company is 乙科技 and not 甲.
  it('lets kinds answer their own name and company', () => {
    expect(ImUtils.jsonToBean({ msg_type: 'audio', name: '李娜', msg: '{"name":"voice_1.aac","duration":3}' }).name).toBe('voice_1.aac');
    const card = ImUtils.jsonToBean({ msg_type: 'card', company: '甲', msg: '{"company":"乙科技"}' });
    expect([card.company, card.getAttachedCompany(), card.summary()]).toEqual(['乙科技', '乙科技', '[工作名片]']);
    expect(new ImMessageAudioBean()).toBeInstanceOf(ImMessageBean);
    expect(new ImMessageCardBean().company).toBeNull();
  });
});

describe('ImUtils.customMessageId', () => {
  // Both ids are requested at the same moment, so an id made from the clock alone could repeat
  // here.
  it('gives a new lowercase MD5 each time', async () => {
    const [a, b] = await Promise.all([ImUtils.customMessageId(), ImUtils.customMessageId()]);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });
});
