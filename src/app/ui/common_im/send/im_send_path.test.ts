import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import { ImMessageStatus, type ImMessageBean } from '@app/im/bean/im_message_bean';
import {
  ImMessageAudioBean,
  ImMessageFileBean,
  ImMessageHtmlBean,
  ImMessageImageBean,
  ImMessageUnSupportBean,
  ImMessageVideoBean,
} from '@app/im/bean/im_message_kinds';
import { ImSendQueue, ackTimeoutMs } from '@app/im/im_send_queue';
import { ImUtils } from '@app/im/im_utils';
import { realSendMessage, type ImSendPathDeps } from './im_send_path';
import { ImOutgoing } from './im_outgoing';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';

// The chat reads the own card through the source the main frame names.
registerOwnWorkCard();

beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im_me' }));
});

class FakeDeps implements ImSendPathDeps {
  sent: string[] = [];
  failed: string[] = [];
  toasts: string[] = [];
  uploads: string[] = [];
  answer = 'https://oss.test/u/1';
  compressed: string | null = '/tmp/small.jpg';
  queue = {
    send: (message: ImMessageBean) => {
      this.sent.push(message.msg ?? '');
      return Promise.resolve(true);
    },
    markFailed: (message: ImMessageBean) => void this.failed.push(message.custom_id ?? ''),
  };
  upload(path: string) {
    this.uploads.push(path);
    return Promise.resolve(new OssUploadBean(this.answer, 10, 'a', 4, 3, 'https://oss.test/u/1.jpg'));
  }
  compress() {
    return Promise.resolve(this.compressed);
  }
  toast(text: string) {
    this.toasts.push(text);
  }
}

function bean<T extends ImMessageBean>(message: T, fields: Partial<T>): T {
  return Object.assign(message, { room_id: 'R1', custom_id: 'c1', uniq_id: 'im_me' }, fields);
}

describe('the send path by kind', () => {
  it.each([
    ['an image from its compressed copy', () => bean(new ImMessageImageBean(), { localPath: '/tmp/big.jpg' }), null, ['/tmp/small.jpg'], 1, ''],
    [
      'an image that cannot be compressed, as picked',
      () => bean(new ImMessageImageBean(), { localPath: '/tmp/big.jpg' }),
      'uncompressed',
      ['/tmp/big.jpg'],
      1,
      '',
    ],
    ['an image whose upload fails', () => bean(new ImMessageImageBean(), { localPath: '/tmp/big.jpg' }), 'fail', ['/tmp/small.jpg'], 0, '图片上传失败'],
    ['a voice clip whose upload fails', () => bean(new ImMessageAudioBean(), { localPath: '/tmp/a.m4a' }), 'fail', ['/tmp/a.m4a'], 0, '语音上传失败'],
    ['a video whose upload fails', () => bean(new ImMessageVideoBean(), { localPath: '/tmp/v.mp4' }), 'fail', ['/tmp/v.mp4'], 0, '视频上传失败'],
    ['a cloud file, without upload', () => bean(new ImMessageFileBean(), { url: 'https://pan.test/a.pdf' }), null, [], 1, ''],
    [
      'a stored file under its storage path, as forwarded, without upload',
      () => bean(new ImMessageFileBean(), { url: '/oss/world/media/plan.pdf' }),
      null,
      [],
      1,
      '',
    ],
    ['a local file whose upload fails', () => bean(new ImMessageFileBean(), { url: '/tmp/a.pdf' }), 'fail', ['/tmp/a.pdf'], 0, '文件上传失败'],
    ['a message without a room', () => bean(new ImMessageHtmlBean(), { room_id: '' }), null, [], 0, ''],
    ['a kind this path does not send', () => bean(new ImMessageUnSupportBean(), {}), null, [], 0, ''],
  ] as const)('%s', async (_name, make, mode, uploads, sends, toast) => {
    const deps = new FakeDeps();
    if (mode === 'fail') deps.answer = '';
    if (mode === 'uncompressed') deps.compressed = null;
    const message = make();
    await realSendMessage(message, 'send', deps);
    expect([deps.uploads, deps.sent.length, deps.toasts.join('')]).toEqual([uploads, sends, toast]);
    expect(deps.failed).toEqual(toast === '' ? [] : ['c1']);
  });

  it('puts the uploaded picture into the message it sends', async () => {
    const deps = new FakeDeps();
    const picture = bean(new ImMessageImageBean(), { localPath: '/tmp/big.jpg' });
    await realSendMessage(picture, 'send', deps);
    const img = { url: 'https://oss.test/u/1', width: 4, height: 3 };
    expect(JSON.parse(deps.sent[0])).toEqual({ img, small_img: img, md5: null, file_name: 'a', file_origin: 10 });
    expect(picture.uploadProgress.get()).toBe(100);
  });

  it('marks a file uploading only while its upload runs, whatever its address looks like', async () => {
    const deps = new FakeDeps();
    const seen: boolean[] = [];
    const send = async (file: ImMessageFileBean) => {
      deps.upload = (path: string) => {
        seen.push(file.uploading.get());
        return FakeDeps.prototype.upload.call(deps, path);
      };
      expect(file.uploading.get()).toBe(false);
      await realSendMessage(file, 'send', deps);
      expect(file.uploading.get()).toBe(false);
    };
    await send(bean(new ImMessageFileBean(), { url: '/tmp/a.pdf' }));
    deps.answer = '';
    await send(bean(new ImMessageFileBean(), { url: '/tmp/b.pdf', custom_id: 'c2' }));
    expect(seen).toEqual([true, true]);
    const received = ImUtils.jsonToBean({
      msg_type: 'file',
      msg: JSON.stringify({ name: 'a.pdf', url: 'world/media/a.pdf', size: '4.00KB' }),
    }) as ImMessageFileBean;
    expect(received.uploading.get()).toBe(false);
  });

  it('gives a video its address, size and the cover the upload made', async () => {
    const video = bean(new ImMessageVideoBean(), { localPath: '/tmp/v.mp4' });
    await realSendMessage(video, 'send', new FakeDeps());
    expect([video.url, video.cover, video.file_origin, video.fileName, video.uploadProgress.get()]).toEqual([
      'https://oss.test/u/1',
      'https://oss.test/u/1.jpg',
      10,
      'a',
      100,
    ]);
  });

  it.each([
    ['picture', () => bean(new ImMessageImageBean(), { localPath: '/tmp/big.jpg' })],
    ['video', () => bean(new ImMessageVideoBean(), { localPath: '/tmp/v.mp4' })],
  ])('uploads a %s again when it is sent again after a failed upload, and sends it once', async (_kind, make) => {
    const deps = new FakeDeps();
    deps.answer = '';
    const message = make();
    await realSendMessage(message, 'send', deps);
    deps.answer = 'https://oss.test/u/2';
    await realSendMessage(message, 'send', deps);
    expect([deps.uploads.length, deps.sent.length, deps.failed]).toEqual([2, 1, ['c1']]);
    expect(message.url).toBe('https://oss.test/u/2');
  });
});

describe('outgoing rich text', () => {
  it('stamps the message and writes its body from escaped text', async () => {
    const message = await ImOutgoing.html('a<b>\n#融资', { roomId: 'R1' });
    expect([message.status, message.uniq_id, message.room_id, message.custom_id?.length]).toEqual([ImMessageStatus.sending, 'im_me', 'R1', 32]);
    expect(JSON.parse(message.msg ?? '')).toEqual({
      msg: '<p>a&lt;b&gt;<br>#融资</p>',
      msg_text: 'a<b>\n#融资',
      msg_delta: JSON.stringify({ ops: [{ insert: 'a<b>\n#融资' }] }),
    });
  });

  it.each([
    ['wraps ready HTML in a paragraph', '<b>x</b>', true, '<p><b>x</b></p>'],
    ['keeps a paragraph as it is', '<p>x</p>', true, '<p>x</p>'],
    ['uses unformatted HTML unchanged', '<b>x</b>', false, '<b>x</b>'],
  ])('%s', async (_name, msgHtml, msgHtmlFormat, expected) => {
    expect((await ImOutgoing.html('x', { roomId: 'R1', msgHtml, msgHtmlFormat })).msgHtml).toBe(expected);
  });
});

describe("the send queue's acknowledgement", () => {
  let frames: string[];
  let queue: ImSendQueue;
  const statuses: string[] = [];
  const message = () => bean(new ImMessageHtmlBean(ImMessageStatus.sending), { custom_id: `q${frames.length}` });

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    statuses.length = 0;
    const sender = { send: (m: ImMessageBean) => frames.push(m.custom_id ?? '') > 0 };
    queue = new ImSendQueue({
      cache: { saveMessage: () => Promise.resolve(), getFailedMessageList: () => Promise.resolve([]) },
      senders: { send: sender, user_send: sender },
    });
    queue.addStatusListener((m) => statuses.push(`${m.custom_id}:${m.status}`));
  });
  afterEach(() => vi.useRealTimers());

  it('marks a message failed when its copy does not come back in ten seconds, and sending once more takes it back', async () => {
    const sent = message();
    await queue.send(sent, 'send');
    await vi.advanceTimersByTimeAsync(ackTimeoutMs - 1);
    expect(sent.status).toBe(ImMessageStatus.sending);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual(['q0:fail']);
    await queue.send(sent, 'send');
    expect([frames, queue.pending.length, statuses.at(-1)]).toEqual([['q0', 'q0'], 1, 'q0:sending']);
  });

  it('holds a message sent while the line is down until the resend, so it never overtakes an older unsent one', async () => {
    let connected = false;
    const sender = { send: (m: ImMessageBean) => frames.push(m.custom_id ?? '') > 0 };
    queue = new ImSendQueue({
      cache: { saveMessage: () => Promise.resolve(), getFailedMessageList: () => Promise.resolve([]) },
      senders: { send: sender, user_send: sender },
      connected: () => connected,
    });
    const [older, newer] = [
      bean(new ImMessageHtmlBean(ImMessageStatus.sending), { custom_id: 'old' }),
      bean(new ImMessageHtmlBean(ImMessageStatus.sending), { custom_id: 'new' }),
    ];
    await queue.send(older, 'send');
    await queue.send(newer, 'send');
    expect(frames).toEqual([]);
    queue.resendFailedMessage();
    connected = true;
    const latest = bean(new ImMessageHtmlBean(ImMessageStatus.sending), { custom_id: 'latest' });
    await queue.send(latest, 'send');
    expect([frames, [older.status, newer.status, latest.status]]).toEqual([
      ['old', 'new', 'latest'],
      [ImMessageStatus.sending, ImMessageStatus.sending, ImMessageStatus.sending],
    ]);
  });

  it('keeps a confirmed message from failing and out of the resend after a connect', async () => {
    const sent = message();
    await queue.send(sent, 'send');
    queue.confirm(Object.assign(bean(new ImMessageHtmlBean(), { custom_id: 'q0' }), { id: 7 }));
    await vi.advanceTimersByTimeAsync(ackTimeoutMs * 2);
    queue.resendFailedMessage();
    expect([statuses, frames]).toEqual([[], ['q0']]);
  });
});
