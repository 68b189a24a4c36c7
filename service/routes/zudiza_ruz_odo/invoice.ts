/*
 * Lists a user's orders and records invoice requests for them. An order starts as open; a request
 * stores one row for it and moves it to requested, and the list derives its flags from that state.
 * The check whether an order may still be invoiced is exported, so that other routes can apply the
 * same rule.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import type { World } from '../../world/world';
import { fields, pageOf, pagingShape, pageReply, readForm, signedIn } from '../route_kit';

// The user's paid orders and the invoice request of the fenk app. An order is invoiced once: its
// request row is keyed by the order.

const orderListShape = { ...pagingShape, is_print_invoice: fields.text({ max: 1 }) };
/**
 * The tax code is optional at this level because only type 1 needs it; the handler checks that
 * pairing itself.
 */
const makeInvoiceShape = {
  type: fields.text({ required: true, pattern: /^[12]$/, message: '请选择抬头类型' }),
  out_trade_no: fields.text({ required: true, max: 64, message: '订单不存在' }),
  invoice_head: fields.text({ required: true, max: 100, message: '请输入发票抬头' }),
  code: fields.text({ max: 20, pattern: /^[A-Za-z0-9]*$/, message: '请输入正确的税号' }),
  email: fields.text({ required: true, max: 100, pattern: /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/, message: '请输入正确的电子邮箱' }),
};

/** The receipt code of the fenk list: "0" may be invoiced, "1" invoiced, "2" being made. */
const receiptCodes: Record<string, string> = { open: '0', issued: '1', requested: '2' };

/** The user's order of this number that may still be invoiced, or why not. */
export async function openOrderOf(world: World, userId: number, orderNumber: string): Promise<{ id: number; total_fee: number } | { refused: string }> {
  const order = await world.db
    .selectFrom('invoice_order')
    .select(['id', 'user_id', 'total_fee', 'invoice_state'])
    .where('out_trade_no', '=', orderNumber)
    .executeTakeFirst();
  // An unknown number and another user's order get the same refusal, so the reply does not reveal
  // that the order exists.
  if (!order || order.user_id !== userId) return { refused: '订单不存在' };
  if (order.invoice_state !== 'open') return { refused: '该订单已申请开票' };
  return order;
}

export function registerInvoice(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'ZudizaRuzOdo',
    'Invoice/showOrder',
    signedIn(context, async (user, request) => {
      const read = readForm(request, orderListShape);
      if (!read.ok) return read.failure;
      const { offset, limit } = pageOf(read.form);
      // The user filter is set before the tab filters are added, so each variant stays within the
      // user's own orders. A value other than "1" or "0", such as an empty one, lists both tabs.
      let query = db.selectFrom('invoice_order').selectAll().where('user_id', '=', user.id);
      // The two tabs of the main app tell themselves apart by this field: 1 may be invoiced, 0 was.
      if (read.form.is_print_invoice === '1') query = query.where('invoice_state', '=', 'open');
      if (read.form.is_print_invoice === '0') query = query.where('invoice_state', '!=', 'open');
      const rows = await query.orderBy('pay_time', 'desc').limit(limit).offset(offset).execute();
      // A requested order gets is_print_invoice 0 and is_receipt "2"; a state without a receipt
      // code gives an empty string.
      return pageReply(
        rows.map((row) => ({
          id: row.id,
          goods_id: row.goods_id,
          goods_detail: row.goods_detail,
          body: row.body,
          user_uuid: user.uuid,
          total_fee: row.total_fee,
          pay_time: row.pay_time,
          complete_flag: 1,
          is_print_invoice: row.invoice_state === 'open' ? 1 : 0,
          out_trade_no: row.out_trade_no,
          name: row.name,
          money: String(row.total_fee),
          is_receipt: receiptCodes[row.invoice_state] ?? '',
          start_time: row.start_time,
          end_time: row.end_time,
        })),
      );
    }),
  );

  context.api(
    'ZudizaRuzOdo',
    'Invoice/makeInvoice',
    signedIn(context, async (user, request) => {
      const read = readForm(request, makeInvoiceShape);
      if (!read.ok) return read.failure;
      const { type, out_trade_no: orderNumber, invoice_head: title, code, email } = read.form;
      if (type === '1' && code === '') return fail('40000', '请输入税号');
      const order = await openOrderOf(context.world, user.id, orderNumber);
      if ('refused' in order) return fail('40300', order.refused);
      // A tax code sent along with type 2 is dropped. On a conflict nothing is written and the
      // earlier request stays as it was.
      const inserted = await db
        .insertInto('invoice_request')
        .values({ order_id: order.id, type, title, tax_code: type === '1' ? code : '', email, created_at: dateTimeText(Date.now()) })
        .onConflict((oc) => oc.doNothing())
        .executeTakeFirst();
      // Two requests can both pass the open check before either is stored; the one whose insert
      // wrote no row is refused here.
      if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) return fail('40300', '该订单已申请开票');
      // The state changes only after the request row is stored, so a refused request leaves the
      // order as it was.
      await db.updateTable('invoice_order').set({ invoice_state: 'requested' }).where('id', '=', order.id).execute();
      return ok({ status: 0 });
    }),
  );
}
