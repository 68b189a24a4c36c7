/*
 * Handles an invoice request as a small two-step transaction across the database and a remote form
 * service. Cheap checks of the session, the row's shape and its texts come first, then the order
 * and its amount. A request row is inserted before the remote call and serves as the claim on the
 * order; it is deleted again if the call fails. Without a configured origin, a local form service
 * is started on first use and closed together with the app.
 */
import type { ServiceContext } from '../../context';
import { dateTimeText } from '../../world/generator';
import { invoiceFormSettings, startInvoiceFormService, type InvoiceFormService, type InvoiceFormSettings } from '../../invoice_form/form_service';
import { actingUser } from '../route_kit';
import { openOrderOf } from '../zudiza_ruz_odo/invoice';

// The main app's invoice request row goes through here: the service checks that the order is the
// signed-in user's and not yet invoiced, adds the form service's table id and token (which the app
// never sees), forwards the row alone (not the app's automatic fields), and marks the order invoiced
// when the form service took it.

const column = {
  money: 'c5_57rfsLFmcnA',
  orderNumber: 'c5_57rv22jmbnW',
  taxCode: 'c5_57rfTU6CbbC',
  company: 'c5_57rfbJ651fC',
  email: 'c5_57rDd9FNv4w',
} as const;
/**
 * After ten seconds the request is aborted, which lands in the catch below and counts as an
 * unavailable service.
 */
const forwardTimeoutMs = 10_000;

interface RowColumn {
  column_id: string;
  value: unknown;
}

/** The row's columns when the body has the form service's shape, else undefined. */
function columnsOf(body: unknown): Map<string, unknown> | undefined {
  // The body is unknown input, so each level is checked before it is entered. Exactly one row with
  // at most 20 columns is accepted, and every column needs a text id; the values stay unchecked
  // for the caller.
  const list = (body as { list?: unknown } | null)?.list;
  if (!Array.isArray(list) || list.length !== 1) return undefined;
  const columns = (list[0] as { fields?: unknown } | null)?.fields;
  if (!Array.isArray(columns) || columns.length > 20) return undefined;
  const map = new Map<string, unknown>();
  for (const entry of columns as RowColumn[]) {
    if (typeof entry?.column_id !== 'string') return undefined;
    map.set(entry.column_id, entry.value);
  }
  return map;
}

/**
 * Turns a missing column or a value of another type into an empty text, so the emptiness checks
 * below cover these cases too.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function registerInvoiceFormProxy(context: ServiceContext, settings: InvoiceFormSettings = invoiceFormSettings()): void {
  const { app, world } = context;
  let standIn: Promise<InvoiceFormService> | null = null;
  // Stores the promise rather than the finished service, so calls that arrive during the start
  // share one instance instead of starting a second.
  const formService = () => (standIn ??= startInvoiceFormService(settings));
  const formOrigin = async () => (settings.origin !== '' ? settings.origin : (await formService()).origin);
  app.addHook('onClose', async () => {
    // Awaits a start that may still be running, and does nothing when no local service was ever
    // asked for.
    if (standIn) await (await standIn).close();
  });

  app.post('/api/Open/add', async (request) => {
    const user = await actingUser(context, request);
    if (!user) return { status: 40100, msg: '登录已失效，请重新登录' };
    const columns = columnsOf(request.body);
    if (!columns) return { status: 40000, msg: '数据格式错误' };
    const money = columns.get(column.money);
    const orderNumber = text(columns.get(column.orderNumber));
    if (text(columns.get(column.company)) === '' || text(columns.get(column.taxCode)) === '') return { status: 40000, msg: '请填写公司名称和税号' };
    if (!/^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text(columns.get(column.email)))) return { status: 40000, msg: '请输入正确的电子邮箱' };
    const order = await openOrderOf(world, user.id, orderNumber);
    if ('refused' in order) return { status: 40300, msg: order.refused };
    // Compared without conversion: the amount must have the same type as the order's total_fee as
    // well as the same value.
    if (money !== order.total_fee) return { status: 40000, msg: '开票金额与订单不符' };

    // The request row is keyed by the order: a second row for it is refused here, before the form service.
    const inserted = await world.db
      .insertInto('invoice_request')
      .values({
        order_id: order.id,
        type: '1',
        title: text(columns.get(column.company)),
        tax_code: text(columns.get(column.taxCode)),
        email: text(columns.get(column.email)),
        created_at: dateTimeText(Date.now()),
      })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    // A conflict inserts nothing and raises no error, so the row count tells who came first. Of
    // two simultaneous requests that both passed the order check, one sees 1 and goes on, the
    // other sees 0 and stops here.
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) return { status: 40300, msg: '该订单已申请开票' };

    let answer: { status?: unknown; msg?: unknown };
    try {
      // The sheet id and token are added to the address on the server, so they appear in neither
      // the app's request nor its answer.
      const target = new URL('/api/Open/add', await formOrigin());
      target.searchParams.set('sheet_id', settings.sheetId);
      target.searchParams.set('token', settings.token);
      const response = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ list: (request.body as { list: unknown }).list }),
        signal: AbortSignal.timeout(forwardTimeoutMs),
      });
      answer = (await response.json()) as typeof answer;
    } catch {
      // Reached on a failed start, a network error, a timeout or a response that is no JSON; the
      // common failure branch then handles them all.
      answer = { status: 50200, msg: '表单服务不可用' };
    }
    if (answer.status !== 0) {
      // Gives the order free again, since a row left behind would make each later try fail as
      // already requested. A numeric status is passed on, and anything else becomes 50200.
      await world.db.deleteFrom('invoice_request').where('order_id', '=', order.id).execute();
      return { status: typeof answer.status === 'number' ? answer.status : 50200, msg: '提交失败' };
    }
    // Runs only after status 0, so an order is not marked as issued on a refusal.
    await world.db.updateTable('invoice_order').set({ invoice_state: 'issued' }).where('id', '=', order.id).execute();
    return { status: 0, msg: 'ok' };
  });

  if (context.mode === 'test') {
    app.get('/__test/invoice_form/rows', async () => ({ rows: (await formService()).rows, sheet_id: settings.sheetId, token: settings.token }));
    app.post('/__test/invoice_form/refuse', async (request) => {
      // A missing count, 0 or text that is no number all mean one refusal.
      (await formService()).refuseNext(Number((request.body as { times?: unknown } | null)?.times ?? 1) || 1);
      return { ok: true };
    });
  }
}
