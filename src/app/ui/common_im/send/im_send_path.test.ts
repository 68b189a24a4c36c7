/*
 * Drives outgoing chat messages through `realSendMessage` and `ImSendQueue` and checks what was
 * uploaded, written, cached and shown as failed. The early cases swap the queue, upload,
 * compression and toast for recording fakes, so each outcome is read from arrays. The restart
 * cases use real queues over the real `ImCacheManager`, where a second queue on the same cache
 * plays the restarted app. The last group drives the queue alone on fake timers, with a cache that
 * stores nothing. The cases share one in-memory `Sp`, whose `imId` must be back at `im_me` after a
 * case that changes it.
 */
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
import { ImCacheManager } from '@app/im/cache/im_cache_manager';
import { Get } from 'kiv_router';
import { ImUtils } from '@app/im/im_utils';
import { realSendMessage, type ImSendPathDeps } from './im_send_path';
import { ImOutgoing } from './im_outgoing';
import { unsentIn } from '../page/im_chat_deps';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';

// The chat reads the own card through the source the main frame names.
registerOwnWorkCard();

// The id is set before any case runs and equals the `uniq_id` that `bean` gives, so the messages
// built here count as the user's own.
beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: 'im_me' }));
});

/**
 * Records every call the send path makes on its dependencies. Cases change `answer` and
 * `compressed` to steer an outcome; both are read at call time, so one instance can fail a first
 * attempt and pass a second.
 */
class FakeDeps implements ImSendPathDeps {
  sent: string[] = [];
  uploading: string[] = [];
  failed: string[] = [];
  toasts: string[] = [];
  uploads: string[] = [];
  answer = 'https://oss.test/u/1';
  compressed: string | null = '/tmp/small.jpg';
  /**
   * The arrow functions keep `this` on the `FakeDeps` object when the send path calls them through
   * `queue`. `send` records the message body, while the two marks record the `custom_id`.
   * Resolving true from `send` is what makes `realSendMessage` answer `written`.
   */
  queue: ImSendPathDeps['queue'] = {
    send: (message: ImMessageBean) => {
      this.sent.push(message.msg ?? '');
      return Promise.resolve(true);
    },
    markUploading: (message: ImMessageBean) => {
      this.uploading.push(message.custom_id ?? '');
      return Promise.resolve();
    },
    markFailed: (message: ImMessageBean) => {
      this.failed.push(message.custom_id ?? '');
      return Promise.resolve();
    },
  };
  upload(path: string) {
    this.uploads.push(path);
    // A signature request that got no answer makes the upload throw.
    if (this.answer === 'throw') return Promise.reject(new Error('Network Error'));
    // An empty `answer` still resolves, giving a result with an empty address: a refused upload,
    // as opposed to the rejected one above. The values come back in later cases as `file_origin`
    // 10, file name `a`, width 4, height 3 and the video's cover.
    return Promise.resolve(new OssUploadBean(this.answer, 10, 'a', 4, 3, 'https://oss.test/u/1.jpg'));
  }
  compress() {
    return Promise.resolve(this.compressed);
  }
  toast(text: string) {
    this.toasts.push(text);
  }
}

/**
 * Later fields win over the defaults, so a case can pass `room_id: ''` to get a message without a
 * room. The same object is returned, which lets cases check identity and see the send path's
 * changes on it.
 */
function bean<T extends ImMessageBean>(message: T, fields: Partial<T>): T {
  return Object.assign(message, { room_id: 'R1', custom_id: 'c1', uniq_id: 'im_me' }, fields);
}

describe('the send path by kind', () => {
  // Each row holds a name, a factory, a mode for the fake, then the expected upload paths, number
  // of sends and toast. The factory gives every case a fresh message, which matters because
  // sending changes it.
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
    ['an image whose upload throws', () => bean(new ImMessageImageBean(), { localPath: '/tmp/big.jpg' }), 'throw', ['/tmp/small.jpg'], 0, '图片上传失败'],
    ['an image that has its address, without upload', () => bean(new ImMessageImageBean(), { url: 'https://oss.test/u/0' }), null, [], 1, ''],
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
    if (mode === 'throw') deps.answer = 'throw';
    if (mode === 'uncompressed') deps.compressed = null;
    const message = make();
    // This must resolve even in the `throw` case: the send path turns the rejected upload into the
    // same toast and failed mark as an empty address.
    await realSendMessage(message, 'send', deps);
    expect([deps.uploads, deps.sent.length, deps.toasts.join('')]).toEqual([uploads, sends, toast]);
    // The marks follow from the other columns: a message is marked uploading exactly when an
    // upload is expected, and failed exactly when a toast is. A message with no room or an
    // unsupported kind therefore ends without either mark.
    expect([deps.uploading, deps.failed]).toEqual([uploads.length === 0 ? [] : ['c1'], toast === '' ? [] : ['c1']]);
  });

  it('puts the uploaded picture into the message it sends', async () => {
    const deps = new FakeDeps();
    const picture = bean(new ImMessageImageBean(), { localPath: '/tmp/big.jpg' });
    await realSendMessage(picture, 'send', deps);
    const img = { url: 'https://oss.test/u/1', width: 4, height: 3 };
    expect(JSON.parse(deps.sent[0])).toEqual({ img, small_img: img, md5: null, file_name: 'a', file_origin: 10 });
    // The fake upload never calls its progress callback, so the 100 can only come from taking the
    // upload's result.
    expect(picture.uploadProgress.get()).toBe(100);
  });

  it('marks a file uploading only while its upload runs, whatever its address looks like', async () => {
    const deps = new FakeDeps();
    const seen: boolean[] = [];
    const send = async (file: ImMessageFileBean) => {
      // Replaces the method on this one instance to read the flag at the moment the upload is
      // called, between the two checks that it is false.
      deps.upload = (path: string) => {
        seen.push(file.uploading.get());
        // Goes through the prototype because `deps.upload` is now this very function and calling
        // it would recurse. The path is still recorded and `answer` still applies.
        return FakeDeps.prototype.upload.call(deps, path);
      };
      expect(file.uploading.get()).toBe(false);
      await realSendMessage(file, 'send', deps);
      expect(file.uploading.get()).toBe(false);
    };
    await send(bean(new ImMessageFileBean(), { url: '/tmp/a.pdf' }));
    // The second file's upload gives no address, so the flag must also drop on the failing way
    // out, not just after a success.
    deps.answer = '';
    await send(bean(new ImMessageFileBean(), { url: '/tmp/b.pdf', custom_id: 'c2' }));
    expect(seen).toEqual([true, true]);
    // A received file can carry a storage path with no `http` in front, which looks much like a
    // local one. Its flag must be false because no upload runs, whatever the address.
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

  // Pictures and videos take the upload's result even when its address is empty. The message must
  // then still count as needing its upload, or the second attempt would send it without an
  // address.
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
    // Two uploads, one send and a single failed mark: the first attempt stops before the queue's
    // `send`, and the second runs the whole path again on the same object.
    expect([deps.uploads.length, deps.sent.length, deps.failed]).toEqual([2, 1, ['c1']]);
    expect(message.url).toBe('https://oss.test/u/2');
  });
});

describe('a picture whose upload failed, after a restart', () => {
  const cache = Get.find(ImCacheManager);
  beforeEach(() => cache.openDb());
  afterEach(() => cache.closeDb());

  it('comes back failed from the cache and, retried, is uploaded from its kept file and sent once', async () => {
    const frames: string[] = [];
    const sender = { send: (m: ImMessageBean) => frames.push(m.msg ?? '') > 0 };
    // Each call builds a queue with no memory of the last one, over the same open cache. What the
    // second queue knows about the message can only come from the cached row.
    const queueOf = async () => {
      const queue = new ImSendQueue({ cache, senders: { send: sender, user_send: sender } });
      await queue.restore();
      return queue;
    };
    const deps = new FakeDeps();
    const before = await queueOf();
    deps.queue = before;
    deps.answer = '';
    await realSendMessage(bean(new ImMessageImageBean(), { custom_id: 'lost1', localPath: '/app_cache/incoming/h/a.jpg' }), 'send', deps);

    const after = await queueOf();
    // Plays the resend after a connect. `frames` must stay empty, since the picture has no address
    // yet and a frame for it would carry none.
    after.resendFailedMessage();
    const [kept] = await cache.getFailedMessageList({ roomId: 'R1' });
    expect([kept.custom_id, kept.status, (kept as ImMessageImageBean).localPath, frames]).toEqual([
      'lost1',
      ImMessageStatus.fail,
      '/app_cache/incoming/h/a.jpg',
      [],
    ]);

    deps.queue = after;
    deps.answer = 'https://oss.test/u/3';
    // Without compression the upload gets the original path, so the next check can tell that the
    // path kept in the cache is the one used. Otherwise it would see `/tmp/small.jpg`.
    deps.compressed = null;
    await realSendMessage(kept, 'send', deps);
    expect(deps.uploads.at(-1)).toBe('/app_cache/incoming/h/a.jpg');
    expect(frames.map((msg) => (JSON.parse(msg) as { img: { url: string } }).img.url)).toEqual(['https://oss.test/u/3']);
  });
});

describe('a picture whose upload is under way', () => {
  const cache = Get.find(ImCacheManager);
  // A cache file of its own: the other cases leave unsent messages that a restart would send.
  beforeEach(async () => {
    // The id has to change before `openDb`, so that the cache opened is the one belonging to
    // `im_uploader`.
    await Sp.saveValue(SpConst.imId, 'im_uploader');
    await cache.openDb();
  });
  afterEach(async () => {
    await cache.closeDb();
    // Later cases expect `im_me` as the sender, so the id goes back once the cache is closed.
    await Sp.saveValue(SpConst.imId, 'im_me');
  });

  let frames: string[];
  // `frames` is looked up on each write, so a queue made later in the same case adds to the same
  // list. Here it collects `custom_id`s, not bodies.
  const queueOf = async () => {
    const sender = { send: (m: ImMessageBean) => frames.push(m.custom_id ?? '') > 0 };
    const queue = new ImSendQueue({ cache, senders: { send: sender, user_send: sender } });
    await queue.restore();
    return queue;
  };
  const rowsOf = async (customId: string) => (await cache.getFailedMessageList({ roomId: 'R5' })).filter((message) => message.custom_id === customId);

  /** A picture sent through the path, its upload held until `finish`; what the cache held once the upload began. */
  async function uploadHeld(customId: string) {
    frames = [];
    const queue = await queueOf();
    const deps = new FakeDeps();
    deps.queue = queue;
    let finish: (url: string) => void = () => {};
    // The executor runs at once, so the held upload is in place before `realSendMessage` starts.
    // `finish` is assigned in the same turn that resolves `began`, so it is the real one by the
    // time `await began` continues.
    const began = new Promise<string[]>((resolve) => {
      deps.upload = async () => {
        resolve((await rowsOf(customId)).map((row) => `${row.custom_id}:${(row as ImMessageImageBean).localPath}`));
        return new Promise<OssUploadBean>((answer) => (finish = (url) => answer(new OssUploadBean(url, 10, 'a', 4, 3))));
      };
    });
    const picture = bean(new ImMessageImageBean(ImMessageStatus.sending), { room_id: 'R5', custom_id: customId, localPath: '/app_cache/incoming/h/b.jpg' });
    const sent = realSendMessage(picture, 'send', deps);
    // `sent` is handed out inside a function because awaiting it here would wait for an upload
    // that nobody has finished. Calling `finish` releases the upload and gives back the send's
    // outcome.
    return { queue, picture, cachedAtStart: await began, finish: (url: string) => (finish(url), sent) };
  }

  it('is cached with its file before the upload; a restart finds it failed and no connect sends it', async () => {
    const { queue, picture, cachedAtStart } = await uploadHeld('held1');
    expect(cachedAtStart).toEqual(['held1:/app_cache/incoming/h/b.jpg']);
    queue.resendFailedMessage();
    // A room opened meanwhile shows the picture itself, still uploading.
    const [shown] = await unsentIn(cache, queue)('R5');
    // Identity matters here: a second object read from the cache would not follow the progress and
    // status of the picture being uploaded.
    expect([shown === picture, picture.status, frames]).toEqual([true, ImMessageStatus.sending, []]);

    // The first upload is still pending, as when the app dies in the middle of it. The new queue
    // has just the held row, which must read as failed and stay out of the resend.
    const restarted = await queueOf();
    restarted.resendFailedMessage();
    const [kept] = await unsentIn(cache, restarted)('R5');
    expect([kept.custom_id, kept.status, (kept as ImMessageImageBean).localPath, frames]).toEqual([
      'held1',
      ImMessageStatus.fail,
      '/app_cache/incoming/h/b.jpg',
      [],
    ]);
  });

  it('finished in the same session, goes out once, its row cached at the start no longer held', async () => {
    const { finish, cachedAtStart } = await uploadHeld('held2');
    expect(cachedAtStart).toEqual(['held2:/app_cache/incoming/h/b.jpg']);
    expect(await finish('https://oss.test/u/6')).toBe('written');
    const rows = await rowsOf('held2');
    // The row is still listed as unsent, since no server copy has confirmed it, but `sendHold` is
    // now null and the address is stored. A later restart can thus send it without another upload.
    expect([frames, rows.map((row) => [row.status, row.sendHold, (row as ImMessageImageBean).url])]).toEqual([
      ['held2'],
      [[ImMessageStatus.sending, null, 'https://oss.test/u/6']],
    ]);
  });
});

describe('outgoing rich text', () => {
  // Only the HTML body is escaped: `<` becomes `&lt;` and the line break `<br>`. The plain text
  // and the delta keep the characters as typed.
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
  // The id comes from the number of frames written so far, so the first message of a case is `q0`.
  // Two messages made before either is written would share an id.
  const message = () => bean(new ImMessageHtmlBean(ImMessageStatus.sending), { custom_id: `q${frames.length}` });

  beforeEach(() => {
    // Faked before the queue exists, so its wait for the server's copy runs on a clock the cases
    // move by hand.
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
    // One millisecond short of the limit the message is still sending; the next millisecond fails
    // it. The first send announces no status, so `q0:fail` is the only entry.
    await vi.advanceTimersByTimeAsync(ackTimeoutMs - 1);
    expect(sent.status).toBe(ImMessageStatus.sending);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual(['q0:fail']);
    await queue.send(sent, 'send');
    // The second send writes another frame under the same id, but `pending` holds the message
    // once, not twice.
    expect([frames, queue.pending.length, statuses.at(-1)]).toEqual([['q0', 'q0'], 1, 'q0:sending']);
  });

  it('holds a message sent while the line is down until the resend, so it never overtakes an older unsent one', async () => {
    let connected = false;
    const sender = { send: (m: ImMessageBean) => frames.push(m.custom_id ?? '') > 0 };
    // Replaces the queue from `beforeEach` with one that can be told the line is down. It has no
    // status listener, so the statuses are read from the messages themselves.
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
    // The two waiting messages are released before the third is sent, and the frames must read
    // `old`, `new`, `latest`, the order in which they were handed over.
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
    // The confirming copy is a separate object, as one parsed from the server would be, and shares
    // the `custom_id` `q0` with the sent message.
    queue.confirm(Object.assign(bean(new ImMessageHtmlBean(), { custom_id: 'q0' }), { id: 7 }));
    // Twice the limit leaves ample time for a leftover timer to fire. The empty `statuses` shows
    // that none did, and the single frame that the resend passed the message over.
    await vi.advanceTimersByTimeAsync(ackTimeoutMs * 2);
    queue.resendFailedMessage();
    expect([statuses, frames]).toEqual([[], ['q0']]);
  });
});
