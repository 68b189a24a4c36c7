/*
 * Runs the job routes over HTTP against one service started for the whole file, with its world
 * reset and fresh tokens issued before each test. `token` acts as the main user and `other` as a
 * second one, so a test can show that a row or a collect state belongs to one user. Resume tests
 * first put a file into object storage with `stored` and then register its address, and they read
 * the result back through the list route rather than from the tables.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { startTestService, type RunningService } from '../../test_service';
import { objectStorage } from '../oss/object_storage';
import { positionRows } from './company_positions';
import { RecruitUtils } from '../../../src/app/ui/recruit/recruit_utils';

let service: RunningService;
let token: string;
let other: string;
/**
 * Functions rather than constants, since `service` is still unset when the module loads.
 */
const db = () => service.context.world.db;
const me = () => service.context.world.seed.users[6];

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  // The reset comes first, so the tokens are issued against the fresh world and belong to the
  // users the tests look up in it.
  await service.context.world.reset();
  token = await service.context.sessions.issue({ id: me().id! });
  other = await service.context.sessions.issue({ id: service.context.world.seed.users[7].id! });
});

/**
 * Posts as the main user unless a third argument names another token.
 */
const post = (path: string, form: Record<string, string | number> = {}, as = token) =>
  service.postForm<Record<string, unknown> | undefined>(`/qz/${path}`, form, as);

/** A file as the app's upload stores it: under the uploader's IM id. */
function stored(name: string, bytes: number, imId = me().im_id): string {
  // The `/<imId>/` segment is what `addJobResume` compares with the acting user, so passing
  // another `imId` makes the file somebody else's.
  const key = `resume/2026/01/20/${imId}/12345678_${name}`;
  objectStorage(service.context).set(key, { bytes: Buffer.alloc(bytes), contentType: 'application/octet-stream', fileName: name });
  return `${service.url}/${objectStoragePrefix}/${key}`;
}

/**
 * A refused answer without data reads as an empty list here.
 */
const list = async (as = token) => ((await post('Job/jobResumeList', {}, as)).data?.list ?? []) as Record<string, string>[];

describe('the job page', () => {
  it('answers the demo job with its codes and recruiter, and the collect state per user', async () => {
    // The first job with both a post and a publisher, because the recruiter block is filled only
    // when the job has a publisher.
    const demo = await db()
      .selectFrom('job')
      .innerJoin('job_post', 'job_post.job_id', 'job.id')
      .select(['job.uuid'])
      .where('job.publisher_id', 'is not', null)
      .orderBy('job.id')
      .executeTakeFirstOrThrow();
    const detail = (await post('Job/positionDetail', { record_id: demo.uuid })).data!;
    expect(detail).toMatchObject({ record_id: demo.uuid, salary_min: '15', salary_max: '25', salary_num: '14', display_flag: '1', is_focus: '0' });
    expect(detail.staff_user).toMatchObject({ im_id: expect.any(String) as string });
    // Collecting goes through the follow route, not a job route; the page must then show 1 for
    // this user and still 0 for the other.
    expect(await service.postForm('/tav/v1/User/follow_apiv229', { type: 'position', project_id: demo.uuid }, token)).toMatchObject({ status: '0' });
    expect((await post('Job/positionDetail', { record_id: demo.uuid })).data).toMatchObject({ is_focus: '1' });
    expect((await post('Job/positionDetail', { record_id: demo.uuid }, other)).data).toMatchObject({ is_focus: '0' });
  });

  it('tells one set of facts on its page, in its list row and on the recruitment page, placed where the job is, not its company', async () => {
    // Picks a job whose city differs from its company's province; with equal places the test could
    // not tell which of the two the page used.
    const job = await db()
      .selectFrom('job')
      .innerJoin('company', 'company.id', 'job.company_id')
      .select(['job.uuid', 'job.company_id'])
      .where('job.city', '=', '北京市')
      .where('company.province', '<>', '北京市')
      .orderBy('job.id')
      .executeTakeFirstOrThrow();
    const detail = (await post('Job/positionDetail', { record_id: job.uuid })).data as Record<string, string>;
    expect(detail).toMatchObject({ province: '北京市', city: '北京市' });
    const filter = { position_type_id: '', city: '北京市', work_year: '', salary: '', keywords: '' };
    // Reads the list row from `positionRows` directly, unfiltered except by city, and looks for
    // the job among the first 100 rows.
    const row = (await positionRows(db(), job.company_id, filter, { offset: 0, limit: 100 })).find((r) => r.record_id === job.uuid);
    expect(row).toMatchObject({ type: detail.type, city: detail.city, work_year: detail.work_year, education: detail.education });
    const page = await (await fetch(`${service.url}/recruitment/detail/${job.uuid}`)).text();
    // The expected text is built with the app's own label helpers from the codes in the detail
    // answer, so the web page and the API are compared on the same values.
    expect(page).toContain(`北京市 · ${RecruitUtils.getWorkStr(detail.work_year)} · ${RecruitUtils.getEduStr(detail.education)}`);
  });

  it('answers an unknown job as not found', async () => {
    expect(await post('Job/positionDetail', { record_id: 'nope' })).toMatchObject({ status: '40400' });
  });
});

describe('attachment resumes', () => {
  it('registers an uploaded file with its size and type, and counts it in the status', async () => {
    // The name itself contains a dot: the extension comes from the stored key, giving `cv.final` +
    // `pdf`. The size 2048 / 1024 is listed as 2KB.
    expect(await post('Job/addJobResume', { name: 'cv.final', url: stored('cv.final.pdf', 2048), size: 2048 })).toMatchObject({ status: '0' });
    expect(await list()).toEqual([expect.objectContaining({ name: 'cv.final', show_name: 'cv.final.pdf', size: '2KB' })]);
    expect((await post('Job/getJobStatus')).data).toMatchObject({ resume_num: '1' });
  });

  // Each address is a function because the table is built while tests are collected, before the
  // service runs and before the reset that precedes each case.
  it.each([
    ['a type outside the list', () => stored('cv.zip', 100), '40003'],
    ['a file over 8 MB, whatever size the form names', () => stored('cv.pdf', 8 * 1024 * 1024 + 1), '40004'],
    ['a file another user uploaded', () => stored('cv.pdf', 100, 'im-someone-else'), '40002'],
    ['an address outside the storage', () => 'https://elsewhere.example/cv.pdf', '40002'],
  ])('refuses %s', async (_case, url, status) => {
    // The form claims 100 bytes in every case, so the oversized file, 8388609 bytes, can be
    // refused only by its stored length.
    expect(await post('Job/addJobResume', { name: 'cv', url: url(), size: 100 })).toMatchObject({ status });
    expect(await list()).toEqual([]);
  });

  it('keeps at most three', async () => {
    // Uploads run one after another, so each count sees the rows before it; the fourth finds three
    // and is refused.
    for (let n = 0; n < 3; n += 1) await post('Job/addJobResume', { name: `cv${n}`, url: stored(`cv${n}.pdf`, 10), size: 10 });
    expect(await post('Job/addJobResume', { name: 'cv4', url: stored('cv4.pdf', 10), size: 10 })).toMatchObject({ status: '40005' });
  });

  it('renames, mails and deletes only the own resume', async () => {
    await post('Job/addJobResume', { name: 'cv', url: stored('cv.pdf', 10), size: 10 });
    const [resume] = await list();
    // Rename, mail and delete are each sent with a valid form, so the 40400 comes from the
    // ownership lookup and not from form checking.
    for (const [path, form] of [
      ['Job/modifyJobResume', { resume_id: resume.resume_id, type: '4', name: '别人的' }],
      ['Job/emailResume', { resume_id: resume.resume_id, email: 'a@b.cn' }],
      ['Job/modifyJobResume', { resume_id: resume.resume_id, type: '1', name: '' }],
    ] as const) {
      expect(await post(path, form, other)).toMatchObject({ status: '40400' });
    }
    // The same operations by the owner succeed, which also shows that the other user's delete left
    // the row in place.
    expect(await post('Job/modifyJobResume', { resume_id: resume.resume_id, type: '4', name: '我的简历' })).toMatchObject({ status: '0' });
    expect(await post('Job/emailResume', { resume_id: resume.resume_id, email: 'hr@example.cn' })).toMatchObject({ status: '0' });
    expect(await post('Job/emailResume', { resume_id: resume.resume_id, email: 'not-mail' })).toMatchObject({ status: '40000' });
    expect((await list()).map((row) => row.name)).toEqual(['我的简历']);
    expect(await post('Job/modifyJobResume', { resume_id: resume.resume_id, type: '1', name: '' })).toMatchObject({ status: '0' });
    expect(await list()).toEqual([]);
  });
});

describe('blocked companies and the hide switch', () => {
  it('blocks by name once, lists per user and unblocks only the own record', async () => {
    // Blocking the same name twice must leave a single row in the list.
    await post('Job/shieldCompany', { company: '星河科技' });
    await post('Job/shieldCompany', { company: '星河科技' });
    const page = ((await post('Job/shieldCompanyList', { page: 1, num: 20 })).data?.list ?? []) as { record_id: string; company: string }[];
    expect(page.map((row) => row.company)).toEqual(['星河科技']);
    expect((await post('Job/shieldCompanyList', { page: 1, num: 20 }, other)).data?.list).toEqual([]);
    // The foreign attempt goes first: the owner's removal after it succeeds only if the record
    // survived.
    expect(await post('Job/removeShieldCompany', { record_id: page[0].record_id }, other)).toMatchObject({ status: '40400' });
    expect(await post('Job/removeShieldCompany', { record_id: page[0].record_id })).toMatchObject({ status: '0' });
  });

  it('switches job_recommend and refuses other fields', async () => {
    expect((await post('Job/getJobStatus')).data).toMatchObject({ job_recommend: '1', resume_num: '0' });
    expect(await post('SmallMine/updateUserProfile', { field: 'job_recommend', value: '2' })).toMatchObject({ status: '0' });
    expect((await post('Job/getJobStatus')).data).toMatchObject({ job_recommend: '2' });
    // The value 2 is valid, so the field name alone causes the refusal.
    expect(await post('SmallMine/updateUserProfile', { field: 'nickname', value: '2' })).toMatchObject({ status: '40000' });
  });
});
