import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// The main app marks its order after the form row is written; the row's writer has marked it already,
// so a repeat changes nothing. Only the user's own orders with a request row are marked.
export function registerInvoiceUpdate(context: ServiceContext): void {
  const { db } = context.world;

  context.api(
    'NodeTavAppBffApi',
    'api/order/invoice/update',
    signedIn(context, async (user, request) => {
      const read = readForm(request, { ids: fields.intList({ max: 20, message: '订单不存在' }) });
      if (!read.ok) return read.failure;
      const ids = read.form.ids;
      if (ids.length === 0) return fail('40000', '订单不存在');
      const owned = await db.selectFrom('invoice_order').select(['id', 'invoice_state']).where('user_id', '=', user.id).where('id', 'in', ids).execute();
      if (owned.length !== new Set(ids).size) return fail('40300', '订单不存在');
      const requested = await db.selectFrom('invoice_request').select('order_id').where('order_id', 'in', ids).execute();
      if (requested.length !== owned.length) return fail('40300', '订单尚未申请开票');
      await db.updateTable('invoice_order').set({ invoice_state: 'issued' }).where('id', 'in', ids).execute();
      return ok({});
    }),
  );
}
