/*
 * Exercises the work card through HTTP against one running service: the edits that apply at once,
 * and the fields that wait for a review. Small helpers wrap each path, so a test reads as a
 * sequence of saves, submissions and reads of the card. The world is reset before each test, so
 * the order of the tests does not matter. Reviews are decided through a test control, addressed by
 * the user's im_id rather than the id.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { cooperationUserId } from '../../world/topics/cooperation';

/**
 * Assigned in beforeAll, so the helpers below may use it only inside running tests, not while the
 * cases are being collected.
 */
let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});
// Saves change the world of the shared service; without this reset a department or a pending
// record from one test would show up in the next.
beforeEach(async () => {
  await service.postJson('/__test/reset', {});
});

/**
 * Describes just the parts of the answer that the tests read; postForm does not get it checked
 * here, it is a type parameter alone.
 */
type OwnCard = { card_info: Record<string, string>; attribute: Record<string, string>; contact_info: Record<string, string>; show_field_list: string[] };
type Pending = { status: number; filed_list: unknown[]; reback_field_list: string[]; reback_remark: string };
/**
 * The first group also uses the next id, 22, as the other user, so both must be seeded.
 */
const memberId = 21;
/**
 * Issues a token straight from the session store, which spares the tests the login flow.
 */
const tokenOf = (id: number) => service.context.sessions.issue({ id });
const post = <T = unknown>(path: string, form: Record<string, string>, token: string) => service.postForm<T>(path, form, token);
/**
 * The form carries a single text field, so the map is wrapped in field_map and turned into JSON
 * first. Use post directly to send a malformed wrapper.
 */
const save = (map: Record<string, unknown>, token: string) => post('/tav/v1/Card/api_saveUserAttribute', { data: JSON.stringify({ field_map: map }) }, token);
/**
 * Sends the list as JSON text in the field the server names filed_list; the argument is unknown so
 * that refused shapes can be sent too.
 */
const submit = (list: unknown, token: string) => post('/qz/NetWorkCard/updateNetworkCardFields_API', { filed_list: JSON.stringify(list) }, token);
const ownCard = async (token: string) => (await post<OwnCard>('/tav/v1/Card/api_getUserAllAttribute', {}, token)).data;
const pending = async (token: string) => (await post<Pending>('/qz/NetWorkCard/getUpdateInfo_API', {}, token)).data;
/**
 * Relies on the seeded users lying in id order from 1 without gaps: id 21 is read at index 20.
 */
const imIdOf = (id: number) => service.context.world.seed.users[id - 1].im_id;

describe('the attributes that change at once', () => {
  // Each row gives a title, the map to send, the part of the card where the value appears and its
  // key there. The workplace sits exactly at its limit of twenty, and the introduction shows that
  // an empty text is a valid value.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['department', { dept: ' 研发部 ' }, 'attribute', 'dept'],
    ['workplace of twenty characters', { workplace: '地'.repeat(20) }, 'attribute', 'workplace'],
    ['introduction', { company_introduction: '' }, 'attribute', 'company_introduction'],
    ['contact phone', { contact_phone: '13800001111' }, 'contact_info', 'contact_phone'],
    ['wechat', { contact_wechat: 'wx_lin' }, 'contact_info', 'contact_wechat'],
    ['e-mail', { contact_email: 'lin@qiwu.cn' }, 'contact_info', 'contact_email'],
    ['name-card photo', { work_card_url: 'https://oss.qiwu.local/card.png' }, 'attribute', 'work_card_url'],
  ])('%s is saved for the owner only', async (_name, map, part, key) => {
    const token = await tokenOf(memberId);
    const other = await tokenOf(memberId + 1);
    // Read before the save, since the last expectation compares the other user's value with this
    // one to prove it did not move.
    const before = (await ownCard(other)) as unknown as Record<string, Record<string, string>>;
    await expect(save(map, token)).resolves.toMatchObject({ status: '0' });
    const after = (await ownCard(token)) as unknown as Record<string, Record<string, string>>;
    // The expected value is trimmed because the server trims: ' 研发部 ' comes back as '研发部'.
    expect(after[part][key]).toBe(String(Object.values(map)[0]).trim());
    expect(((await ownCard(other)) as unknown as Record<string, Record<string, string>>)[part][key]).toBe(before[part][key]);
  });

  // These bodies go out through post, not save, as the last one has no field_map at all. The
  // limits are missed by one: 21 characters for a department, ten digits for a phone.
  it.each<[string, unknown]>([
    ['an unknown key', { field_map: { avatar: 'x' } }],
    ['two keys at once', { field_map: { dept: 'a', industry: 'b' } }],
    ['a department of 21 characters', { field_map: { dept: '部'.repeat(21) } }],
    ['a bad phone', { field_map: { contact_phone: '1380000111' } }],
    ['a bad e-mail', { field_map: { contact_email: 'lin.qiwu.cn' } }],
    ['a photo address that is no web address', { field_map: { work_card_url: 'javascript:alert(1)' } }],
    ['a value that is no text', { field_map: { dept: 12 } }],
    ['no map', [] as unknown],
  ])('%s is refused', async (_name, data) => {
    const token = await tokenOf(memberId);
    await expect(post('/tav/v1/Card/api_saveUserAttribute', { data: JSON.stringify(data) }, token)).resolves.toMatchObject({ status: '40020' });
  });

  it('show adds a key once, hide removes it; other keys are refused', async () => {
    const token = await tokenOf(memberId);
    await post('/tav/v1/Card/api_SetUserFieldShow', { field_name: 'contact_phone' }, token);
    await post('/tav/v1/Card/api_SetUserFieldShow', { field_name: 'contact_phone' }, token);
    // The seeded list may hold other keys, so only the copies of this key are counted. Two show
    // calls must leave one.
    expect((await ownCard(token)).show_field_list.filter((key) => key === 'contact_phone')).toEqual(['contact_phone']);
    await post('/tav/v1/Card/api_SetUserFieldHidden', { field_name: 'contact_phone' }, token);
    expect((await ownCard(token)).show_field_list).not.toContain('contact_phone');
    await expect(post('/tav/v1/Card/api_SetUserFieldShow', { field_name: 'name' }, token)).resolves.toMatchObject({ status: '40020' });
  });

  it('an avatar and a job avatar must be web addresses; a job avatar goes to review', async () => {
    const token = await tokenOf(memberId);
    await expect(post('/tav/v1/Card/api_saveUserIcon', { icon: 'file:///etc/passwd' }, token)).resolves.toMatchObject({ status: '40020' });
    await expect(post('/tav/v1/Card/api_saveUserIcon', { icon: 'https://oss.qiwu.local/a.png' }, token)).resolves.toMatchObject({ status: '0' });
    // The avatar shows on the card at once, whereas the job avatar below only reaches code 1,
    // which the status call reports together with its picture.
    expect((await ownCard(token)).card_info.icon).toBe('https://oss.qiwu.local/a.png');
    await post('/tav/v1/User/api_applyJobIcon', { job_icon: 'https://oss.qiwu.local/job.png' }, token);
    await expect(post('/tav/v1/User/api_getApplyJobIconStatus', {}, token)).resolves.toMatchObject({
      data: { apply_code: 1, job_icon: 'https://oss.qiwu.local/job.png' },
    });
  });
});

describe('the reviewed fields', () => {
  it('wait in the pending record until approved; the card keeps the approved value meanwhile', async () => {
    const token = await tokenOf(memberId);
    // Kept from before the submissions, to compare with what the card shows while they wait.
    const approved = (await ownCard(token)).card_info.position;
    await expect(submit([{ name: 'position', value: '合伙人' }], token)).resolves.toMatchObject({ status: '0' });
    // The second submission merges into the waiting record: position takes the new value but keeps
    // its first place, and hometown is appended.
    await submit(
      [
        { name: 'hometown', value: '温州市' },
        { name: 'position', value: '总监' },
      ],
      token,
    );
    expect(await pending(token)).toMatchObject({
      status: 1,
      filed_list: [
        { name: 'position', value: '总监' },
        { name: 'hometown', value: '温州市' },
      ],
    });
    // Still the old position, although two newer values have been submitted.
    expect((await ownCard(token)).card_info.position).toBe(approved);
    await service.postJson('/__test/work_card/review', { imId: imIdOf(memberId), approve: true });
    const card = await ownCard(token);
    expect([card.card_info.position, card.attribute.hometown]).toEqual(['总监', '温州市']);
    // Approval has moved the values to the card, so the record is back to status 0 and empty.
    expect(await pending(token)).toMatchObject({ status: 0, filed_list: [] });
  });

  it('a rejection names the fields and the reason; the next submission starts a new record', async () => {
    const token = await tokenOf(memberId);
    await submit(
      [
        { name: 'city', value: '苏州市' },
        { name: 'school_id', value: '1001' },
      ],
      token,
    );
    await service.postJson('/__test/work_card/review', { imId: imIdOf(memberId), approve: false, remark: '城市不符' });
    // Both submitted fields stay in the record after a rejection, but the returned list holds the
    // city alone, the field the remark speaks of.
    expect(await pending(token)).toMatchObject({
      status: 2,
      reback_field_list: ['city'],
      reback_remark: '城市不符',
      filed_list: [
        { name: 'city', value: '苏州市' },
        { name: 'school_id', value: '1001' },
      ],
    });
    // After status 2 nothing is merged: the city and school from the rejected record must not
    // reappear beside the company.
    await submit([{ name: 'company', value: '栖梧' }], token);
    expect(await pending(token)).toMatchObject({ status: 1, filed_list: [{ name: 'company', value: '栖梧' }] });
  });

  // Covers the key, the content and the shape of the list. The name of eleven characters and the
  // name with a digit fail on content, the last case because it is an object instead of an array.
  it.each<[string, unknown]>([
    ['an unknown key', [{ name: 'avatar', value: 'x' }]],
    ['a name with a digit', [{ name: 'name', value: '林2' }]],
    ['a name of eleven characters', [{ name: 'name', value: '林'.repeat(11) }]],
    ['an empty list', []],
    ['no list', { name: 'city', value: 'x' }],
  ])('%s is refused', async (_name, list) => {
    await expect(submit(list, await tokenOf(memberId))).resolves.toMatchObject({ status: '40020' });
  });

  it('a user outside the network cannot submit', async () => {
    // The submitted city is the same valid one as above, so the separate status 40021 can only
    // come from who the user is.
    await expect(submit([{ name: 'city', value: '苏州市' }], await tokenOf(cooperationUserId('not in the network')))).resolves.toMatchObject({
      status: '40021',
    });
  });
});
