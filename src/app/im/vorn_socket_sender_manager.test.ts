/*
 * Checks the exact JSON the two senders put on the line, with a transport that records text
 * instead of sending it. Most tests build a message, send it through the `send` or `user_send`
 * sender and parse the recorded frame to compare fields, key order or absence. The rest covers the
 * return value, messages that produce no frame, and the fixed acknowledgement and init frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImMessageStatus } from './bean/im_message_bean';
import { ImMessageGiftBean, ImMessageHtmlBean, ImMessageReplyBean, ImMessageVideoBean } from './bean/im_message_kinds';
import { VornSocketSenderManager, VornSocketSenderManagerFor3RozOd, imInitFrame } from './vorn_socket_sender_manager';

function recording() {
  const frames: string[] = [];
  // `push` returns the new length, so this transport reports every frame as taken.
  const transport = { sendMessage: (text: string) => frames.push(text) > 0 };
  return { frames, send: new VornSocketSenderManager(() => transport), userSend: new VornSocketSenderManagerFor3RozOd(() => transport) };
}

function html(fields: Partial<ImMessageHtmlBean>): ImMessageHtmlBean {
  return Object.assign(new ImMessageHtmlBean(ImMessageStatus.sending), { msg: '<p>你好</p>', uniq_id: 'im1', custom_id: 'c1' }, fields);
}

const bodyOf = (frame: string) => (JSON.parse(frame) as { body: Record<string, unknown> }).body;

describe('the senders', () => {
  it('frames rich text in a room with mention of everyone, members in order, no recipient', () => {
    const { frames, send } = recording();
    // The recipient given here must not show up in the body: with a room set, `send` leaves out
    // `to_uniq_id`.
    send.send(html({ room_id: 'r1', remindAll: true }), 'u9');
    expect(JSON.parse(frames[0])).toEqual({
      cmd: 'send',
      body: { room_id: 'r1', msg: '<p>你好</p>', msg_type: 'html_new', uniq_id: 'im1', custom_id: 'c1', mention: '1' },
    });
    // `toEqual` ignores key order, so the order in which `send` fills the body is checked apart.
    expect(Object.keys(bodyOf(frames[0]))).toEqual(['room_id', 'msg', 'msg_type', 'uniq_id', 'custom_id', 'mention']);
  });

  it.each([
    ['"send" addresses the recipient', 'send', { to_uniq_id: 'u9' }],
    ['"user_send" has no recipient', 'userSend', {}],
  ] as const)('without a room, %s', (_case, sender, extra) => {
    const senders = recording();
    // An empty member list gives an empty mention, and `send` then omits the key.
    senders[sender].send(html({ remindMember: [] }), 'u9');
    expect(bodyOf(senders.frames[0])).toEqual({ msg: '<p>你好</p>', msg_type: 'html_new', uniq_id: 'im1', custom_id: 'c1', ...extra });
  });

  it('writes the mentioned ids as a JSON array', () => {
    const { frames, send } = recording();
    send.send(html({ room_id: 'r1', remindMember: ['a', 'b'] }));
    // A string holding JSON, not an array inside the body.
    expect(bodyOf(frames[0]).mention).toBe('["a","b"]');
  });

  it('gives a reply without a room a null room and the quoted author as mention', () => {
    const { frames, userSend } = recording();
    const reply = Object.assign(new ImMessageReplyBean(), { uniq_id: 'im1', custom_id: 'c2', quoteName: '李娜', quoteImId: 'im7' });
    userSend.send(reply);
    expect(JSON.parse(frames[0])).toMatchObject({ cmd: 'user_send', body: { room_id: null, msg_type: 'reply', mention: '["im7"]' } });
    // Empties the array the transport keeps pushing to, so the next frame is again at index 0.
    frames.length = 0;
    // Without `quoteName` no mention is written, although `quoteImId` is set.
    userSend.send(Object.assign(new ImMessageReplyBean(), { uniq_id: 'im1', custom_id: 'c3', quoteImId: 'im7' }));
    expect(bodyOf(frames[0])).not.toHaveProperty('mention');
  });

  it('sends a video as a file with its nine payload members', () => {
    const { frames, send } = recording();
    const video = Object.assign(new ImMessageVideoBean(), {
      room_id: 'r1',
      fileName: 'a.mp4',
      size: '2.00MB',
      url: 'u',
      cover: 'c',
      duration: '12',
      width: 720,
      height: 1280,
      md5: 'm',
      file_origin: 2097152,
    });
    send.send(video);
    const body = bodyOf(frames[0]);
    expect(body.msg_type).toBe('file');
    // `msg` is itself JSON text within the JSON frame, hence the second parse.
    expect(Object.keys(JSON.parse(body.msg as string) as object)).toEqual([
      'name',
      'size',
      'url',
      'cover',
      'duration',
      'width',
      'height',
      'md5',
      'file_origin',
    ]);
  });

  it('sends nothing for a gift without its gift, and says so', () => {
    const { frames, send } = recording();
    // The payload is null here, so `send` returns before it asks for the transport.
    expect(send.send(new ImMessageGiftBean())).toBe(false);
    expect(frames).toEqual([]);
  });

  it('tells whether the line took the frame', () => {
    const down = new VornSocketSenderManager(() => ({ sendMessage: () => false }));
    expect(down.send(html({ room_id: 'r1' }))).toBe(false);
    expect(recording().send.send(html({ room_id: 'r1' }))).toBe(true);
  });

  it('sends nothing and marks the message failed when it cannot be encoded', () => {
    const { frames, send } = recording();
    const message = html({ room_id: 'r1', msg: null });
    vi.spyOn(Log, 'log').mockImplementation(() => {});
    // `JSON.stringify` throws on a BigInt, which it meets in the `custom_id` copied to the body;
    // `send` catches the error, sets the status and does not call the transport.
    Object.defineProperty(message, 'custom_id', { get: () => 1n });
    send.send(message);
    expect([frames, message.status]).toEqual([[], ImMessageStatus.fail]);
  });

  it.each([
    ['5', ['{"cmd":"ack","body":{"id":"5"}}']],
    ['', []],
    [null, []],
  ])('acknowledges id %j', (id, expected) => {
    const { frames, send } = recording();
    send.sendAckMessage(id);
    expect(frames).toEqual(expected);
  });

  it('sends the init frame with the blank after the colon', () => {
    const { frames, send } = recording();
    send.sendInitMessage();
    // `JSON.stringify` would write no blank, so the frame is compared as raw text.
    expect(frames).toEqual(['{"cmd": "init"}']);
    expect(imInitFrame).toBe('{"cmd": "init"}');
  });
});
