/*
 * Checks the assistant rooms' storage through its public calls, writing rows and reading them back
 * from a store opened for each test. The message tests cover paging by timestamp and row id,
 * updates by custom id, and the value checks that run before an insert. The application tests
 * cover partial updates and building a row from JSON. Every test starts with empty tables because
 * its user id is new, so expected rows can be listed in full.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationChatDao } from './application_chat_dao';
import { DataBaseManager } from './data_base_manager';
import { ApplicationMsgStatus, ApplicationTableData, type ApplicationMessageTableCompanion } from './fenk_tables';
import { InvalidDataError } from './fenk_validation';
import { Get } from 'kiv_router';

let userNumber = 0;

/**
 * Fills in the required columns, so a test states only what matters to it. `extra` is spread last
 * and wins over these defaults, even with undefined, but `customId` stays absent unless given, so
 * repeated calls insert separate rows.
 */
function message(msgId: string, createTimestamp: number, extra: ApplicationMessageTableCompanion = {}): ApplicationMessageTableCompanion {
  return { senderId: 'me', receiverId: 'bot', roomId: 'room_a', msgId, msg: `消息${msgId}`, msgType: 'text', createTimestamp, ...extra };
}

beforeEach(async () => {
  await Get.find(DataBaseManager).openDb(`rooms_${++userNumber}`);
});

afterEach(async () => {
  await Get.find(DataBaseManager).closeDB();
});

describe('ApplicationChatDao messages', () => {
  // Rows go in by number, so a higher number also has a higher row id. Newest first, m25 to m10
  // take 16 places and m09 to m06 the remaining four. The boundary is then m06 at 100: m05, m04
  // and m03 share that time but have smaller ids, and m02 and m01 are older, which gives 5 more
  // rows and 25 in total.
  it('pages newest first without skipping or repeating rows that share the boundary timestamp', async () => {
    // m03..m09 share one timestamp, and the first page of 20 ends inside that run (at m06).
    for (let i = 1; i <= 25; i++) {
      await ApplicationChatDao.upsertMessage(message(`m${String(i).padStart(2, '0')}`, i >= 3 && i <= 9 ? 100 : i * 20));
    }
    // At 5000 this is the newest row of the table, so it would lead the first page if the room
    // filter were dropped.
    await ApplicationChatDao.upsertMessage(message('other', 5000, { roomId: 'room_b' }));

    const first = await ApplicationChatDao.queryMessages('room_a');
    const second = await ApplicationChatDao.queryMessages('room_a', { lastMsgId: first[first.length - 1].msgId });

    expect(first).toHaveLength(20);
    expect([first[0].msgId, first[19].msgId]).toEqual(['m25', 'm06']);
    const seen = [...first, ...second].map((row) => row.msgId);
    expect(new Set(seen).size).toBe(25);
    expect(seen).not.toContain('other');
    // An id that matches no row gives no boundary, so the query starts from the newest message
    // again.
    expect(await ApplicationChatDao.queryMessages('room_a', { lastMsgId: 'unknown' })).toEqual(first);
  });

  // The boundary is the newer `dup` row at 30, which leaves mid at 20 and the older `dup` at 10.
  // Taking the row at 10 as the boundary would give an empty page and lose mid.
  it('pages past a msg_id stored twice instead of failing', async () => {
    await ApplicationChatDao.upsertMessage(message('dup', 10));
    await ApplicationChatDao.upsertMessage(message('mid', 20));
    await ApplicationChatDao.upsertMessage(message('dup', 30));
    const page = await ApplicationChatDao.queryMessages('room_a', { lastMsgId: 'dup' });
    expect(page.map((row) => [row.msgId, row.createTimestamp])).toEqual([
      ['mid', 20],
      ['dup', 10],
    ]);
  });

  // The second save conflicts on c1 and rewrites that row, including its time, which becomes 2.
  // The two m2 rows have a null custom id, and SQLite treats nulls in a unique column as distinct,
  // so both stay. Their status was never given and comes from the column's default.
  it('updates the row of a custom id stored again, and keeps rows without one apart', async () => {
    await ApplicationChatDao.upsertMessage(message('m1', 1, { customId: 'c1' }));
    await ApplicationChatDao.upsertMessage(message('m1', 2, { customId: 'c1', msg: '改过的', status: 'sent', extra: '{"w":1}' }));
    await ApplicationChatDao.upsertMessage(message('m2', 3));
    await ApplicationChatDao.upsertMessage(message('m2', 4));

    const rows = await ApplicationChatDao.queryMessages('room_a');
    expect(rows.map((row) => [row.msgId, row.msg, row.status, row.customId])).toEqual([
      ['m2', '消息m2', 'sending', null],
      ['m2', '消息m2', 'sending', null],
      ['m1', '改过的', 'sent', 'c1'],
    ]);
  });

  it('changes status and extra of every row of a message id and answers how many changed', async () => {
    await ApplicationChatDao.upsertMessage(message('m1', 1));
    expect(await ApplicationChatDao.updateMessageStatus('m1', ApplicationMsgStatus.failed)).toBe(1);
    expect(await ApplicationChatDao.updateMessageExtra('{"h":2}', 'm1')).toBe(1);
    // An id without rows is no error; the count of 0 is the only sign that nothing changed.
    expect(await ApplicationChatDao.updateMessageStatus('nobody', ApplicationMsgStatus.sent)).toBe(0);
    const [row] = await ApplicationChatDao.queryMessages('room_a');
    expect([row.status, row.extra]).toEqual(['failed', '{"h":2}']);
  });

  // 21 characters is one past the upper limit and the empty string one below the lower. In the
  // last case the reported columns follow the order of the required list, roomId before msg, not
  // the order in which the test blanks them.
  it.each([
    ['an empty msg_type', { msgType: '' }, ['msgType']],
    ['a 21-character msg_type', { msgType: 'x'.repeat(21) }, ['msgType']],
    ['missing required values', { msg: undefined, roomId: undefined }, ['roomId', 'msg']],
  ])('refuses %s before any SQL runs', async (_case, change, columns) => {
    // Catching the rejection as a value lets both its class and its columns be checked. If the
    // insert succeeded, the value would be undefined and the class check would fail.
    const error: unknown = await ApplicationChatDao.upsertMessage({ ...message('bad', 1), ...change }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDataError);
    expect((error as InvalidDataError).columns).toEqual(columns);
    expect(await ApplicationChatDao.queryMessages('room_a')).toEqual([]);
  });

  it('accepts a 20-character msg_type', async () => {
    await ApplicationChatDao.upsertMessage(message('ok', 1, { msgType: 'x'.repeat(20) }));
    expect(await ApplicationChatDao.queryMessages('room_a')).toHaveLength(1);
  });
});

describe('ApplicationChatDao applications', () => {
  // The second save leaves out the address, and undefined values are dropped from the update, so
  // the old address survives. The unchanged `id` shows that the row was updated in place, not
  // deleted and inserted again.
  it('keeps one row per application id, updating only the given values', async () => {
    await ApplicationChatDao.upsertApplication({
      applicationId: 'a1',
      applicationName: '旧名',
      applicationIcon: 'i1',
      applicationUrl: 'https://a.example.test',
    });
    const first = await ApplicationChatDao.queryApplicationById('a1');
    await ApplicationChatDao.upsertApplication({ applicationId: 'a1', applicationName: '新名', applicationIcon: 'i2' });

    expect(await ApplicationChatDao.queryApplicationById('a1')).toEqual({
      id: first!.id,
      applicationId: 'a1',
      applicationName: '新名',
      applicationIcon: 'i2',
      applicationJieshao: null,
      applicationUrl: 'https://a.example.test',
    });
    expect(await ApplicationChatDao.queryApplicationById('a2')).toBeNull();
  });

  // The JSON has no `applicationJieshao` key, yet the result holds null there, the same form a row
  // read from the table has.
  it('describes a built-in application from JSON', () => {
    expect(
      ApplicationTableData.fromJson({ id: 3, applicationId: 'tool', applicationName: '会议纪要', applicationIcon: 'x.svg', applicationUrl: null }),
    ).toEqual({
      id: 3,
      applicationId: 'tool',
      applicationName: '会议纪要',
      applicationIcon: 'x.svg',
      applicationJieshao: null,
      applicationUrl: null,
    });
  });
});
