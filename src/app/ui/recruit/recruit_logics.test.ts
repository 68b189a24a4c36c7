/*
 * Runs the settings, resume list and job page logics against the test network service and its
 * database, without rendering a page. Cases sign in a seed user, make a chosen request fail once
 * with failNext, and then compare the logic's fields before and after a successful call. Toasts
 * are captured in an array instead of being shown, so failure texts can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { SettingRecruitLogic } from './mine/setting_recruit/setting_recruit_logic';
import { ResumeListLogic } from './mine/resume/list/resume_list_logic';
import { RecruitDetailLogic } from './detail/recruit_detail_logic';

const net = setUpNetFixture();
/**
 * A function rather than a constant, so the database is looked up at the time of use, not while
 * the module loads.
 */
const db = () => net.service.context.world.db;
let toasts: string[] = [];

beforeEach(() => {
  // Emptied before a test, so toasts of an earlier one do not count.
  toasts = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('the job seeker settings', () => {
  it('reads the hidden resume and the count, and flips the switch only once the service took it', async () => {
    const user = await signInSeedUser(net, 1);
    const settings = new SettingRecruitLogic();
    await settings.getData();
    expect([settings.hidden, settings.resumeText, settings.changed]).toEqual([true, '点击上传', false]);
    // The refused request must leave both hidden and changed alone, which shows that the flip
    // waits for the reply.
    net.failNext('SmallMine/updateUserProfile');
    await expect(settings.changeHide()).rejects.toThrow();
    expect([settings.hidden, settings.changed]).toEqual([true, false]);
    await settings.changeHide();
    expect([settings.hidden, settings.changed]).toEqual([false, true]);
    // Switching from hidden true stores 1, while getData takes 2 as hidden, so the stored code
    // agrees with the flipped switch.
    expect((await db().selectFrom('job_seeker').select('job_recommend').where('user_id', '=', user.id!).executeTakeFirst())?.job_recommend).toBe('1');
  });

  it('rethrows a failed status and keeps its first values', async () => {
    await signInSeedUser(net, 1);
    const settings = new SettingRecruitLogic();
    net.failNext('Job/getJobStatus');
    await expect(settings.getData()).rejects.toThrow();
    // An empty text proves that apply never ran: even a count of 0 would have set 点击上传.
    expect([settings.hidden, settings.resumeText]).toEqual([true, '']);
  });
});

describe('the resume list', () => {
  it('is changed by a reload of a non-empty list and by a delete, not by its first load', async () => {
    const user = await signInSeedUser(net, 2);
    await db()
      .insertInto('job_resume')
      .values({ uuid: 'r1', user_id: user.id!, name: 'cv', file_key: 'k/cv.pdf', ext: 'pdf', bytes: 10, created_at: '2024-05-06 10:00:00' })
      .execute();
    const logic = new ResumeListLogic();
    await logic.refreshData();
    expect([logic.list.map((row) => row.show_name), logic.changed]).toEqual([['cv.pdf'], false]);
    // delete works on the selected row. The selection is not set again before the second delete,
    // so it has to survive the failed one.
    logic.selected = logic.list[0];
    net.failNext('Job/modifyJobResume');
    await logic.delete();
    expect([logic.list.length, logic.changed, toasts]).toEqual([1, false, ['删除失败']]);
    await logic.delete();
    expect([logic.list.length, logic.changed]).toEqual([0, true]);
  });
});

describe('the job page', () => {
  it('shows the error state on a failed first load and loads on retry; the tip follows the hidden resume', async () => {
    await signInSeedUser(net, 0);
    const job = await db().selectFrom('job').select('uuid').where('publisher_id', 'is not', null).orderBy('id').executeTakeFirstOrThrow();
    net.failNext('Job/positionDetail');
    const logic = new RecruitDetailLogic(job.uuid);
    // The failure is bound to the job detail request, so the tip's own loading still succeeds
    // beside it.
    await Promise.all([logic._refreshData(), logic.getShowTips()]);
    expect([logic.failed, logic.loading, logic.job, logic.showTips]).toEqual([true, false, null, true]);
    logic.retry();
    // retry is not awaited, so this further load gives the test something to wait for before it
    // reads the result.
    await logic._refreshData();
    expect([logic.failed, logic.job?.record_id, logic.recruiterFlag]).toEqual([false, job.uuid, 1]);
    logic.closeShowTips();
    await logic.getShowTips();
    expect(logic.showTips).toBe(false);
  });
});
