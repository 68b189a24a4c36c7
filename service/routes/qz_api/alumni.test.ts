/*
 * Sends alumni applications to a running test service and checks both the reply and the rows
 * filed. One service and one stored certificate image serve the whole suite, while the world is
 * reset and a session for user 7 issued before each test. Every case starts from the same valid
 * form and overrides only the fields it is about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { startTestService, type RunningService } from '../../test_service';
import { objectStorage } from '../oss/object_storage';

let service: RunningService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  // The valid form's card names this object, so an application is accepted only while it is in
  // storage.
  objectStorage(service.context).set('alumni/card.jpg', { bytes: Buffer.from([0xff, 0xd8, 0xff]), contentType: 'image/jpeg', fileName: 'card.jpg' });
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  // Applications filed by earlier tests must be gone, or the refusal cases could not expect an
  // empty table.
  await service.context.world.reset();
  token = await service.context.sessions.issue({ id: 7 });
});

/**
 * The changes win over the valid form, then a leading "own:" becomes the storage address, which is
 * known only once the service runs. The default token is read at each call, so it is the current
 * test's.
 */
const apply = (changes: Record<string, string> = {}, as = token) =>
  service.postForm(
    '/qz/AlumnusApply/addApply',
    Object.fromEntries(Object.entries({ ...form(), ...changes }).map(([key, value]) => [key, value.replace(/^own:/, ownStorage())])),
    as,
  );

/** "own:" in a case stands for this service's object storage. */
const ownStorage = () => `${service.url}/${objectStoragePrefix}/`;

const form = () => ({
  school: '浙江大学',
  school_id: '1001',
  identity: '1',
  xueli: '本科',
  zhuanye: '计算机科学',
  start_time: '2012',
  end_time: '2016',
  card: 'own:alumni/card.jpg',
  record_id: '',
});

const filed = () => service.context.world.db.selectFrom('alumni_application').selectAll().execute();

describe('an alumni application', () => {
  it('is filed for review with every field as sent', async () => {
    await expect(apply()).resolves.toMatchObject({ status: '0' });
    await expect(filed()).resolves.toMatchObject([
      {
        user_id: 7,
        status: 1,
        school: '浙江大学',
        school_id: '1001',
        identity: '1',
        xueli: '本科',
        zhuanye: '计算机科学',
        start_time: '2012',
        end_time: '2016',
      },
    ]);
  });

  it('takes a typed school without an id', async () => {
    await expect(apply({ school: '不在列表的学院', school_id: '' })).resolves.toMatchObject({ status: '0' });
  });

  it.each([
    ['no school', { school: '' }, '请选择学校'],
    ['an unknown school id', { school_id: '99999' }, '学校不存在'],
    ['a role code outside the three', { identity: '4' }, '请选择在校身份'],
    ['a degree not offered', { xueli: '小学' }, '请选择学历'],
    ['a major over ten characters', { zhuanye: '一二三四五六七八九十一' }, '请输入专业'],
    ['a year that is no year', { start_time: '20x2' }, '请选择起止时间'],
    ['years out of order', { start_time: '2016', end_time: '2012' }, '请选择起止时间'],
    ['a certificate elsewhere', { card: 'https://images.example.com/card.jpg' }, '证件图片无效，请重新上传'],
    ['a certificate never uploaded', { card: 'own:alumni/missing.jpg' }, '证件图片无效，请重新上传'],
  ])('is refused with %s', async (_case, changes, message) => {
    await expect(apply(changes)).resolves.toMatchObject({ status: '40000', message });
    await expect(filed()).resolves.toEqual([]);
  });

  it('is refused while the same user has one under review; another user may apply', async () => {
    await apply();
    // A different school still meets the refusal: the pending check goes by user, not by content.
    await expect(apply({ school: '复旦大学', school_id: '' })).resolves.toMatchObject({ status: '40030', message: '校友圈申请正在审核中，请勿重复提交' });
    await expect(apply({}, await service.context.sessions.issue({ id: 8 }))).resolves.toMatchObject({ status: '0' });
    // One row for each user; the refused second application left none.
    await expect(filed()).resolves.toHaveLength(2);
  });
});
