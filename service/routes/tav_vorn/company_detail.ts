/*
 * Registers three company lookups that run in the same order: check the form, find the company,
 * then load its list through the shared page reader. Bad input returns the form reader's own
 * failure and an unknown company returns 40400, so the list calls run only with a company row in
 * hand. Two paths find the company by ticket, the recommendation path by numeric id.
 */
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { companyPages, companyRow } from '../../data/company_pages';
import { fields, pageOf, pagingShape, readForm } from '../route_kit';

// The company page's lists of the business API: team, promoted companies and securities.

const ticketShape = { ticket: fields.text({ required: true, max: 64, message: '企业不存在' }) };
const companyIdShape = { company_id: fields.int({ required: true, min: 1, message: '企业不存在' }) };

export function registerTavVornCompanyDetail(context: ServiceContext): void {
  const { db } = context.world;
  const pages = companyPages(context.world);

  context.api('TavVornApi', 'v1/ProductDetail/api_getManagementTeam_v229', async (request) => {
    const read = readForm(request, { ...ticketShape, ...pagingShape });
    if (!read.ok) return read.failure;
    // The company page asks for its preview size in the address; the full list pages by its form.
    const queryNum = Number((request.query as { num?: unknown }).num);
    // A num of 3 gives offset 0 and limit 3 whatever page the form names. A missing num becomes
    // NaN, and 0, 2.5 or 101 fail the integer or range test, so those requests fall back to the
    // form's paging.
    const page = Number.isInteger(queryNum) && queryNum > 0 && queryNum <= 100 ? { offset: 0, limit: queryNum } : pageOf(read.form);
    const company = await pages.byTicket(read.form.ticket);
    if (!company) return fail('40400', '企业不存在');
    return ok({ list: await pages.team(request, company, page) });
  });

  context.api('TavVornApi', 'v1/orm/getCompanyRecommend_apiv120', async (request) => {
    const read = readForm(request, companyIdShape);
    if (!read.ok) return read.failure;
    const company = await db.selectFrom('company').selectAll().where('id', '=', read.form.company_id).executeTakeFirst();
    if (!company) return fail('40400', '企业不存在');
    return ok((await pages.promoted(company)).map((c) => companyRow(request, c)));
  });

  context.api('TavVornApi', 'v1/ProductDetail/getCompanySecuritiesList_v120', async (request) => {
    const read = readForm(request, ticketShape);
    if (!read.ok) return read.failure;
    const company = await pages.byTicket(read.form.ticket);
    if (!company) return fail('40400', '企业不存在');
    return ok({ list: await pages.listing(company) });
  });
}
