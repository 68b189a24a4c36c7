/*
 * Looks up a security code and returns the whole series of closes for the company behind it,
 * without paging or sign-in.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, readForm } from '../route_kit';

// A listed company's daily closes, oldest first, in hundredths of its currency unit.

const ipoCodeShape = { ipo_code: fields.text({ required: true, max: 16, pattern: /^[0-9A-Za-z.]+$/, message: '证券代码错误' }) };

export function registerTavVornStockCloses(context: ServiceContext): void {
  const { db } = context.world;
  context.api('TavVornApi', 'v1/Company/getCompanyMarketValueList', async (request) => {
    const read = readForm(request, ipoCodeShape);
    if (!read.ok) return read.failure;
    // Closes are stored by company, so the code is first resolved to a company id. An unknown code
    // fails, while a known one without closes gets an empty list.
    const listing = await db.selectFrom('company_listing').select('company_id').where('ipo_code', '=', read.form.ipo_code).executeTakeFirst();
    if (!listing) return fail('40400', '证券不存在');
    const list = await db.selectFrom('company_close').select(['date', 'close_num']).where('company_id', '=', listing.company_id).orderBy('date').execute();
    return ok({ list });
  });
}
