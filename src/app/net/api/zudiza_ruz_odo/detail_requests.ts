import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { nonIdempotent } from '../non_idempotent';
import { whenNotEmpty } from '../form_fields';
import { ZudizaRuzOdoRequest } from '@app/net/api/api_requests';

type FocusKind = 'product' | 'jigou' | 'person' | 'theme';

function _ticket(path: string, ticket: string) {
  return new ZudizaRuzOdoRequest(path, { ticket });
}

/** Collect (work flow 1) or un-collect (0) one item of the given kind. */
function _commonFocus(kind: FocusKind, name: string, ticket: string, workFlow: number) {
  return nonIdempotent(new ZudizaRuzOdoRequest('common/commonFocus', { project: name, type: kind, work_flow: workFlow, ticket }));
}

function _addUserShareLog(kind: Exclude<FocusKind, 'theme'>, ticket: string) {
  return nonIdempotent(new ZudizaRuzOdoRequest('share/addUserShareLog', { project_type: kind, project_id: ticket }));
}

/** Flag 1 starts tracking, 2 stops. */
function _track(path: string, flag: number, ticket: string) {
  return nonIdempotent(new ZudizaRuzOdoRequest(path, { ticket, flag }));
}

function _personTicket(path: string, ticket: string, extra: NetForm = {}) {
  return new ZudizaRuzOdoRequest(path, { person_id: '', ticket, ...extra });
}

/** The company, organisation and person detail pages, and the collect state of themes. */
export const zudizaDetailRequests = {
  projectDetail: (ticket: string) => _ticket('CompanyDetail/basicInfo_apiv710', ticket),
  getUuidByKeyword_apiv222(text: string) {
    return new ZudizaRuzOdoRequest('Product/getUuidByKeyword_apiv222', { keyword: text });
  },
  getCompanyContacts: (ticket: string) => _ticket('CompanyDetail/getCompanyContacts_v706', ticket),
  checkCoinSourcing: (ticket: string) => _ticket('CompanyDetail/checkCoinSourcing', ticket),
  projectNews: (ticket: string) => _ticket('News/productNews_apiv6ts4', ticket),
  productTrackContent(ticket: string, { type = null }: { type?: string | null } = {}) {
    return new ZudizaRuzOdoRequest('Track/getTrackProductContent_apiv6ts6', { ticket, type });
  },
  projectAward: (ticket: string) => _ticket('companyDetail/companyAwards_apiv6ts5', ticket),
  projectSimilar: (ticket: string) => _ticket('CompanyDetail/competingInfo_apiv6ts2', ticket),
  projectCapitalProcess: (ticket: string) => _ticket('CompanyDetail/showCapitalProcessListNew_apiv6ts10', ticket),
  projectIpo: (ticket: string) => _ticket('CompanyDetail/getAllipo_apiv6ts8', ticket),
  businessRegister: (ticket: string) => _ticket('CompanyDetail/register', ticket),
  refreshRegisterNew(company: string) {
    return new ZudizaRuzOdoRequest('CompanyDetail/refreshRegisterNew', { company });
  },
  projectAddUserShareLog: (ticket: string) => _addUserShareLog('product', ticket),
  projectCommonFocus: (name: string, ticket: string, workFlow: number) => _commonFocus('product', name, ticket, workFlow),
  projectTrack: (flag: number, ticket: string) => _track('Track/trackProduct', flag, ticket),
  /** The data-error feedback sheet; each arrival files another report. */
  projectEditFeedback(companyName: string | null, description: string, product: string, type: string) {
    const form = { type, product, desc: description, ...whenNotEmpty('company', companyName) };
    return nonIdempotent(new ZudizaRuzOdoRequest('Feedback/editFeedbackApp', form));
  },

  orgGetInfo: (ticket: string) => _ticket('AgencyDetail/agencyBasic_v705', ticket),
  orgManagerFund: (ticket: string) => _ticket('AgencyDetail/agencyManagerFund_apiv6ts9', ticket),
  orgInvestFund: (ticket: string) => _ticket('AgencyDetail/agencyInvestFund_apiv6ts7', ticket),
  orgPrivateFund: (ticket: string) => _ticket('AgencyDetail/agencyPrivateFund_v708', ticket),
  orgLpInfo: (ticket: string) => _ticket('AgencyDetail/agencyLpInfo_apiv6ts6', ticket),
  orgCombineTogether: (ticket: string) => _ticket('AgencyDetail/indexCombineTogether_apiv6ts13', ticket),
  orgTogetherList: (ticket: string) => _ticket('AgencyDetail/agencyTogetherList', ticket),
  orgTogetherCase(otherUuid: string, ticket: string) {
    return new ZudizaRuzOdoRequest('AgencyDetail/agencyTogetherCase', { ticket, combine_agency_uuid: otherUuid });
  },
  orgCombineList: (ticket: string) => _ticket('AgencyDetail/agencyCombineList', ticket),
  orgCombineCase(otherUuid: string, ticket: string) {
    return new ZudizaRuzOdoRequest('AgencyDetail/agencyCombineCase470', { ticket, combine_agency_uuid: otherUuid });
  },
  /** The case page reads only the filter data; both filter keys always go null. */
  orgInvestCase(ticket: string) {
    return new ZudizaRuzOdoRequest('AgencyDetail/agencyInvestCompany470_apiv6ts4', { ticket, hangye: null, lunci: null });
  },
  orgExitCase(ticket: string, { exitTime = null, exitWay = null }: { exitTime?: string | null; exitWay?: string | null } = {}) {
    return new ZudizaRuzOdoRequest('AgencyDetail/agencyExitCase_apiv6ts16', { ticket, exit_time: exitTime, exit_way: exitWay });
  },
  orgFaCase: (ticket: string) => _ticket('AgencyDetail/agencyFaCase_apiv6', ticket),
  orgEventFilter: (ticket: string) => _ticket('AgencyDetail/agencyEventFilter_apiv6ts3', ticket),
  orgServiceProduct: (ticket: string) => _ticket('AgencyDetail/agencyServiceProduct_apiv6ts15', ticket),
  orgAward: (ticket: string) => _ticket('AgencyDetail/agencyAwards_apiv6ts10', ticket),
  orgNews: (ticket: string) => _ticket('AgencyDetail/agencyNews_apiv6ts11', ticket),
  orgTrackContent(ticket: string, { type = null }: { type?: string | null } = {}) {
    return new ZudizaRuzOdoRequest('Track/getTrackAgencyContent_apiv6ts17', { ticket, type });
  },
  /** The caller's paging or filter entries come after "ticket" and win over it. */
  orgTeam(ticket: string, { params }: { params?: NetForm | null } = {}) {
    return new ZudizaRuzOdoRequest('AgencyDetail/getTeamList_v705', { ticket, ...params });
  },
  orgAddUserShareLog: (ticket: string) => _addUserShareLog('jigou', ticket),
  orgCommonFocus: (name: string, ticket: string, workFlow: number) => _commonFocus('jigou', name, ticket, workFlow),
  orgTrack: (flag: number, ticket: string) => _track('Track/trackAgency', flag, ticket),

  /** The service's debug flag goes out from development builds only. */
  personDetail: (ticket: string, { debug = import.meta.env.DEV }: { debug?: boolean } = {}) =>
    _personTicket('person/personDetail_apiv704', ticket, debug ? { debug: 1 } : {}),
  personServiceCase: (ticket: string) => _personTicket('person/personFaCases_apiv6ts3', ticket),
  personInvestInfo: (ticket: string) => _personTicket('person/personInvestInfo_apiv6ts2', ticket),
  personAddUserShareLog: (ticket: string) => _addUserShareLog('person', ticket),
  personCommonFocus: (name: string, ticket: string, workFlow: number) => _commonFocus('person', name, ticket, workFlow),

  /** Subscribe (1) or unsubscribe (0) a theme. */
  themeCommonFocus: (name: string, ticket: string, workFlow: number) => _commonFocus('theme', name, ticket, workFlow),
};
