/*
 * Runs the interest mail flow against the test service and reads the results from three places:
 * the service's outbox, the request log and the captured toasts. The sender card is handed in
 * through the constructor, so the texts to expect are fixed. The time-out case alone replaces the
 * mail call itself, because it needs a request that never settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { MailApi } from '@app/net/api/mail_api';
import { businessContactMailbox } from '@app/config/contact_mail_settings';
import { outbox } from '@service/routes/mail_api/mail';
import { ContactCompanyMail, mailTimeoutMs, type InterestSender } from './contact_company_mail';

const net = setUpNetFixture();
let toasts: string[];

/**
 * Between them the fields contain the five characters that the HTML escaping replaces.
 */
const sender: InterestSender = { name: '<script>x</script>', company: '甲&乙"资本', position: "合伙'人", phone: '13800000000' };
const mailPath = 'mail/send/sendMail';
const mailRequests = () => net.requests().filter((r) => r.path === mailPath);

let company: { short_name: string; email: string };

beforeEach(async () => {
  toasts = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((message: string) => void toasts.push(message));
  await net.signIn();
  // The company must have an address, since an empty one makes send return before any request.
  company = await net.service.context.world.db.selectFrom('company').select(['short_name', 'email']).where('email', '!=', '').executeTakeFirstOrThrow();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the interest mail', () => {
  it('goes to the company, then to the business mailbox, with the card escaped in the HTML, and once per page', async () => {
    // The outbox is compared from this length on, so mails already in it don't count.
    const before = outbox(net.service.context).length;
    const mail = new ContactCompanyMail(() => Promise.resolve(sender));
    await mail.send(company.short_name, company.email);
    // The first run set the sent flag, so this call returns at once and adds neither mail nor
    // toast.
    await mail.send(company.short_name, company.email);
    const sent = outbox(net.service.context).slice(before);
    expect(sent.map((m) => m.to)).toEqual([
      [{ name: company.short_name, email: company.email }],
      [{ name: company.short_name, email: businessContactMailbox() }],
    ]);
    expect(sent[0].subject).toBe(`联系企业-${company.short_name}`);
    // The plain text keeps the card as typed; only the HTML body is escaped.
    expect(sent[0].abstract).toBe(`我是甲&乙"资本的合伙'人 <script>x</script>，我有投资意向，我的联系电话：13800000000`);
    expect(sent[0].htmlBody).toBe('我是甲&amp;乙&quot;资本的合伙&#39;人 &lt;script&gt;x&lt;/script&gt;，我有投资意向，我的联系电话：13800000000');
    expect(toasts).toEqual(['发送成功']);
    expect(mail.sent).toBe(true);
  });

  it('sends no second mail after a failed first, and may be tried again', async () => {
    net.failNext(mailPath, 1, 500);
    const mail = new ContactCompanyMail(() => Promise.resolve(sender));
    await mail.send(company.short_name, company.email);
    expect([mailRequests().length, toasts, mail.sent]).toEqual([1, ['发送失败，请稍后重试'], false]);
    await mail.send(company.short_name, company.email);
    // One failed request plus the two of the successful retry.
    expect(mailRequests()).toHaveLength(3);
  });

  it('gives up on a mail without an answer after 15 s, and runs one flow at a time', async () => {
    // Only the two timer functions are faked; promises keep running normally, and the flow needs
    // them to reach its timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const post = vi.fn(() => new Promise<unknown>(() => undefined));
    vi.spyOn(MailApi, 'sendMail').mockReturnValue({ post } as unknown as ReturnType<typeof MailApi.sendMail>);
    const mail = new ContactCompanyMail(() => Promise.resolve(sender));
    const first = mail.send(company.short_name, company.email);
    // The first call set its sending flag before its first await, so this one finds the flow busy
    // and returns without posting.
    await mail.send(company.short_name, company.email);
    await vi.advanceTimersByTimeAsync(mailTimeoutMs);
    await first;
    // The single post shows both that the second call started nothing and that the time-out kept
    // the mail to the business mailbox from going out.
    expect([post.mock.calls.length, toasts]).toEqual([1, ['发送失败，请稍后重试']]);
  });

  it('sends nothing for a company without a receiving address', async () => {
    await new ContactCompanyMail(() => Promise.resolve(sender)).send(company.short_name, '');
    expect([mailRequests().length, toasts]).toEqual([0, []]);
  });
});
