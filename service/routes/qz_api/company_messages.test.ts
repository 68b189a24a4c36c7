/*
 * Checks over HTTP who can see cooperation messages and what the pages show. threadsOf signs a
 * seeded user in and collects the threads of the message list; the tests then open the addresses
 * found there with plain fetch calls that carry no token. One world serves all tests without a
 * reset in between, so rows that one test changes or adds stay for the next. The user at index 11
 * must have at least one thread with its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { dateTimeText } from '../../world/generator';

// A thread's web page opens without the login token: only the address the list hands its own user
// shows the thread.

let service: RunningService;
const db = () => service.context.world.db;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

/**
 * msg_url is optional because the list leaves it out for threads without a page of their own.
 */
type Thread = { msg: string; msg_url?: string; no_read_feeds_count: string; count: number };

/**
 * The list accepts only the im_id of the token's own user, so both are taken from the same seeded
 * user. The threads of all company cards on the first page are flattened into one array.
 */
async function threadsOf(index: number): Promise<Thread[]> {
  const user = service.context.world.seed.users[index];
  const token = await service.context.sessions.issue({ id: user.id! });
  const reply = await service.postForm<{ list: { message: Thread[] }[] }>('/qz/CompanyDetail/getBkMessageList', { im_id: user.im_id, page: 1, num: 20 }, token);
  return reply.data.list.flatMap((company) => company.message);
}

describe('a cooperation-message thread page', () => {
  it('shows the thread its list handed out and marks it read', async () => {
    const [thread] = (await threadsOf(11)).filter((t) => t.msg_url !== undefined);
    const address = new URL(thread.msg_url!);
    const id = Number(address.searchParams.get('thread'));
    // The count is forced to 2 so that the 0 expected below can only come from opening the page,
    // whatever the seed held.
    await db().updateTable('company_message').set({ unread: 2 }).where('id', '=', id).execute();
    // Only the path and query of the address are kept, so the request reaches the running test
    // service whatever origin the list wrote.
    const page = await fetch(`${service.url}${address.pathname}${address.search}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(thread.msg);
    // The address can serve to find the thread again: its key depends on the thread id and on a
    // secret that stays the same while the service runs.
    expect((await threadsOf(11)).find((t) => t.msg_url === thread.msg_url)?.no_read_feeds_count).toBe('0');
  });

  it('says as many messages as it lists, for every thread of the first users', async () => {
    for (const index of [0, 11, 12]) {
      for (const thread of (await threadsOf(index)).filter((t) => t.msg_url !== undefined)) {
        // The pattern cuts off scheme and host, leaving the path and query to be put behind the
        // test service's own address.
        const html = await (await fetch(thread.msg_url!.replace(/^https?:\/\/[^/]+/, service.url))).text();
        // Splitting at the tag gives one piece more than there are tags, so a page with one entry
        // splits in two and counts as 1. thread.count stands on both sides so that a failure
        // prints which count was expected.
        expect([thread.count, html.includes(`共${thread.count}条`), html.split('<li>').length - 1]).toEqual([thread.count, true, thread.count]);
      }
    }
  });

  it.each([
    ['without its key', (url: URL) => url.searchParams.delete('key')],
    ['with a wrong key', (url: URL) => url.searchParams.set('key', '0'.repeat(32))],
    ['with the key of another thread', (url: URL) => url.searchParams.set('thread', String(Number(url.searchParams.get('thread')) + 1))],
  ])('answers 404 %s', async (_name, change) => {
    const [thread] = (await threadsOf(11)).filter((t) => t.msg_url !== undefined);
    const address = new URL(thread.msg_url!);
    // Each change breaks the pairing of id and key. In the last case the id moves up by one while
    // the key still belongs to the old id, so a key must not open a neighbouring thread.
    change(address);
    const page = await fetch(`${service.url}${address.pathname}${address.search}`);
    expect(page.status).toBe(404);
    // The status alone isn't enough: the error page must not carry the message text either.
    expect(await page.text()).not.toContain(thread.msg);
  });
});

describe("a company's message page", () => {
  it("lists the messages with the company only for the user's token, and writes a new one to it", async () => {
    const user = service.context.world.seed.users[11];
    const token = await service.context.sessions.issue({ id: user.id! });
    const reply = await service.postForm<{ list: { msg_url: string; product: string; message: Thread[] }[] }>(
      '/qz/CompanyDetail/getBkMessageList',
      { im_id: user.im_id, page: 1, num: 20 },
      token,
    );
    const [company] = reply.data.list;
    const address = new URL(company.msg_url);
    const page = await fetch(`${service.url}${address.pathname}${address.search}`);
    const html = await page.text();
    // The address names only the company: the page holds no message, which comes with the token.
    expect([page.status, html.includes(company.product), html.includes(company.message[0].msg)]).toEqual([200, true, false]);
    // The parameter hides the outer token, so rows() sends none and has to be refused, while
    // rows(token) reads as the user.
    const rows = (token?: string) => service.postForm<{ rows: { text: string; meta: string }[] }>(`/messages/threads${address.search}`, {}, token);
    expect((await rows()).status).not.toBe('0');
    expect((await rows(token)).data.rows.map((row) => row.text)).toContain(company.message[0].msg);
    // Two times taken around the write enclose the stored one. They are compared as text, which
    // works because the format runs from the largest unit to the smallest.
    const before = dateTimeText(Date.now());
    expect((await service.postForm('/cooperation/createMessage', { company: company.product, msg: '再约时间详谈' }, token)).status).toBe('0');
    const after = dateTimeText(Date.now());
    const sent = (await rows(token)).data.rows.find((row) => row.text === '再约时间详谈');
    // Written on China's clock, as every time the service shows.
    expect([sent!.meta >= before, sent!.meta <= after]).toEqual([true, true]);
    // Company ids start above 0, so this address gets the page for an unknown company.
    expect((await fetch(`${service.url}/messages?product_id=0`)).status).toBe(404);
  });

  it("asks for the company when the address names none, as the list's 发起合作留言 opens it", async () => {
    const page = await fetch(`${service.url}/messages`);
    const html = await page.text();
    expect([page.status, html.includes('<h1>发起合作留言</h1>'), html.includes('name="company" required')]).toEqual([200, true, true]);
  });
});
