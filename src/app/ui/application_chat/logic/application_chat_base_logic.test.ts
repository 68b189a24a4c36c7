/*
 * Tests the room logic against a real message store and an in-memory settings backend: room ids,
 * reading rows into beans, batched writes, paging, loading rows and the request queue. Each test
 * opens its own database and drops the shared queue manager. Reopening is imitated by starting a
 * second room with the same application id, which shows what was stored rather than just held in
 * memory.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { Clock } from '@common_lib/utils/clock/clock';
import { OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import { ApplicationChatDao } from '@app/fenk_db/application_chat_dao';
import { DataBaseManager } from '@app/fenk_db/data_base_manager';
import { ImTextUtils } from '@app/im/im_text_utils';
import { ApplicationChatMessageHtmlBean, ApplicationChatMessageImageBean, ApplicationChatMessageUnSupportBean } from '../bean/application_chat_message_bean';
import { ApplicationChatUtils } from '../service/application_chat_utils';
import { ApplicationChatService } from '../service/application_chat_service';
import { ApplicationMsgStatus } from '@app/fenk_db/fenk_tables';
import { ApplicationChatBaseLogic, type ApplicationChatDeps } from './application_chat_base_logic';
import { ApplicationChatRequestQueueManager } from './application_chat_request_queue_manager';
import { Get } from 'kiv_router';

const imId = '9001';
const appId = '12';

/**
 * The smallest concrete room: nothing is rendered here, so the bottom part can be null.
 */
class TestRoom extends ApplicationChatBaseLogic {
  buildBottomComponent(): ReactNode {
    return null;
  }
}

/**
 * An upload that fails without rejecting: the promise resolves with an empty result, which the
 * room has to recognise as a failure.
 */
const failingUpload: ApplicationChatDeps = { upload: () => Promise.resolve(OssUploadBean.empty()) };

/**
 * Reduces the list to comparable words, newest first: the text of an HTML bean, the class name of
 * any other.
 */
const textsOf = (room: ApplicationChatBaseLogic) =>
  room.msgList.map((bean) => (bean instanceof ApplicationChatMessageHtmlBean ? bean.msgText : bean.constructor.name));

/**
 * Stores `m1` to `m<count>`, alternating between user and application. `stamp` gets the same
 * 1-based number as the text, so a rising stamp makes the highest number the newest.
 */
async function seed(count: number, stamp: (i: number) => number): Promise<void> {
  const rows = Array.from({ length: count }, (_, i) => {
    const row = ApplicationChatUtils.newRow({
      fromUser: i % 2 === 0,
      applicationId: appId,
      imId,
      msgType: 'html',
      msg: ImTextUtils.generateHtmlJsonString(`m${i + 1}`),
    });
    // The stamp replaces the one from `newRow`, and the two ids are blanked so that these rows
    // bring none of their own.
    return { ...row, createTimestamp: stamp(i + 1), id: undefined, customId: undefined };
  });
  await ApplicationChatDao.insertMessages(rows);
}

/**
 * Part of the database name, raised before every test, so rows of one test cannot turn up in
 * another.
 */
let userNumber = 0;

beforeEach(async () => {
  await Sp.init(memorySpBackend());
  await Sp.saveValue(SpConst.imId, imId);
  await Get.find(DataBaseManager).openDb(`ai_rooms_${++userNumber}`);
  // The queue is shared by all rooms through `Get`; a request left over from one test could
  // otherwise hold up the next.
  Get.delete(ApplicationChatRequestQueueManager, '', { force: true });
});

afterEach(async () => {
  // Real timers return before the close is awaited, since a step waiting on a faked timer would
  // never finish.
  vi.useRealTimers();
  Clock.setForTests(null);
  await Get.find(DataBaseManager).closeDB();
  Sp.resetForTests();
});

describe('room ids and rows', () => {
  // Columns are application, IM id and expected room. The second row shows that the parts are not
  // ordered by number: 45 is smaller than 123 yet stands behind it.
  it.each([
    ['12', '9001', '12_9001'],
    ['123', '45', '123_45'],
    ['7', '', '_7'],
  ])('application %s with IM id %s is room %s', (application, user, room) => {
    expect(ApplicationChatUtils.generateRoomId(application, user)).toBe(room);
  });

  it('reads a "video" row as unsupported and an html body that is no JSON as empty', () => {
    // The body is plain text where JSON is expected, yet reading it must give empty strings
    // instead of throwing.
    const row = ApplicationChatUtils.newRow({ fromUser: true, applicationId: appId, imId, msgType: 'html', msg: '音频' });
    expect(ApplicationChatUtils.dataToBean({ ...row, msgType: 'video' })).toBeInstanceOf(ApplicationChatMessageUnSupportBean);
    // An unsupported bean carries no row, so code that reads `data` has to allow for null.
    expect(ApplicationChatUtils.dataToBean({ ...row, msgType: 'video' }).data).toBeNull();
    const html = ApplicationChatUtils.dataToBean(row) as ApplicationChatMessageHtmlBean;
    expect([html.msg, html.msgText]).toEqual(['', '']);
    // Without `extra` the picture's size is null, not 0.
    const image = ApplicationChatUtils.dataToBean({ ...row, msgType: 'image', extra: null }) as ApplicationChatMessageImageBean;
    expect([image.width, image.height]).toEqual([null, null]);
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(row.msgId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('the stored rows', () => {
  it('stores the rows inserted in one tick in one transaction', async () => {
    // The spy still calls the real method, so the rows can be counted in the store afterwards.
    const insert = vi.spyOn(ApplicationChatDao, 'insertMessages');
    const row = () => ApplicationChatUtils.newRow({ fromUser: true, applicationId: appId, imId, msgType: 'html', msg: '{}' });
    // Both inserts are called before either is awaited and so share one batch; the third starts
    // after that batch is done and gets its own, hence the sizes 2 and 1.
    await Promise.all([ApplicationChatService.insertToDb(row()), ApplicationChatService.insertToDb(row())]);
    await ApplicationChatService.insertToDb(row());
    expect(insert.mock.calls.map(([rows]) => rows.length)).toEqual([2, 1]);
    expect(await ApplicationChatDao.queryMessages(ApplicationChatUtils.generateRoomId(appId, imId))).toHaveLength(3);
  });

  it('writes nothing and reports nothing without a store', async () => {
    // Closed before the writes, and closed again by `afterEach`, so closing twice has to work.
    await Get.find(DataBaseManager).closeDB();
    const row = ApplicationChatUtils.newRow({ fromUser: true, applicationId: appId, imId, msgType: 'html', msg: '{}' });
    await expect(ApplicationChatService.insertToDb(row)).resolves.toBeUndefined();
    await expect(ApplicationChatService.updateStatus(row.msgId, ApplicationMsgStatus.failed)).resolves.toBeUndefined();
  });
});

describe('the room history', () => {
  // With equal stamps, a page boundary based on time alone would repeat or skip rows; this case
  // makes sure that paging has a second criterion.
  it.each([
    ['distinct stamps', (i: number) => 1000 + i],
    ['equal stamps', () => 5000],
  ])('45 rows with %s load as 20, 20, 5, then nothing, each once', async (_case, stamp) => {
    await seed(45, stamp);
    const room = new TestRoom(appId);
    await room.start();
    // `start` has already loaded the first page, so the loop adds the second, the remaining 5 and
    // an empty one: 20, 40, 45, 45.
    const sizes = [room.msgList.length];
    for (let i = 0; i < 3; i++) {
      await room.loadMsgFromDb();
      sizes.push(room.msgList.length);
    }
    expect(sizes).toEqual([20, 40, 45, 45]);
    // The sizes alone would not reveal a row loaded twice in place of another.
    expect(new Set(room.msgList.map((bean) => bean.msgId)).size).toBe(45);
    // The order is checked only where stamps differ; 1045 is the newest and belongs to `m45`.
    if (stamp(1) !== stamp(2)) expect(textsOf(room).slice(0, 2)).toEqual(['m45', 'm44']);
  });

  it('asks the store once when the top is reached again during a load', async () => {
    await seed(45, (i) => i);
    const room = new TestRoom(appId);
    await room.start();
    // Set after `start`, so the query for the first page is not counted.
    const query = vi.spyOn(ApplicationChatDao, 'queryMessages');
    // The second call arrives while the first is still pending and must not fetch the same page
    // again: 20 rows become 40, not 60.
    await Promise.all([room.loadMsgFromDb(), room.loadMsgFromDb()]);
    expect(query).toHaveBeenCalledTimes(1);
    expect(room.msgList).toHaveLength(40);
  });

  it('keeps a failed picture upload "failed" after reopening, with no loading row', async () => {
    const room = new TestRoom(appId, failingUpload);
    await room.start();
    const { msgId } = await room.sendImageMessageFromSender('/app_cache/incoming/x/a.png', 1080, 720);
    // A failed upload resolves with an empty id instead of rejecting, and the message stays in the
    // list.
    expect(msgId).toBe('');
    expect(room.msgList.map((bean) => bean.data?.status)).toEqual(['failed']);
    // A second room has nothing in memory, so what it lists comes from the store.
    const reopened = new TestRoom(appId);
    await reopened.start();
    expect(reopened.msgList.map((bean) => [bean.data?.msgType, bean.data?.status])).toEqual([['image', 'failed']]);
  });

  it('shows the loading row under a sent text; a reopened room has neither it nor "处理失败"', async () => {
    const room = new TestRoom(appId);
    await room.start();
    // Resolves with the id of the loading row, not of the sent text; `markAsFailed` needs that id.
    const loading = await room.sendHtmlMessageFromSender(ImTextUtils.generateHtmlJsonString('你好'));
    expect(textsOf(room)).toEqual(['收到，马上就好...', '你好']);
    room.markAsFailed(loading);
    // The failure text takes the loading row's place, so the list still has two entries.
    expect(textsOf(room)).toEqual(['处理失败', '你好']);
    const reopened = new TestRoom(appId);
    await reopened.start();
    expect(textsOf(reopened)).toEqual(['你好']);
  });
});

describe('the request queue', () => {
  it('runs requests of two rooms first in first out, one at a time; a synchronous throw is a failure', async () => {
    const a = new TestRoom('1');
    const b = new TestRoom('2');
    const events: string[] = [];
    // Replaced once the first request runs; the call further down therefore relies on that request
    // having started at once.
    let releaseFirst = () => {};
    const first = a
      .fetchThrough('x', 'a1', () => new Promise<string>((resolve) => (releaseFirst = () => resolve('A'))))
      .then((reply) => events.push(`a1 done ${reply}`));
    const second = b.fetchThrough('x', 'b1', () => {
      events.push('b1 start');
      throw new Error('sync');
    });
    const third = a.fetchThrough('x', 'a2', () => {
      events.push('a2 start');
      return Promise.resolve('C');
    });
    // The other two wait in the queue behind the first.
    expect(Get.find(ApplicationChatRequestQueueManager).queue.map((request) => request.id)).toEqual(['b1', 'a2']);
    expect(events).toEqual([]);
    releaseFirst();
    // A throw before any promise exists ends like a rejection: the caller gets null and the queue
    // moves on.
    expect(await second).toBeNull();
    expect(await third).toBe('C');
    await first;
    // `b1` starts before the first caller's `then` has run, while `a2` waits until `b1` has
    // failed.
    expect(events).toEqual(['b1 start', 'a1 done A', 'a2 start']);
  });

  it('ends a hung request with "处理失败" at its time-out and runs the next one', async () => {
    vi.useFakeTimers();
    const room = new TestRoom(appId);
    room.insertLoadingMsg('收到，马上就好...');
    // The request takes the loading row's id, which is how its time-out finds the row to change.
    const loadingId = room.msgList[0].msgId;
    // This promise never settles, so only the time-out can free the queue.
    const hung = room.fetchThrough('x', loadingId, () => new Promise<never>(() => {}));
    const next = room.fetchThrough('x', 'next', () => Promise.resolve('ok'));
    // One millisecond short of 90,000 nothing has changed; the next step reaches the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(textsOf(room)).toEqual(['收到，马上就好...']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await hung).toBeNull();
    expect(await next).toBe('ok');
    expect(textsOf(room)).toEqual(['处理失败']);
  });

  it('stores the answer of a room closed while its request ran, without showing it', async () => {
    const room = new TestRoom(appId);
    await room.start();
    // Closing comes before the answer arrives: the list must stay empty, but the row must still be
    // written.
    room.onClose();
    await room.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString('迟到的回答'));
    expect(room.msgList).toEqual([]);
    const reopened = new TestRoom(appId);
    await reopened.start();
    expect(textsOf(reopened)).toEqual(['迟到的回答']);
  });

  it('asks nothing for an empty input', async () => {
    const room = new TestRoom(appId);
    const request = vi.fn(() => Promise.resolve('never'));
    // Empty input resolves to null without the request function being called.
    expect(await room.fetchThrough('', 'id', request)).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});
