/*
 * Tests how a signed-in phone authorises a desktop's QR ticket: once only, with a live login, and
 * within five minutes. Tickets are made and inspected through the /__test routes, while
 * authorising goes through the real login route. One service serves the whole file and is not
 * reset between tests, so each test makes its own tickets. The last test builds a second service
 * to show that the /__test routes are absent outside test mode.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildService } from '../../app';
import { loginExpiredStatus } from '../../envelope';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let phone = '';
let otherPhone = '';
/**
 * The id behind the phone token; authorisedBy is compared with it to show who claimed a ticket.
 */
let phoneUserId = 0;

beforeAll(async () => {
  service = await startTestService();
  const [first, second] = service.context.world.seed.users;
  phoneUserId = first.id ?? 0;
  phone = await service.context.sessions.issue(first);
  otherPhone = await service.context.sessions.issue(second);
});
afterAll(async () => {
  await service.close();
});
// Restores the real clock even when the expiry test fails halfway, so later tests do not run on a
// shifted date.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Without an argument the body has no "ck" at all, which is a different request from sending an
 * empty one; both are used below.
 */
const ticket = async (ck?: string) => (await service.postJson<{ ck: string }>('/__test/qr_ticket', ck === undefined ? {} : { ck })).ck;
const authorise = (ck: string, token?: string, auth = '1') => service.postForm('/qz/Login/appQRAuth', { ck, auth }, token);
/**
 * Null means that nobody has authorised the ticket, but a code that was never made reads as null
 * too, so null alone does not prove that a ticket is open.
 */
const authorisedBy = async (ck: string) =>
  ((await (await fetch(`${service.url}/__test/qr_ticket/${ck}`)).json()) as { authorisedBy: number | null }).authorisedBy;

describe('desktop login by QR code', () => {
  it('lets a signed-in phone authorise a ticket once; a second scan is answered in words', async () => {
    const ck = await ticket();
    expect(await authorisedBy(ck)).toBeNull();

    expect(await authorise(ck, phone)).toMatchObject({ status: '0', data: null });
    expect(await authorisedBy(ck)).toBe(phoneUserId);

    // The same phone and another user's phone get the same answer. The status is still '0', and
    // the notice comes as JSON text inside data, hence the parse.
    for (const token of [phone, otherPhone]) {
      const again = await authorise(ck, token);
      expect(again.status).toBe('0');
      expect(JSON.parse(again.data as string)).toEqual({ data: '该二维码已使用' });
    }
    // The other user's scan must not have replaced the first owner.
    expect(await authorisedBy(ck)).toBe(phoneUserId);
  });

  it('refuses a phone without a live login and leaves the ticket open', async () => {
    const ck = await ticket();
    // Issued for a third user and then revoked, so the two shared phone tokens stay valid for the
    // other tests.
    const revoked = await service.context.sessions.issue(service.context.world.seed.users[2]);
    await service.context.sessions.revoke(revoked);
    // Covers no token, a made-up one and one that was valid until it was revoked.
    for (const token of [undefined, 'not-a-token', revoked]) expect((await authorise(ck, token)).status).toBe(loginExpiredStatus);
    expect(await authorisedBy(ck)).toBeNull();
    // Success here proves that the refused attempts did not use the ticket up.
    expect((await authorise(ck, phone)).status).toBe('0');
  });

  // "made" stands for a ticket the desktop just showed.
  it.each([
    ['no code', '', '1', '40000', '二维码无效'],
    ['a code longer than 200 characters', 'c'.repeat(201), '1', '40000', '二维码无效'],
    ['"auth" other than 1', 'made', '0', '40000', '参数错误'],
    ['a code no desktop showed', 'qrlogin_unknown', '1', '40400', '二维码已过期，请刷新后重新扫码'],
  ])('refuses %s', async (_what, code, auth, status, message) => {
    const ck = code === 'made' ? await ticket() : code;
    expect(await authorise(ck, phone, auth)).toMatchObject({ status, message });
    // Only the wrong "auth" case has a real ticket behind it, and that one must still be unclaimed
    // after the refusal.
    if (code === 'made') expect(await authorisedBy(ck)).toBeNull();
  });

  it('refuses a ticket older than five minutes', async () => {
    const fresh = await ticket();
    const old = await ticket();
    // Only Date is replaced. Timers keep running, so the HTTP calls to the service in this process
    // still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Both tickets were made moments ago. At 4 minutes 59 seconds the first is still accepted; the
    // next step of 2 seconds starts from the shifted clock and takes the second to 5 minutes 1
    // second, past the limit.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 - 1000);
    expect((await authorise(fresh, phone)).status).toBe('0');
    vi.setSystemTime(Date.now() + 2000);
    expect(await authorise(old, phone)).toMatchObject({ status: '40400', message: '二维码已过期，请刷新后重新扫码' });
    expect(await authorisedBy(old)).toBeNull();
  });
});

describe('the ticket control', () => {
  it('makes distinct tickets, or the one a test names', async () => {
    // An empty name counts as none, so both calls get a generated code.
    const [a, b] = [await ticket(), await ticket('')];
    expect(a).toMatch(/^qrlogin_[0-9a-f]{24}$/);
    expect(b).toMatch(/^qrlogin_[0-9a-f]{24}$/);
    expect(a).not.toBe(b);
    expect(await ticket('printed_before_start')).toBe('printed_before_start');
    expect((await authorise('printed_before_start', phone)).status).toBe('0');
    expect(await authorisedBy('never_made')).toBeNull();
  });

  it('does not exist outside test mode', async () => {
    // Requests are injected into the app directly, so this second service needs no listening port.
    const { app } = await buildService({ mode: 'dev', staticDir: null });
    try {
      const made = await app.inject({ method: 'POST', url: '/__test/qr_ticket', payload: { ck: 'x' } });
      const read = await app.inject({ method: 'GET', url: '/__test/qr_ticket/x' });
      expect([made.statusCode, read.statusCode]).toEqual([404, 404]);
    } finally {
      // Closed in finally, so a failed expectation does not leave the second service open.
      await app.close();
    }
  });
});
