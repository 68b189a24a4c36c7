/*
 * Runs ImSendQueue against the real message cache, with fake senders that write down the client
 * ids of the frames they get. A test drives one queue through an upload, a refusal or a send, then
 * mostly makes a second queue over the same cache to stand for a restart. What the second one
 * knows comes from the cached rows alone, so the tests compare three things: the live message, the
 * row read back, and the frames that went out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImCacheManager } from './cache/im_cache_manager';
import { ImMessageStatus, type ImMessageBean } from './bean/im_message_bean';
import { ImMessageAudioBean, ImMessageFileBean, ImMessageHtmlBean, ImMessageImageBean, ImMessageVideoBean } from './bean/im_message_kinds';
import { ImSendQueue } from './im_send_queue';

const cache = Get.find(ImCacheManager);
/**
 * Raised before each test, so that every test runs as its own user; outgoing stamps the same
 * number on the messages it makes.
 */
let user = 0;
let frames: string[];

/** A queue as the app makes one at start: over the user's cache, the line up. */
async function started(): Promise<ImSendQueue> {
  // push returns the new length, so the sender answers true, as on an open line. Both commands
  // share it, which keeps their frames in one order, and it reads frames at call time, so the
  // fresh array of each test is used.
  const sender = { send: (message: ImMessageBean) => frames.push(message.custom_id ?? '') > 0 };
  const queue = new ImSendQueue({ cache, senders: { send: sender, user_send: sender } });
  await queue.restore();
  return queue;
}

/**
 * The given fields are applied last and win over the defaults; the server's copy below uses this
 * to carry an id and the arrived status.
 */
function outgoing<T extends ImMessageBean>(message: T, customId: string, fields: Partial<T> = {}): T {
  return Object.assign(message, { room_id: 'R1', custom_id: customId, uniq_id: `queue_${user}`, status: ImMessageStatus.sending, timestamp: 1000 }, fields);
}

beforeAll(async () => {
  await Sp.init(memorySpBackend());
});

beforeEach(async () => {
  frames = [];
  // The id is stored before the cache is opened, so the cache opens with this test's user signed
  // in.
  await Sp.saveValue(SpConst.imId, `queue_${++user}`);
  await cache.openDb();
});

afterEach(async () => {
  await cache.closeDb();
});

/** The local file a cached media message uploads from: a file keeps it in its address until the upload. */
function localOf(message: ImMessageBean): string {
  return message instanceof ImMessageFileBean ? message.url : (message as ImMessageImageBean).localPath;
}

describe('a message whose upload is under way', () => {
  // The rows hold functions because the table is built while the tests are being collected, when
  // user is still 0; make runs inside the test and gets the current number.
  it.each([
    ['picture', () => outgoing(new ImMessageImageBean(), 'u1', { localPath: '/app_cache/incoming/h/a.jpg' })],
    ['video', () => outgoing(new ImMessageVideoBean(), 'u2', { localPath: '/app_cache/incoming/h/v.mp4' })],
    ['recording', () => outgoing(new ImMessageAudioBean(), 'u3', { localPath: '/app_cache/voice/1.m4a', duration: 3 })],
    ['file', () => outgoing(new ImMessageFileBean(), 'u4', { url: '/app_cache/incoming/h/plan.pdf', fileName: 'plan.pdf' })],
  ])('is cached with its local file as the %s starts uploading, and after a restart reads back failed and goes at no connect', async (_kind, make) => {
    const queue = await started();
    const message = make();
    await queue.markUploading(message, 'user_send');
    queue.resendFailedMessage();
    const cached = await cache.getFailedMessageList({ roomId: 'R1' });
    // The live message still says sending while its hold keeps the resend from writing a frame, so
    // frames is empty although the queue has the message.
    expect([message.status, frames, cached.map((row) => [row.custom_id, localOf(row)])]).toEqual([
      ImMessageStatus.sending,
      [],
      [[message.custom_id, localOf(message)]],
    ]);

    const restarted = await started();
    restarted.resendFailedMessage();
    const [kept] = await cache.getFailedMessageList({ roomId: 'R1' });
    // The restarted queue has taken the row in, so waitsFor is true, but the stored "upload" hold
    // still keeps it from going out at a connect.
    expect([kept.messageType, kept.status, kept.sendHold, kept.sendCmd, restarted.waitsFor(message.custom_id ?? ''), frames]).toEqual([
      message.messageType,
      ImMessageStatus.fail,
      'upload',
      'user_send',
      true,
      [],
    ]);
  });

  it('finished in the same session, goes out once and updates its cached row, which its server copy then takes', async () => {
    const queue = await started();
    const picture = outgoing(new ImMessageImageBean(), 'u5', { localPath: '/app_cache/incoming/h/a.jpg' });
    await queue.markUploading(picture, 'send');
    picture.url = 'https://oss.test/u/5';
    // The client id finds the held entry, which is dropped and queued anew with its hold cleared;
    // the same cached row is updated, so no second one appears.
    await queue.send(picture, 'send');
    queue.resendFailedMessage();
    const unsent = await cache.getFailedMessageList({ roomId: 'R1' });
    // The first u5 is the send and the second the resend, as no copy has confirmed it yet; the
    // upload itself wrote no frame.
    expect([frames, unsent.map((row) => [row.custom_id, row.status, row.sendHold])]).toEqual([['u5', 'u5'], [['u5', ImMessageStatus.sending, null]]]);

    const copy = outgoing(new ImMessageImageBean(), 'u5', { id: 55, url: 'https://oss.test/u/5', status: ImMessageStatus.arrived });
    await cache.saveMessage(copy, 'R1');
    // The copy has an id, so confirm takes the message out of the outbox; the cache has already
    // put the copy in the unsent row's place.
    queue.confirm(copy);
    const [failed, stored] = [await cache.getFailedMessageList({ roomId: 'R1' }), await cache.getMessageList('R1')];
    expect([failed, stored.map((row) => [row.id, row.custom_id])]).toEqual([[], [[55, 'u5']]]);
  });

  it("is the queue's own message, still sending, while its upload runs; a failed upload lets it go", async () => {
    const queue = await started();
    const picture = outgoing(new ImMessageImageBean(), 'u6', { localPath: '/app_cache/incoming/h/a.jpg' });
    await queue.markUploading(picture, 'send');
    // toBe asks for the very same object, since a copy read from the cache would already say
    // failed.
    expect(queue.uploadUnderWay('u6')).toBe(picture);
    await queue.markFailed(picture, 'send');
    expect([queue.uploadUnderWay('u6'), picture.status]).toEqual([undefined, ImMessageStatus.fail]);
  });
});

describe('a message whose upload failed', () => {
  it.each([
    ['picture', () => outgoing(new ImMessageImageBean(), 'p1', { localPath: '/app_cache/incoming/h/a.jpg' }), '/app_cache/incoming/h/a.jpg'],
    ['recording', () => outgoing(new ImMessageAudioBean(), 'a1', { localPath: '/app_support/voice/1.m4a', duration: 3 }), '/app_support/voice/1.m4a'],
    ['file', () => outgoing(new ImMessageFileBean(), 'f1', { url: '/app_cache/incoming/h/plan.pdf', fileName: 'plan.pdf' }), '/app_cache/incoming/h/plan.pdf'],
  ])('keeps a %s failed across a restart, with its local file, and sends it only when retried', async (_kind, make, path) => {
    const queue = await started();
    const message = make();
    // No markUploading came before, so markFailed itself takes the message into the outbox.
    await queue.markFailed(message, 'user_send');
    queue.resendFailedMessage();
    expect([message.status, frames]).toEqual([ImMessageStatus.fail, []]);

    const [kept] = await cache.getFailedMessageList({ roomId: 'R1' });
    const local = kept instanceof ImMessageFileBean ? kept.url : (kept as ImMessageImageBean | ImMessageAudioBean).localPath;
    expect([kept.custom_id, kept.status, kept.sendCmd, local]).toEqual([message.custom_id, ImMessageStatus.fail, 'user_send', path]);

    const restarted = await started();
    restarted.resendFailedMessage();
    expect([restarted.waitsFor(message.custom_id ?? ''), frames]).toEqual([true, []]);

    // The user's retry, once the upload has given it its address.
    await restarted.send(kept, 'user_send');
    expect(frames).toEqual([message.custom_id]);
    const [retried] = await cache.getFailedMessageList({ roomId: 'R1' });
    expect([retried.status, retried.sendHold]).toEqual([ImMessageStatus.sending, null]);
  });

  // Before caching, the queue may replace msg with the body the kind would send; the length and
  // encoder have to come back from the row all the same.
  it('keeps the length and encoder of a recording in its cached copy', async () => {
    const queue = await started();
    await queue.markFailed(outgoing(new ImMessageAudioBean(), 'a2', { localPath: '/app_support/voice/2.m4a', duration: 7, encoder: 'aacLc' }), 'send');
    const [kept] = (await cache.getFailedMessageList({ roomId: 'R1' })) as ImMessageAudioBean[];
    expect([kept.duration, kept.encoder]).toEqual([7, 'aacLc']);
  });
});

describe('a message the service refused', () => {
  it('fails at once, goes again neither at a connect nor after a restart, and goes when the user retries it', async () => {
    const queue = await started();
    const statuses: string[] = [];
    queue.addStatusListener((message) => statuses.push(`${message.custom_id}:${message.status}`));
    const [refused, other] = [outgoing(new ImMessageHtmlBean(), 'r1', { msg: '{}' }), outgoing(new ImMessageHtmlBean(), 'r2', { msg: '{}' })];
    await queue.send(refused, 'send');
    await queue.send(other, 'send');
    expect(await queue.refuse('r1')).toBe(true);
    // The messages start out as sending, so writing their frames reports nothing; the refusal is
    // the only change of status.
    expect(statuses).toEqual(['r1:fail']);

    queue.resendFailedMessage();
    const restarted = await started();
    restarted.resendFailedMessage();
    // The first two are the sends, the third is the resend of the first queue and the fourth that
    // of the restarted one; r1 is held in both.
    expect(frames).toEqual(['r1', 'r2', 'r2', 'r2']);
    // The list comes newest first, which is why restore reverses it; saving r1 again on its
    // refusal has not moved it ahead of r2.
    expect((await cache.getFailedMessageList({ roomId: 'R1' })).map((message) => `${message.custom_id}:${message.status}`)).toEqual(['r2:sending', 'r1:fail']);

    await restarted.send(refused, 'send');
    expect(frames.at(-1)).toBe('r1');
  });

  it('refused for the session, waits for the next login and goes again then by itself', async () => {
    const queue = await started();
    const message = outgoing(new ImMessageHtmlBean(), 's1', { msg: '{}' });
    await queue.send(message, 'send');
    // This hold lives only in the queue's memory and the cached row stays unheld. The same queue
    // therefore skips the message, while a queue restored from the cache sends it.
    await queue.refuse('s1', { session: true });
    queue.resendFailedMessage();
    expect([message.status, frames]).toEqual([ImMessageStatus.fail, ['s1']]);

    const afterLogin = await started();
    afterLogin.resendFailedMessage();
    expect(frames).toEqual(['s1', 's1']);
  });

  it('answers false for a client id it does not wait for', async () => {
    expect(await (await started()).refuse('nobody')).toBe(false);
  });
});
