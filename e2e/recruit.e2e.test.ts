/*
 * Drives the job page and the recruiting settings reached from it, checking the screen against the
 * request log, the database and the object storage. Jobs are opened by posting to a channel on the
 * own web host's page, which runs in a frame of the app. All tests share one signed-in page. Those
 * in the second group form a chain: the first leaves the settings page open over the job page with
 * one resume uploaded, the following ones use and remove that resume and block a company, and the
 * last returns to the job page.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { objectStorage } from '../service/routes/oss/object_storage';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

/**
 * Channels are looked up on window by a name known at run time, so the index signature types them
 * as unknown and the caller casts.
 */
declare global {
  interface Window {
    [channel: string]: unknown;
  }
}

const app = withAppAndBrowser({ webOrigins: true });
/**
 * These helpers are functions so that the app and the page are read at the time of use; the page
 * has no value until beforeAll has run.
 */
const db = () => app.service.context.world.db;
const route = (name: string) => page.locator(`[data-route="/${name}"]`).last();
const jobPage = () => route('RecruitDetailPage');
/**
 * Counts requests since the service started, so tests take the number before an action and compare
 * afterwards.
 */
const requests = (path: string) => app.service.context.log.apiRequests().filter((r) => r.path === path).length;
let context: BrowserContext;
let page: Page;
let demo: { uuid: string; publisher: string; title: string };

async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A setting the service rejects fails here, not later as a puzzling screen state.
  expect(response.ok).toBe(true);
}

/** The channel test page of the own web host, loaded in the web view. */
async function ownHostPage(): Promise<Frame> {
  const url = `${app.service.webOrigins!.own}/web_channel_test.html`;
  // This is a full load of the app, so pages left open by an earlier test are gone. The parameters
  // are encoded because the launch id is itself an address.
  await page.goto(`${app.service.url}/?${new URLSearchParams({ launch_code: 'open_topic_detail', launch_id: url }).toString()}`);
  // The frame list is a snapshot that does not wait, so it is polled until a frame has exactly
  // this address. After that the find below cannot come back empty.
  await expect.poll(() => page.frames().some((frame) => frame.url() === url), { timeout: 20_000 }).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url() === url)!;
  // The heading shows that the frame's document has been drawn before a caller posts to one of its
  // channels.
  await frame.getByRole('heading', { name: '渠道测试页' }).waitFor();
  return frame;
}

/** A job opened from the own-host page's bridge channel. */
async function openJob(uuid: string, channel = 'openRecruitDetailPageById'): Promise<void> {
  const frame = await ownHostPage();
  // The function runs inside the frame and cannot see variables of this file, so channel and
  // message are passed in as arguments. The message is JSON text such as {"id":"…"}, not an
  // object.
  await frame.evaluate(([name, text]) => (window[name] as { postMessage(text: string): void }).postMessage(text), [
    channel,
    JSON.stringify({ id: uuid }),
  ] as const);
  // Waits for the page itself and not for its data, so this also returns when the detail request
  // fails, which the error test needs.
  await jobPage().waitFor();
}

async function toast(text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

beforeAll(async () => {
  // The inner joins drop jobs without a post or without a known publisher, and the order by id
  // makes the choice repeatable.
  const row = await db()
    .selectFrom('job')
    .innerJoin('job_post', 'job_post.job_id', 'job.id')
    .innerJoin('user', 'user.id', 'job.publisher_id')
    .select(['job.uuid', 'user.im_id', 'job.title'])
    // The demo job: the first with a recruiter.
    .orderBy('job.id')
    .executeTakeFirstOrThrow();
  // The publisher is kept as an im_id, the key by which the chat test later finds the recruiter's
  // rooms.
  demo = { uuid: row.uuid, publisher: row.im_id, title: row.title };
  ({ context, page } = await phonePage(app.browser));
  // The fourth seeded user keeps the resume hidden and has none uploaded.
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[3].phone);
});

afterAll(async () => {
  await context?.close();
});

describe('a job page', () => {
  it('opens by id and from open103 with the salary and the address box', async () => {
    await openJob(demo.uuid);
    await jobPage().getByText('15-25K·14薪').waitFor();
    await jobPage().getByRole('heading', { name: demo.title, level: 1 }).waitFor();
    await jobPage().getByRole('img', { name: '工作地址' }).waitFor();
    await page.screenshot({ path: 'e2e/.build/recruit_detail.png' });
    // The second channel must lead to the same job. The reload inside openJob rules out that the
    // job page from the first opening is mistaken for the new one.
    await openJob(demo.uuid, 'open103');
    await jobPage().getByText('15-25K·14薪').waitFor();
  });

  it('collects and uncollects with a toast each', async () => {
    const me = app.service.context.world.seed.users[3];
    // The exact match keeps 取消收藏, which contains this name, from being taken for it.
    await jobPage().getByRole('button', { name: '收藏', exact: true }).click();
    await toast('已收藏，请到我的求职中查看');
    // The toast alone would not show that anything was saved, so the table is polled as well. The
    // counts of 1 and then 0 assume that this user starts with no collected job.
    await expect.poll(async () => (await db().selectFrom('job_collect').select('job_id').where('user_id', '=', me.id!).execute()).length).toBe(1);
    await jobPage().getByRole('button', { name: '取消收藏' }).click();
    await toast('已取消收藏');
    await expect.poll(async () => (await db().selectFrom('job_collect').select('job_id').where('user_id', '=', me.id!).execute()).length).toBe(0);
  });

  it("puts the job card in the recruiter's room with 立即沟通", async () => {
    await jobPage().getByRole('button', { name: '立即沟通' }).click();
    await route('ImBasePage').waitFor();
    await route('ImBasePage').getByText(demo.title).first().waitFor();
    await page.screenshot({ path: 'e2e/.build/recruit_chat_card.png' });
    // Searches the custom messages in rooms the recruiter belongs to and parses each one to find
    // the card of this job. It gives undefined until the card is stored, so the poll below keeps
    // trying.
    const card = async () => {
      const rows = await db()
        .selectFrom('message')
        .innerJoin('room_member', 'room_member.room_id', 'message.room_id')
        .innerJoin('user', 'user.id', 'room_member.user_id')
        .select(['message.msg', 'message.msg_type'])
        .where('user.im_id', '=', demo.publisher)
        .where('message.msg_type', '=', 'custom')
        .execute();
      return rows.map((row) => JSON.parse(row.msg) as Record<string, string>).find((item) => item.record_id === demo.uuid);
    };
    await expect.poll(card, { timeout: 15_000 }).toMatchObject({ type: 'recruit', money: '15-25K·14薪', position_name: demo.title });
  });

  it('tells the recruiter of their own job that no chat can start', async () => {
    const me = app.service.context.world.seed.users[3];
    // Takes a job other than the demo job, because its publisher is about to change and the demo
    // job must keep its recruiter for the tests that follow.
    const own = await db()
      .selectFrom('job')
      .select(['id', 'uuid'])
      .where('id', '!=', (await db().selectFrom('job').select('id').where('uuid', '=', demo.uuid).executeTakeFirstOrThrow()).id)
      .orderBy('id')
      .executeTakeFirstOrThrow();
    // The database is changed before the job is opened, so the page loads with the signed-in user
    // as publisher.
    await db().updateTable('job').set({ publisher_id: me.id! }).where('id', '=', own.id).execute();
    await openJob(own.uuid);
    await jobPage().getByRole('button', { name: '立即沟通' }).click();
    await page.getByRole('dialog').getByText('职位的招聘官就是您本人，不可建立沟通').waitFor();
    await page.getByRole('button', { name: '我知道了' }).click();
  });

  it('shows the error state when the detail fails, and retry loads it', async () => {
    // Fails a single request, so the first load shows the error state and the retry gets the real
    // answer.
    await control('/__test/fail', { path: 'Job/positionDetail', status: 404, times: 1 });
    await openJob(demo.uuid);
    await jobPage().getByText('加载失败，请重试').waitFor();
    await jobPage().getByRole('button', { name: '重试' }).click();
    await jobPage().getByText('15-25K·14薪').waitFor();
  });
});

describe('from the hidden-resume tip', () => {
  const settings = () => route('SettingRecruitPage');
  const resumes = () => route('ResumeListPage');
  // Steps back through the browser's history, the way back from a page inside the app.
  const back = () => page.evaluate(() => history.back());

  /** Picks a file through the resume dialog's 手机文件; the first pick explains the access before the chooser opens. */
  async function pick(file: { name: string; mimeType: string; buffer: Buffer }, { first = false } = {}): Promise<void> {
    await resumes().getByRole('button', { name: '＋添加新简历' }).click();
    // Listening starts before the tap and is awaited after it; a chooser that opened at once would
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '选择上传简历方式' }).getByRole('button', { name: '手机文件' }).click();
    // The explanation appears on the first pick alone, so waiting for it on later picks would
    // hang.
    if (first) await page.getByRole('dialog').filter({ hasText: '存储权限' }).getByRole('button', { name: '确定' }).click();
    await (await chooser).setFiles(file);
  }

  it('uploads a PDF into the list and the settings count', async () => {
    await openJob(demo.uuid);
    await jobPage().getByText('你已隐藏简历，公开后才能被HR发现').waitFor();
    await jobPage().getByRole('button', { name: '去设置' }).click();
    await settings().getByText('点击上传').waitFor();
    await page.screenshot({ path: 'e2e/.build/recruit_settings.png' });
    await settings()
      .getByRole('button', { name: /附件简历/ })
      .click();
    await resumes().getByText('/3').waitFor();
    // The bytes come from a file the service already serves, so the preview page has a real
    // document to show.
    const pdf = Buffer.from(await (await fetch(`${app.service.url}/oss/world/media/business_plan.pdf`)).arrayBuffer());
    await pick({ name: '我的简历.pdf', mimeType: 'application/pdf', buffer: pdf }, { first: true });
    // Either preview page may open for the file, and both are accepted as long as they offer the
    // upload button. The longer timeout leaves room for the preview to load.
    await route('PdfPreviewPage').or(route('FilePreviewPage')).getByRole('button', { name: '上传' }).click({ timeout: 20_000 });
    await toast('上传成功');
    await resumes().getByRole('button', { name: '我的简历.pdf', exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/.build/recruit_resumes.png' });
    await back();
    // The settings page stayed open beneath the list, so this text shows that its count was
    // brought up to date on return.
    await settings().getByText('当前已上传1份简历').waitFor();
  });

  it('refuses a 9 MB file and a .zip without sending anything', async () => {
    await settings()
      .getByRole('button', { name: /附件简历/ })
      .click();
    await resumes().getByRole('button', { name: '我的简历.pdf', exact: true }).waitFor();
    // Both numbers are taken before the refused picks: an unchanged request count shows that no
    // resume was registered, and an unchanged storage size that no file was stored.
    const [registered, stored] = [requests('Job/addJobResume'), objectStorage(app.service.context).size];
    // 9 × 1024 × 1024 is 9,437,184 bytes, above the 8,388,608 of 8 MB. The type is a permitted
    // one, so size is the sole ground for refusal; the zip below is two bytes long, so there it is
    // the type.
    await pick({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(9 * 1024 * 1024) });
    await toast('文件大小不能超过8M');
    await pick({ name: 'cv.zip', mimeType: 'application/zip', buffer: Buffer.from('PK') });
    await toast('仅支持pdf、doc、docx、jpg、png格式');
    expect([requests('Job/addJobResume'), objectStorage(app.service.context).size]).toEqual([registered, stored]);
    // Lets the toast go away before the next test works on the same page.
    await page.getByText('文件大小不能超过8M').first().waitFor({ state: 'detached' });
  });

  it('renames, mails and deletes the resume', async () => {
    // The button's name goes on with more text after this prefix, so the pattern still matches
    // once the resume is renamed. It needs exactly one resume in the list, as a second match would
    // make the click fail.
    const operate = () => resumes().getByRole('button', { name: /^操作 / });
    await operate().click();
    await page.getByRole('button', { name: '重命名' }).click();
    await page.getByPlaceholder('请输入简历名称').fill('产品简历');
    await page.getByRole('button', { name: '确认' }).click();
    // The name was typed without an extension, and the list still shows .pdf: renaming keeps the
    // file's type.
    await resumes().getByRole('button', { name: '产品简历.pdf', exact: true }).waitFor();

    await operate().click();
    await page.getByRole('button', { name: '发送到邮箱' }).click();
    await page.getByPlaceholder('请输入邮箱地址').fill('hr@example.cn');
    await page.getByRole('button', { name: '确认' }).click();
    await toast('发送成功');
    // The service keeps sent mails in an outbox, so the address can be checked without real
    // delivery.
    const outbox = (await (await fetch(`${app.service.url}/__test/outbox`)).json()) as { mails: { to: { email: string }[] }[] };
    expect(outbox.mails.some((mail) => mail.to[0]?.email === 'hr@example.cn')).toBe(true);

    await operate().click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    // Scoped to the dialog, so the confirmation is pressed and not another button of the same
    // name.
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await resumes().getByRole('button', { name: '产品简历.pdf', exact: true }).waitFor({ state: 'detached' });
    await back();
    // The upload prompt is back in place of the count, which shows that the list is empty again.
    await settings().getByText('点击上传').waitFor();
  });

  it('blocks and unblocks a company, the job reloading after each reply', async () => {
    await settings()
      .getByRole('button', { name: /屏蔽公司/ })
      .click();
    const blocked = route('BlackCompanyPage');
    await blocked.getByRole('button', { name: '＋ 添加屏蔽公司' }).click();
    const chooser = route('CompanyChoosePage');
    // The invented name stands for a company the search does not know; the button tapped below
    // takes the search text itself as the company to block.
    await chooser.getByRole('textbox').fill('不存在的测试公司');
    await chooser.getByRole('textbox').press('Enter');
    // Counted just before the tap that blocks the company, so job loads from earlier tests are
    // left out.
    const loads = requests('Job/positionDetail');
    await chooser.getByText('填入搜索词 >>').click();
    await blocked.getByText('不存在的测试公司').waitFor();
    await chooser.waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/.build/recruit_blocked.png' });
    await expect.poll(() => requests('Job/positionDetail')).toBe(loads + 1);
    // The count alone would not show when the job was reloaded. Comparing the last positions in
    // the log shows that the reload was sent after the block request, so it can reflect the new
    // state.
    expect(
      app.service.context.log
        .apiRequests()
        .map((r) => r.path)
        .lastIndexOf('Job/shieldCompany'),
    ).toBeLessThan(
      app.service.context.log
        .apiRequests()
        .map((r) => r.path)
        .lastIndexOf('Job/positionDetail'),
    );

    await blocked.getByRole('button', { name: '解除屏蔽 不存在的测试公司' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // Two above the starting count: one reload for blocking and one for unblocking.
    await expect.poll(() => requests('Job/positionDetail')).toBe(loads + 2);
    await blocked.getByText('不存在的测试公司').waitFor({ state: 'detached' });
    await back();
    // Waits until the page is gone, so the next test finds the settings page on top.
    await blocked.waitFor({ state: 'detached' });
  });

  it('unhides the resume, and the tip goes', async () => {
    await settings().getByRole('switch', { name: '隐藏简历' }).click();
    // The switch is checked against the stored value, polled because the save may finish after the
    // tap returns. A missing row gives undefined and the poll tries again.
    await expect
      .poll(
        async () =>
          (await db().selectFrom('job_seeker').select('job_recommend').where('user_id', '=', app.service.context.world.seed.users[3].id!).executeTakeFirst())
            ?.job_recommend,
      )
      .toBe('1');
    await back();
    // The tip must vanish from the job page that was open all along, since nothing here opens the
    // job anew.
    await settings().waitFor({ state: 'detached' });
    await jobPage().getByText('你已隐藏简历，公开后才能被HR发现').waitFor({ state: 'detached' });
  });
});
