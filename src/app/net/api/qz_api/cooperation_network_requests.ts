/*
 * Builds the requests that join the cooperation network, reset its card or edit single fields.
 * Joining and resetting share one function that lays out the whole card, and the edits share
 * another that packs name and value pairs into one JSON text. An edit therefore sends just the
 * fields it names, while a reset sends the card in full.
 */
import { nonIdempotent } from '../non_idempotent';
import { switchText } from '../form_fields';
import { QzApiRequest } from '@app/net/api/api_requests';

/** One edited field of the cooperation card. */
export interface CooperationCardField {
  name: string;
  value: string;
}

/** The whole cooperation card, as joining or a full reset sends it. */
export interface CooperationCard {
  icon: string;
  name: string;
  companyFullName: string;
  company: string;
  position: string;
  school: string;
  city: string;
  companyId: string;
  hometown: string;
}

/**
 * Undefined and false differ here: undefined leaves is_promotion out, as the reset does, while
 * false sends it as "0" and true as "1". The key keeps its place between company_id and hometown,
 * the order listed in the test's table.
 */
function _cardForm(card: CooperationCard, isPromotion?: boolean) {
  return {
    icon: card.icon,
    name: card.name,
    company_full_name: card.companyFullName,
    company: card.company,
    position: card.position,
    school: card.school,
    city: card.city,
    company_id: card.companyId,
    ...(isPromotion === undefined ? {} : { is_promotion: switchText(isPromotion) }),
    hometown: card.hometown,
  };
}

/**
 * Each field is rebuilt with name and value only, so other properties on the caller's objects are
 * not sent. For a city edit the text is [{"name":"city","value":"杭州"}].
 */
function _updateFields(fields: readonly CooperationCardField[]) {
  // The service's own spelling: "filed_list".
  return new QzApiRequest('NetWorkCard/updateNetworkCardFields_API', { filed_list: JSON.stringify(fields.map(({ name, value }) => ({ name, value }))) });
}

/** Joining the cooperation network and editing its card. */
export const qzCooperationNetworkRequests = {
  applyJoinCooperationNetwork(card: CooperationCard, isPromotion: boolean) {
    return nonIdempotent(new QzApiRequest('NetWorkCard/applyJoinNetwork_API', _cardForm(card, isPromotion)));
  },
  fullUpdateCooperationNetwork(card: CooperationCard) {
    return new QzApiRequest('NetWorkCard/networkCardReset_API', _cardForm(card));
  },
  updateCooperationNetworkField(fields: readonly CooperationCardField[]) {
    return _updateFields(fields);
  },
  updateCooperationNetworkName(name: string) {
    return _updateFields([{ name: 'name', value: name }]);
  },
  updateCooperationNetworkCity(city: string) {
    return _updateFields([{ name: 'city', value: city }]);
  },
  updateCooperationNetworkHometown(hometown: string) {
    return _updateFields([{ name: 'hometown', value: hometown }]);
  },
  updateCooperationNetworkCompany(company: string) {
    return _updateFields([{ name: 'company', value: company }]);
  },
  updateCooperationNetworkPosition(position: string) {
    return _updateFields([{ name: 'position', value: position }]);
  },
  // Name and id go in one request, so the card is not left between two calls with the new name
  // beside the old company's id.
  updateCooperationNetworkCompanyFullName(companyFullName: string, companyId: string) {
    return _updateFields([
      { name: 'company_full_name', value: companyFullName },
      { name: 'company_id', value: companyId },
    ]);
  },
  /** The school id is cleared with every school edit. */
  updateCooperationNetworkSchool(school: string) {
    return _updateFields([
      { name: 'school', value: school },
      { name: 'school_id', value: '' },
    ]);
  },
  getCooperationNetworkUpdateFieldInfo() {
    return new QzApiRequest('NetWorkCard/getUpdateInfo_API');
  },
};
