/*
 * Runs the activity routes end to end over HTTP against a service started once for the whole file,
 * with its seeded world reset before each test. Requests to `/qz/` go through `post`, and `enrol`
 * builds on it, both acting as the user whose token is renewed before each test unless another
 * token is given. The first group covers company activities and their enrolment form; the second
 * covers roadshows, symposiums, dinners and the HTML sign-up page. Expected counts and messages
 * rest on the seed, so a change of seeded records can break tests here without any change of route
 * code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});
// Enrolments are kept in the database, so without the reset an earlier test's enrolment would turn
// the expected `is_pub` '0' into '1' and a first enrolment into a duplicate.
beforeEach(async () => {
  await service.context.world.reset();
  token = await service.context.sessions.issue({ id: service.context.world.seed.users[2].id! });
});

type Data = Record<string, unknown> & { list?: Record<string, unknown>[]; guest_list?: Record<string, unknown>[]; company_list?: Record<string, unknown>[] };
/**
 * The default `as = token` is read at each call, so it picks up the token of the current test.
 * Passing '' sends the request without a signed-in user.
 */
const post = (path: string, form: Record<string, string | number> = {}, as = token) => service.postForm<Data>(`/qz/${path}`, form, as);
/**
 * `form` is spread last, so a test can override the record id given here.
 */
const enrol = (form: Record<string, string>, as = token) => post('itemActivity/activityEnroll', { record_id: '1', source: '2', ...form }, as);
/**
 * Holds exactly the keys that record 1 lists in `from_item`; leaving one out is how the tests
 * provoke the missing-field answer.
 */
const goodForm = { name: '李雷', phone: '13800138000', company: '栖梧科技', zhiwu: '运营' };

describe('company activities', () => {
  it('answers the homepage entries with their form keys, and is_pub per user', async () => {
    // The expected titles and flags come from the homepage entries themselves, which proves that
    // an entry leads to a detail with the same data.
    const listed = await service.context.world.db
      .selectFrom('company_homepage_entry')
      .select('body')
      .where('module', '=', 'activity')
      .orderBy('position')
      .execute();
    for (const row of listed) {
      const entry = JSON.parse(row.body) as { record_id: string; title: string; pub_flag: string };
      expect((await post('ItemActivity/activityDetail', { record_id: entry.record_id, source: '2' })).data).toMatchObject({
        title: entry.title,
        pub_flag: entry.pub_flag,
        is_pub: '0',
      });
    }
    const detail = (await post('ItemActivity/activityDetail', { record_id: '1', source: '2' })).data;
    expect(detail.from_item).toEqual(['name', 'phone', 'company', 'zhiwu']);
    expect(detail.item_uuid).toMatch(/.+/);
    // An id without a record answers 40400 in the envelope's status.
    expect((await post('ItemActivity/activityDetail', { record_id: '99' })).status).toBe('40400');
  });

  // The order matters: the refusals come first and must leave `is_pub` at '0', then one enrolment
  // succeeds, and only then can the repeat be refused.
  it('enrols once per user, and refuses bad or missing fields and ended activities', async () => {
    const refused: [Record<string, string>, string][] = [
      [{ ...goodForm, phone: '1380013800' }, '请输入正确的手机号'],
      [{ ...goodForm, phone: '2380013800a' }, '请输入正确的手机号'],
      [{ name: '李雷', phone: '13800138000', company: '栖梧科技' }, '请完整填写报名信息'],
      [{ ...goodForm, zhiwu: '   ' }, '请完整填写报名信息'],
    ];
    // The phones fail for different reasons: the first has 10 digits instead of 11, the second
    // starts with 2 and ends in a letter. Three blanks count as an unfilled field.
    for (const [form, message] of refused) expect((await enrol(form)).message, message).toBe(message);
    expect((await post('ItemActivity/activityDetail', { record_id: '1' })).data.is_pub).toBe('0');

    expect((await enrol(goodForm)).status).toBe('0');
    expect((await post('ItemActivity/activityDetail', { record_id: '1' })).data.is_pub).toBe('1');
    expect((await enrol(goodForm)).message).toBe('您已报名该活动');
    // A second user still sees '0', so the flag follows the user and not the activity.
    const other = await service.context.sessions.issue({ id: service.context.world.seed.users[3].id! });
    expect((await post('ItemActivity/activityDetail', { record_id: '1' }, other)).data.is_pub).toBe('0');

    // 'a@b' has no dot after the host part, which the e-mail pattern requires.
    expect((await post('itemActivity/activityEnroll', { record_id: '2', name: 'a', phone: '13800138000', email: 'a@b', wechat: 'w' })).message).toBe(
      '邮箱格式错误',
    );
    // The ended state is checked before the form, so this message comes whatever fields are sent.
    expect((await post('itemActivity/activityEnroll', { record_id: '3', name: 'a', phone: '13800138000' })).message).toBe('活动报名已结束');
    expect((await enrol(goodForm, '')).status).not.toBe('0');
  });

  it('routes the paths in the case the app sends them', async () => {
    // These are the working paths with the case of the first letter swapped: detail answers under
    // `ItemActivity`, enrolment under `itemActivity`.
    expect((await post('itemActivity/activityDetail', { record_id: '1' })).status).not.toBe('0');
    expect((await post('ItemActivity/activityEnroll', { record_id: '1', ...goodForm })).status).not.toBe('0');
  });
});

describe('roadshows, symposiums and dinners', () => {
  it('answers roadshows with state, review and own-origin sign-up address; projects page by 20', async () => {
    const upcoming = (await post('Roadshow/getRoadShowDetail', { record_id: '101' })).data;
    expect(upcoming).toMatchObject({ type: '1', sign_type: '0', sign_roadshow_url: `${service.url}/h5/activity-sign?kind=roadshow&record_id=101` });
    // Roadshow 101 has 23 projects, so page 1 takes 20 and page 2 the remaining 3.
    const pages = [];
    for (const page of [1, 2]) pages.push((await post('Roadshow/getRoadShowProduct', { roadshow_id: '101', page, num: 20 })).data.list?.length);
    expect(pages).toEqual([20, 3]);
    expect((await post('Roadshow/getRoadShowProduct', { roadshow_id: '102', page: '1', num: '1' })).data.list).toEqual([]);
    const review = (await post('Roadshow/getRoadShowDetail', { record_id: '102' })).data;
    expect(review).toMatchObject({ type: '3', review: '1', video: expect.stringMatching(/clip\.mp4$/) as string });
    // This address is already absolute, so it is passed on without the service's origin in front.
    expect((await post('Roadshow/getRoadShowDetail', { record_id: '104' })).data.sign_roadshow_url).toBe('https://signup.partner.example/roadshow?id=104');
  });

  it('answers a symposium with its deadline and its guests and companies', async () => {
    const symposium = (await post('Roadshow/getMeetingDetail', { record_id: '201' })).data;
    expect(symposium.deadline).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const members = (await post('Web/guestCompanyList', { record_id: '201' })).data;
    expect([members.guest_list?.length, members.company_list?.length]).toEqual([5, 4]);
    // Record 101 exists, but as a roadshow; the lookup goes by kind as well as id, so the
    // symposium path does not find it.
    expect((await post('Roadshow/getMeetingDetail', { record_id: '101' })).status).toBe('40400');
  });

  it("filters a dinner's guests by organisation type, keeping the companies", async () => {
    const all = (await post('web/getDinner', { record_id: '301', jg_type: '' })).data;
    expect([all.guest_list?.length, all.company_list?.length]).toEqual([9, 4]);
    const investors = (await post('web/getDinner', { record_id: '301', jg_type: '1' })).data;
    // Checking the types and not just the length shows both that 4 of the 9 guests remain and that
    // no other type slipped through.
    expect(investors.guest_list?.map((guest) => guest.jg_type)).toEqual(['1', '1', '1', '1']);
    expect(investors.company_list).toHaveLength(4);
    expect((await post('web/getDinner', { record_id: '301', jg_type: '9' })).data.guest_list).toEqual([]);
  });

  it('takes an enrolment on the sign-up page by the token, once; no token asks to log in', async () => {
    const pageUrl = (extra: string) => `${service.url}/h5/activity-sign?kind=dinner&record_id=301${extra}`;
    expect(await (await fetch(pageUrl(''))).text()).toContain('请先登录');
    expect(await (await fetch(pageUrl(`&uuid=${encodeURIComponent(token)}`))).text()).toContain('提交报名');
    // Posts the form as a browser would, with the token in the `uuid` field instead of a header.
    const submit = (phone: string) =>
      fetch(`${service.url}/h5/activity-sign`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ kind: 'dinner', record_id: '301', uuid: token, name: '李雷', phone }).toString(),
      }).then((r) => r.text());
    expect(await submit('123')).toContain('请输入正确的手机号');
    expect(await submit('13800138000')).toContain('报名成功');
    // An enrolment made on the page shows up in the app's dinner answer, so both read the same
    // enrolments.
    expect((await post('web/getDinner', { record_id: '301', jg_type: '' })).data.sign_type).toBe('1');
    expect(await submit('13800138000')).toContain('您已报名');
    expect(await (await fetch(`${service.url}/h5/activity-sign?kind=symposium&record_id=203&uuid=${encodeURIComponent(token)}`)).text()).toContain(
      '报名时间已截止',
    );
  });
});
