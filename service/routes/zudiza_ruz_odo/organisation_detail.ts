/*
 * Checks the form of each organisation-page call, finds the organisation by its ticket and passes
 * the row to a query of organisationPages. forOrganisation holds these shared steps, so a route is
 * just a form shape and one call. The shapes build on each other: the ticket alone, then paging,
 * then a filter or a partner. The handlers return plain data, and the success envelope is put on
 * in one place.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { organisationPages, type OrganisationRow } from '../../data/organisation_pages';
import { actingUser, fields, pageOf, pagingShape, readForm, type FormOf, type FormShape } from '../route_kit';

// The organisation page of the venture-data API: the main record, its team and its side lists.

export const organisationTicketShape = { ticket: fields.text({ required: true, max: 64, message: '机构不存在' }) };
/**
 * Shapes are spread into one another, so a field added to the ticket shape or to pagingShape
 * reaches each route built on them.
 */
const pagedShape = { ...organisationTicketShape, ...pagingShape };
/** The kinds of an organisation's activity feed. */
export const organisationTrackTypes = ['媒体报道', '投资事件', '退出事件', '已投项目启动新一轮融资', '已投项目完成新一轮融资'] as const;
/**
 * The optional group lets an empty type through as "no filter". A name outside
 * organisationTrackTypes, such as 工商变更, is refused with the message given here.
 */
const trackShape = {
  ...pagedShape,
  type: fields.text({ max: 20, pattern: new RegExp(`^(?:${organisationTrackTypes.join('|')})?$`), message: '动态类型错误' }),
};
// Chip filters send the chosen names joined by "|".
const exitShape = {
  ...pagedShape,
  exit_time: fields.text({ max: 100, pattern: /^(?:\d{4}(?:\|\d{4})*)?$/, message: '退出时间错误' }),
  exit_way: fields.text({ max: 100, pattern: /^[^|]*(?:\|[^|]+)*$/, message: '退出方式错误' }),
};
/**
 * Names the second organisation of a shared deal. The field is required, so a call without it
 * fails at the form, before any lookup.
 */
const partnerShape = { ...pagedShape, combine_agency_uuid: fields.text({ required: true, max: 64, message: '合作机构不存在' }) };

/** A handler of one organisation named by the form's ticket; an unknown ticket gets the failure envelope. */
export function forOrganisation(context: ServiceContext) {
  // Built once for each call of forOrganisation and shared by the handlers made from it, not
  // rebuilt per request.
  const pages = organisationPages(context.world);
  // The bound on S guarantees a ticket field in any shape, while FormOf<S> gives the handler the
  // exact fields of its own shape.
  return <S extends FormShape & typeof organisationTicketShape>(
      shape: S,
      handler: (o: OrganisationRow, request: FastifyRequest, form: FormOf<S>) => Promise<unknown>,
    ) =>
    async (request: FastifyRequest) => {
      // The form is judged before the ticket is looked up, so an unknown ticket sent with num
      // "1000" is answered with the paging message, not with 机构不存在.
      const read = readForm(request, shape);
      if (!read.ok) return read.failure;
      const organisation = await pages.byTicket(read.form.ticket as string);
      if (!organisation) return fail('40400', '机构不存在');
      // Whatever the handler resolves to becomes the data of a success envelope. A handler that
      // returned fail(...) would have it wrapped as data, so refusals belong in the steps above.
      return ok(await handler(organisation, request, read.form));
    };
}

export function registerOrganisationDetail(context: ServiceContext): void {
  const pages = organisationPages(context.world);
  const handle = forOrganisation(context);
  // Fixes the API name for the routes below and accepts only handlers made by handle, so none can
  // skip the form and ticket steps.
  const api = (path: string, handler: ReturnType<typeof handle>) => context.api('ZudizaRuzOdo', path, handler);

  // Signing in is optional here: without an acting user the id is null and the record is still
  // answered.
  api(
    'AgencyDetail/agencyBasic_v705',
    handle(organisationTicketShape, async (o, request) => pages.basic(request, o, (await actingUser(context, request))?.id ?? null)),
  );
  api(
    'AgencyDetail/getTeamList_v705',
    handle(pagedShape, (o, request, form) => pages.team(request, o, pageOf(form))),
  );
  api(
    'Track/getTrackAgencyContent_apiv6ts17',
    handle(trackShape, (o, request, form) => pages.track(request, o, form.type, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyNews_apiv6ts11',
    handle(pagedShape, (o, request, form) => pages.news(request, o, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyAwards_apiv6ts10',
    handle(pagedShape, (o, _request, form) => pages.awards(o, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyServiceProduct_apiv6ts15',
    handle(pagedShape, (o, request, form) => pages.serviceProducts(request, o, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyEventFilter_apiv6ts3',
    handle(organisationTicketShape, (o) => pages.eventFilter(o)),
  );
  api(
    'AgencyDetail/agencyFaCase_apiv6',
    handle(pagedShape, (o, request, form) => pages.faCases(request, o, pageOf(form))),
  );
  // Both filters go on as the app sent them, for example exit_time "2024|2023". The shape has
  // checked the years' form, but splitting them is left to exitCases.
  api(
    'AgencyDetail/agencyExitCase_apiv6ts16',
    handle(exitShape, (o, request, form) => pages.exitCases(request, o, form.exit_time, form.exit_way, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyPrivateFund_v708',
    handle(pagedShape, (o, _request, form) => pages.privateFundManagers(o, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyLpInfo_apiv6ts6',
    handle(pagedShape, (o, request, form) => pages.lpInfo(request, o, pageOf(form))),
  );
  api(
    'AgencyDetail/indexCombineTogether_apiv6ts13',
    handle(pagedShape, (o, request, form) => pages.coInvestors(request, o, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyInvestFund_apiv6ts7',
    handle(pagedShape, (o, request, form) => pages.investedGps(request, o, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyInvestCompany470_apiv6ts4',
    handle(organisationTicketShape, (o) => pages.investFilter(o)),
  );
  // Makes the same call as indexCombineTogether_apiv6ts13, so a change to coInvestors shows in
  // both replies.
  api(
    'AgencyDetail/agencyCombineList',
    handle(pagedShape, (o, request, form) => pages.coInvestors(request, o, pageOf(form))),
  );
  // The final true selects the narrower "together" relation, and agencyTogetherCase passes true as
  // well. The two flags must stay paired, because a partner's count in this list has to equal the
  // number of deals that route returns.
  api(
    'AgencyDetail/agencyTogetherList',
    handle(pagedShape, (o, request, form) => pages.coInvestors(request, o, pageOf(form), true)),
  );
  // Pairs with agencyCombineList: false here matches the flag left out there.
  api(
    'AgencyDetail/agencyCombineCase470',
    handle(partnerShape, (o, request, form) => pages.sharedCases(request, o, form.combine_agency_uuid, false, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyTogetherCase',
    handle(partnerShape, (o, request, form) => pages.sharedCases(request, o, form.combine_agency_uuid, true, pageOf(form))),
  );
  api(
    'AgencyDetail/agencyManagerFund_apiv6ts9',
    handle(pagedShape, (o, _request, form) => pages.managedFunds(o, pageOf(form))),
  );
}
