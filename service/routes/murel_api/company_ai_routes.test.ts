/*
 * Exercises the interest mail and the company AI chat through the HTTP routes of one running test
 * service. Mail tests send through the route and then read the service's outbox to see what was
 * accepted. AI tests move a user's permission through a test route and follow a task from creation
 * through its question to the chat answer and history. The tests share the service and its
 * database, so the AI tests use separate seeded users to keep their permissions and histories
 * apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { businessContactMailbox } from '../../../src/app/config/contact_mail_settings';
import { outbox } from '../mail_api/mail';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

type Reply = { status: string; message: string; data: Record<string, unknown> };

const post = (path: string, form: Record<string, string | number>, token: string): Promise<Reply> =>
  service.postForm<Record<string, unknown>>(path, form, token);

const seedUser = (i: number) => service.context.world.seed.users[i];
/**
 * Issues the token straight from the session store, so no login request is needed.
 */
const tokenOf = (i: number) => service.context.sessions.issue(seedUser(i));

/**
 * A value of null removes the user's row, the same state as never having applied.
 */
async function setPermission(userId: number, value: number | null, endTime = ''): Promise<void> {
  await service.postJson('/__test/ai_permission', { user_id: userId, allow_ai_jie_du: value, end_time: endTime });
}

/**
 * The recipients travel as a JSON string inside a form field. The body carries escaped markup and
 * the abstract plain markup, so the outbox shows whether either was altered.
 */
const mail = (to: { name: string; email: string }[], token: string) =>
  post('/mail/mail/send/sendMail', { to_email: JSON.stringify(to), subject: '联系企业-测试', html_body: '我是&lt;b&gt;的', abstract: '我是<b>的' }, token);

describe('interest mail', () => {
  it('goes to a company receiving address or the business mailbox, and nowhere else', async () => {
    const token = await tokenOf(2);
    // Takes a company with a non-empty address because the route refuses an empty one.
    const company = await service.context.world.db.selectFrom('company').select(['email', 'short_name']).where('email', '!=', '').executeTakeFirstOrThrow();
    const before = outbox(service.context).length;
    await expect(mail([{ name: company.short_name, email: company.email }], token)).resolves.toMatchObject({ status: '0' });
    await expect(mail([{ name: company.short_name, email: businessContactMailbox() }], token)).resolves.toMatchObject({ status: '0' });
    await expect(mail([{ name: 'x', email: 'someone@elsewhere.cn' }], token)).resolves.toMatchObject({ message: '收件人不可用' });
    // One refused recipient stops the whole mail: the route checks the full list before it adds
    // anything to the outbox.
    await expect(
      mail(
        [
          { name: 'x', email: company.email },
          { name: 'y', email: 'someone@elsewhere.cn' },
        ],
        token,
      ),
    ).resolves.toMatchObject({ message: '收件人不可用' });
    await expect(post('/mail/mail/send/sendMail', { to_email: 'not json', subject: 's', html_body: 'b' }, token)).resolves.toMatchObject({
      message: '收件人格式错误',
    });
    // Of the five attempts only the first two may have reached the outbox, in the order sent.
    const sent = outbox(service.context).slice(before);
    expect(sent.map((m) => m.to[0].email)).toEqual([company.email, businessContactMailbox()]);
    expect(sent[0]).toMatchObject({ htmlBody: '我是&lt;b&gt;的', abstract: '我是<b>的' });
  });
});

describe('AI permission and the agent', () => {
  it('applies, waits for review, and answers only once granted', async () => {
    // This user must start without a permission row, since the first reply is expected to be null.
    const user = seedUser(20);
    const token = await tokenOf(20);
    await expect(post('/murel/api/get_user_ai_jiedu', {}, token)).resolves.toMatchObject({ data: { info: null } });
    await expect(post('/murel/local_task/create_task_v2', {}, token)).resolves.toMatchObject({ message: '暂无AI使用权限，请先申请' });
    await expect(post('/murel/api/update_user_ai_jiedu', { jiedu_flag: 1, reason: '研究竞品' }, token)).resolves.toMatchObject({
      data: { tips: '申请已提交，审核通过后即可使用企业AI。' },
    });
    // The application alone gives value 0, which is still under review, and raises the count from
    // nothing to 1.
    await expect(post('/murel/api/get_user_ai_jiedu', {}, token)).resolves.toMatchObject({
      data: { info: { allow_ai_jie_du: 0, apply_count: 1, reason: '研究竞品' } },
    });
    await expect(post('/tav/v1/User/get_user_chat_history', { page: 1, num: 8 }, token)).resolves.toMatchObject({ message: '暂无AI使用权限，请先申请' });

    // Plays the reviewer: 1 is neither 0 nor 2, so the task routes open for this user.
    await setPermission(user.id!, 1);
    const task = await post('/murel/local_task/create_task_v2', { task_type: 'remote_x_y' }, token);
    const taskHid = String(task.data.task_hid);
    expect(taskHid).toMatch(/^task_/);
    // Another user cannot write into this task.
    await setPermission(seedUser(21).id!, 3);
    // User 21 holds the permission too, so this refusal comes from the task's owner check and not
    // from the permission check.
    await expect(post('/murel/local_task/create_input_intent_v2', { task_hid: taskHid, input: '{}' }, await tokenOf(21))).resolves.toMatchObject({
      message: '任务不存在',
    });
    // The task exists and belongs to the user, but the chat does not answer it until its question
    // has been stored.
    await expect(post('/tav/v1/User/create_user_chat_history', { task_id: taskHid, input_content: '企业解读：甲 竞品分析' }, token)).resolves.toMatchObject({
      message: '任务不存在',
    });
    await post('/murel/local_task/create_input_intent_v2', { task_hid: taskHid, input: '{"prompt":"企业解读：甲 竞品分析","files":[]}' }, token);
    const answer = await post('/tav/v1/User/create_user_chat_history', { task_id: taskHid, input_content: '企业解读：甲 竞品分析' }, token);
    // Dots in the service URL are escaped to match literally, the s flag lets the text before the
    // link span lines, and the $ requires the link to end the message.
    expect(String(answer.data.message)).toMatch(
      new RegExp(`甲的竞品分析.*${service.url.replace(/[.]/g, '\\.')}/ai/article\\?id=[0-9a-f]{32}&share=[0-9a-f]{32}$`, 's'),
    );
    const history = await post('/tav/v1/User/get_user_chat_history', { page: 1, num: 8 }, token);
    // The answer just created must be the first history entry, under the same id.
    expect((history.data.list as { id: number; input_content: string }[])[0]).toMatchObject({ id: answer.data.id, input_content: '企业解读：甲 竞品分析' });

    // Value 2 means expired, so a user who could create tasks a moment ago is refused again.
    await setPermission(user.id!, 2, '2026-01-01');
    await expect(post('/murel/local_task/create_task_v2', {}, token)).resolves.toMatchObject({ message: '暂无AI使用权限，请先申请' });
  });

  it('pages the seeded history newest first, 8 a page, with article pages behind the answers', async () => {
    await setPermission(seedUser(4).id!, 1);
    const token = await tokenOf(4);
    const page = async (n: number) =>
      (await post('/tav/v1/User/get_user_chat_history', { page: n, num: 8 }, token)).data.list as { id: number; short_url: string }[];
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    // The seeded history has 8 + 8 + 4 = 20 entries, so the third page is a short one.
    expect([first.length, second.length, third.length]).toEqual([8, 8, 4]);
    const ids = [...first, ...second, ...third].map((r) => r.id);
    // Sorts a copy because sort works in place; sorting ids itself would compare the list with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Despite its name, short_url can hold text that ends in the link, so the pattern cuts the
    // link out. If no entry has one, fetch rejects the empty string and the test fails.
    const link =
      /(http:\/\/\S+\/ai\/article\?id=[0-9a-f]{32}&share=[0-9a-f]{32})$/.exec(first.find((r) => r.short_url.includes('/ai/article'))?.short_url ?? '')?.[1] ??
      '';
    const article = await fetch(link);
    expect(article.status).toBe(200);
    await expect(article.text()).resolves.toContain('save-doc wx-share');
  });
});
