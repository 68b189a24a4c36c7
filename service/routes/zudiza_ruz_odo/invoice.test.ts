/*
 * Tests invoicing over HTTP against one running service: the row sent to the form service, the
 * update request and the fenk request. Users and orders are written straight to the service's
 * database, requests go through fetch, and the order list and the rows received by the test form
 * service show the effect. The service and its data are shared by all tests here, so each uses its
 * own phone and order numbers, and forwarded rows are compared by count before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { accountForPhone } from '../../accounts';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

/**
 * A function, because the service is only assigned in beforeAll and reading it while the module
 * loads would fail.
 */
const db = () => service.context.world.db;

/**
 * Refusals also arrive with HTTP 200, so this checks the transport status here and leaves the
 * status in the body to the caller. The json flag picks the encoding, since the routes under test
 * take either a form or JSON.
 */
async function send(path: string, body: unknown, token: string, json = false): Promise<Record<string, unknown>> {
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded', authorization: token },
    body: json ? JSON.stringify(body) : new URLSearchParams(body as Record<string, string>).toString(),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** A fresh user with one open order of 299 yuan. */
async function userWithOrder(phone: string, orderNumber: string) {
  const user = await accountForPhone(service.context.world, phone);
  const order = await db()
    .insertInto('invoice_order')
    .values({
      user_id: user.id,
      out_trade_no: orderNumber,
      name: '企业数据会员',
      body: '企业数据会员 12个月',
      goods_id: 1,
      goods_detail: '',
      total_fee: 299,
      pay_time: '2026-01-08 14:05:00',
      start_time: '2026-01-08',
      end_time: '2027-01-08',
      invoice_state: 'open',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The token is issued directly by the session store, which spares these tests the SMS login.
  return { user, orderId: order.id, token: await service.context.sessions.issue(user) };
}

/**
 * Builds the nested body of a form row; the defaults match the order made by userWithOrder, so a
 * test overrides only the field it wants refused.
 */
const row = (orderNumber: string, money = 299, company = '栖梧科技') => ({
  list: [
    {
      fields: [
        { column_id: 'c5_57rfsLFmcnA', value: money },
        { column_id: 'c5_57rv22jmbnW', value: orderNumber },
        { column_id: 'c5_57rfTU6CbbC', value: '91330100MA2' },
        { column_id: 'c5_57rfbHAwK5u', value: '13900000000' },
        { column_id: 'c5_57rfbJ651fC', value: company },
        { column_id: 'c5_57rfbL2nyRf', value: '2026-01-08 14:05:00.123' },
        { column_id: 'c5_57rDd9FNv4w', value: 'a@b.cn' },
      ],
    },
  ],
});
/**
 * Reads back what the test form service has received so far, along with the table id and token it
 * expects in the query.
 */
const formRows = async () =>
  (await (await fetch(`${service.url}/__test/invoice_form/rows`)).json()) as {
    rows: { query: Record<string, string>; body: unknown }[];
    sheet_id: string;
    token: string;
  };
const orderList = (token: string, isPrint: string) => send('/zudiza/Invoice/showOrder', { is_print_invoice: isPrint }, token);
/**
 * Reduces the order list to its order numbers, so a test can check at once which tab an order is
 * in.
 */
const listed = async (token: string, isPrint: string) =>
  ((await orderList(token, isPrint)).data as { list: { out_trade_no: string }[] }).list.map((order) => order.out_trade_no);

describe('the main invoice row through the service', () => {
  it('forwards the row with the table id and token added, marks the order and refuses a second row', async () => {
    const { token } = await userWithOrder('13700000001', 'QW-T-1');
    // The order starts in the tab of orders that may be invoiced ("1"); after the row is accepted
    // it must leave that tab and appear under "0".
    await expect(listed(token, '1')).resolves.toEqual(['QW-T-1']);
    await expect(send('/api/Open/add', row('QW-T-1'), token, true)).resolves.toEqual({ status: 0, msg: 'ok' });
    const form = await formRows();
    // The last row is the one just sent. Its body must arrive unchanged, with the table id and
    // token added in the query and not in the body.
    expect(form.rows.at(-1)).toEqual({ query: { sheet_id: form.sheet_id, token: form.token }, body: row('QW-T-1') });
    expect(form.token).toMatch(/^[0-9a-f]{32}$/);
    await expect(listed(token, '1')).resolves.toEqual([]);
    await expect(listed(token, '0')).resolves.toEqual(['QW-T-1']);

    // The second attempt must be refused before anything is forwarded, so the number of received
    // rows has to stay the same.
    const before = form.rows.length;
    await expect(send('/api/Open/add', row('QW-T-1'), token, true)).resolves.toMatchObject({ status: 40300 });
    expect((await formRows()).rows).toHaveLength(before);
  });

  // The cases expect 40300 for an order the user does not own and 40000 for content that is
  // refused. Each token comes from a function because the table is built before the service runs.
  it.each([
    [
      "another user's order",
      async () => {
        await userWithOrder('13700000002', 'QW-T-2');
        return (await userWithOrder('13700000003', 'QW-T-3')).token;
      },
      row('QW-T-2'),
      40300,
    ],
    ["an amount other than the order's", async () => (await userWithOrder('13700000004', 'QW-T-4')).token, row('QW-T-4', 1), 40000],
    ['a company name of blanks', async () => (await userWithOrder('13700000005', 'QW-T-5')).token, row('QW-T-5', 299, ''), 40000],
  ])('refuses %s and forwards nothing', async (_name, tokenOf, body, status) => {
    const token = await tokenOf();
    // Counted after the user and order are set up and just before sending, so the comparison
    // covers this one request.
    const before = (await formRows()).rows.length;
    await expect(send('/api/Open/add', body, token, true)).resolves.toMatchObject({ status });
    expect((await formRows()).rows).toHaveLength(before);
  });

  it('leaves the order open when the form service refuses the row, so it can be sent again', async () => {
    const { token } = await userWithOrder('13700000006', 'QW-T-6');
    // Makes the form service refuse exactly one row, so the first send fails with 50000 and the
    // identical second one succeeds.
    await service.postJson('/__test/invoice_form/refuse', { times: 1 });
    await expect(send('/api/Open/add', row('QW-T-6'), token, true)).resolves.toMatchObject({ status: 50000 });
    await expect(listed(token, '1')).resolves.toEqual(['QW-T-6']);
    await expect(send('/api/Open/add', row('QW-T-6'), token, true)).resolves.toMatchObject({ status: 0 });
  });

  it("marks only the user's own requested orders through the update request", async () => {
    const mine = await userWithOrder('13700000007', 'QW-T-7');
    const other = await userWithOrder('13700000008', 'QW-T-8');
    // This route answers its status as a string, unlike the number from the row route. The user's
    // own order is refused as well, because no invoice was requested for it yet.
    await expect(send('/tavbff/api/order/invoice/update', { ids: [other.orderId] }, mine.token, true)).resolves.toMatchObject({ status: '40300' });
    await expect(send('/tavbff/api/order/invoice/update', { ids: [mine.orderId] }, mine.token, true)).resolves.toMatchObject({ message: '订单尚未申请开票' });
  });
});

describe('the fenk invoice request', () => {
  it('takes a person title without a tax number, shows the order as being made and refuses a second', async () => {
    const { token } = await userWithOrder('13700000009', 'QW-T-9');
    // Type 2 is the person title, and the tax number is left out on purpose.
    const form = { type: '2', out_trade_no: 'QW-T-9', invoice_head: '林清和', email: 'lin@qiwu.cn' };
    await expect(send('/zudiza/Invoice/makeInvoice', form, token)).resolves.toMatchObject({ status: '0', data: { status: 0 } });
    // An empty is_print_invoice applies neither tab filter, so the order is listed whatever its
    // state; is_receipt "2" is the code of a requested invoice.
    const orders = (await orderList(token, '')).data as { list: { out_trade_no: string; is_receipt: string }[] };
    expect(orders.list).toEqual([expect.objectContaining({ out_trade_no: 'QW-T-9', is_receipt: '2' })]);
    await expect(send('/zudiza/Invoice/makeInvoice', form, token)).resolves.toMatchObject({ message: '该订单已申请开票' });
  });

  // The order is open and belongs to the user, so the missing tax number is the only reason left
  // for the refusal.
  it('asks a company title for its tax number', async () => {
    const { token } = await userWithOrder('13700000010', 'QW-T-10');
    await expect(
      send('/zudiza/Invoice/makeInvoice', { type: '1', out_trade_no: 'QW-T-10', invoice_head: '栖梧科技', email: 'a@b.cn' }, token),
    ).resolves.toMatchObject({ message: '请输入税号' });
  });
});
