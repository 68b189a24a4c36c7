/*
 * Registers a QzApi route that finds a company by its ticket and lists companies of the same
 * industry. The form is checked before the ticket is looked up, so a bad form or an unknown ticket
 * ends the request before the listing runs.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { companyPages, companyRow } from '../../data/company_pages';
import { fields, pageOf, pagingShape, readForm } from '../route_kit';

// Industry competitors of a company: companies of its industry, paged.

const shape = { ticket: fields.text({ required: true, max: 64, message: '企业不存在' }), ...pagingShape };

export function registerQzCompanyDetail(context: ServiceContext): void {
  const pages = companyPages(context.world);
  context.api('QzApi', 'common/competingInfo', async (request) => {
    const read = readForm(request, shape);
    if (!read.ok) return read.failure;
    const company = await pages.byTicket(read.form.ticket);
    if (!company) return fail('40400', '企业不存在');
    const { total, rows } = await pages.sameIndustry(company, pageOf(read.form));
    // miaoshu and industry come after the spread, so they win over fields of the same name from
    // companyRow.
    return ok({ count: total, list: rows.map((c) => ({ ...companyRow(request, c), miaoshu: c.miaoshu, industry: c.industry })) });
  });
}
