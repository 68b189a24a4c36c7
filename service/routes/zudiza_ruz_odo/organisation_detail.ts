import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { organisationPages, type OrganisationRow } from '../../data/organisation_pages';
import { activityTypes } from '../../world/topics/company_activity';
import { actingUser, fields, pageOf, pagingShape, readForm, type FormOf, type FormShape } from '../route_kit';

// The organisation page of the venture-data API: the main record, its team and its side lists.

export const organisationTicketShape = { ticket: fields.text({ required: true, max: 64, message: '机构不存在' }) };
const pagedShape = { ...organisationTicketShape, ...pagingShape };
const trackShape = { ...pagedShape, type: fields.text({ max: 8, pattern: new RegExp(`^(?:${activityTypes.join('|')})?$`), message: '动态类型错误' }) };
const exitShape = { ...pagedShape, exit_time: fields.text({ max: 10, pattern: /^(?:\d{4})?$/, message: '退出时间错误' }), exit_way: fields.text({ max: 20 }) };

/** A handler of one organisation named by the form's ticket; an unknown ticket gets the failure envelope. */
export function forOrganisation(context: ServiceContext) {
  const pages = organisationPages(context.world);
  return <S extends FormShape & typeof organisationTicketShape>(shape: S, handler: (o: OrganisationRow, request: FastifyRequest, form: FormOf<S>) => Promise<unknown>) =>
    async (request: FastifyRequest) => {
      const read = readForm(request, shape);
      if (!read.ok) return read.failure;
      const organisation = await pages.byTicket(read.form.ticket as string);
      if (!organisation) return fail('40400', '机构不存在');
      return ok(await handler(organisation, request, read.form));
    };
}

export function registerOrganisationDetail(context: ServiceContext): void {
  const pages = organisationPages(context.world);
  const handle = forOrganisation(context);
  const api = (path: string, handler: ReturnType<typeof handle>) => context.api('ZudizaRuzOdo', path, handler);

  api('AgencyDetail/agencyBasic_v705', handle(organisationTicketShape, async (o, request) => pages.basic(request, o, (await actingUser(context, request))?.id ?? null)));
  api('AgencyDetail/getTeamList_v705', handle(pagedShape, (o, request, form) => pages.team(request, o, pageOf(form))));
  api('Track/getTrackAgencyContent_apiv6ts17', handle(trackShape, (o, request, form) => pages.track(request, o, form.type, pageOf(form))));
  api('AgencyDetail/agencyNews_apiv6ts11', handle(pagedShape, (o, request, form) => pages.news(request, o, pageOf(form))));
  // The world records no awards of organisations.
  api('AgencyDetail/agencyAwards_apiv6ts10', handle(pagedShape, () => Promise.resolve({ count: 0, list: [] })));
  api('AgencyDetail/agencyServiceProduct_apiv6ts15', handle(pagedShape, (o, request, form) => pages.serviceProducts(request, o, pageOf(form))));
  api('AgencyDetail/agencyEventFilter_apiv6ts3', handle(organisationTicketShape, (o) => pages.eventFilter(o)));
  api('AgencyDetail/agencyFaCase_apiv6', handle(pagedShape, (o, request, form) => pages.faCases(request, o, pageOf(form))));
  api('AgencyDetail/agencyExitCase_apiv6ts16', handle(exitShape, (o, request, form) => pages.exitCases(request, o, form.exit_time, form.exit_way, pageOf(form))));
  api('AgencyDetail/agencyPrivateFund_v708', handle(pagedShape, (o, _request, form) => pages.privateFundManagers(o, pageOf(form))));
  api('AgencyDetail/agencyLpInfo_apiv6ts6', handle(pagedShape, (o, request, form) => pages.lpInfo(request, o, pageOf(form))));
  api('AgencyDetail/indexCombineTogether_apiv6ts13', handle(pagedShape, (o, request, form) => pages.coInvestors(request, o, pageOf(form))));
  api('AgencyDetail/agencyInvestFund_apiv6ts7', handle(pagedShape, (o, request, form) => pages.investedGps(request, o, pageOf(form))));
  api('AgencyDetail/agencyManagerFund_apiv6ts9', handle(pagedShape, (o, _request, form) => pages.managedFunds(o, pageOf(form))));
}
