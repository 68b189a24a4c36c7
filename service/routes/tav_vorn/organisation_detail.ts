/*
 * Registers two paged organisation lists, the contacts and the investment events. Both go through
 * the shared organisation wrapper, which supplies the organisation, the request and the form to a
 * callback, and the callback leaves the actual lookup to the organisation pages.
 */
import type { ServiceContext } from '../../context';
import { organisationPages } from '../../data/organisation_pages';
import { fields, pageOf, pagingShape } from '../route_kit';
import { forOrganisation, organisationTicketShape } from '../zudiza_ruz_odo/organisation_detail';

// The organisation page's lists of the business API: its people in the network and its investments.

const pagedShape = { ...organisationTicketShape, ...pagingShape };
/**
 * Adds the two filter texts to the paged shape; they are passed on as received, apart from the
 * length limit.
 */
const eventShape = { ...pagedShape, hangye: fields.text({ max: 500 }), lunci: fields.text({ max: 500 }) };

export function registerTavVornOrganisationDetail(context: ServiceContext): void {
  const pages = organisationPages(context.world);
  const handle = forOrganisation(context);
  context.api(
    'TavVornApi',
    'v1/AgencyDetail/jigouContact_v130',
    handle(pagedShape, (o, request, form) => pages.contacts(request, o, pageOf(form))),
  );
  context.api(
    'TavVornApi',
    'v1/AgencyDetail/getJigouRongziList_v129',
    handle(eventShape, (o, request, form) => pages.investEvents(request, o, form.hangye, form.lunci, pageOf(form))),
  );
}
