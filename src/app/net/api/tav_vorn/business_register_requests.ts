import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { TavVornApiRequest } from '@app/net/api/api_requests';

// The company id here is the registration record's id.

function _registerSection(path: string, companyId: string) {
  return new TavVornApiRequest(path, { company_id: companyId });
}

/** The business-registration pages. */
export const tavVornBusinessRegisterRequests = {
  getCompanyIdByCompany(company: string, queryParam: NetForm | null) {
    return new TavVornApiRequest('v1/RegisterDetail/api_getCompanyIdByCompany', { company }, queryParam);
  },
  companyRegisterInfo(companyId: string, { queryParam }: { queryParam?: NetForm | null } = {}) {
    return new TavVornApiRequest('v1/RegisterDetail/api_getCompanyRegister', { company_id: companyId }, queryParam);
  },
  companyRegisterStatusCount(companyId: string, queryParam: NetForm | null) {
    return new TavVornApiRequest('v1/RegisterDetail/api_getStat', { company_id: companyId }, queryParam);
  },
  companyChangeListCount(companyId: string) {
    return _registerSection('v1/RegisterDetail/api_getChangeCount', companyId);
  },
  companyChangeList(companyId: string, changeName: string) {
    return new TavVornApiRequest('v1/RegisterDetail/api_getChangeList', { company_id: companyId, change_name: changeName });
  },
  companyShareholders(companyId: string) {
    return _registerSection('v1/RegisterDetail/api_getShareholders', companyId);
  },
  companyHiHolderList(companyId: string) {
    return _registerSection('v1/RegisterDetail/api_getHiHolderList', companyId);
  },
  companyInvestments(companyId: string) {
    return _registerSection('v1/RegisterDetail/api_getInvestments', companyId);
  },
  companyMainMembers(companyId: string) {
    return _registerSection('v1/RegisterDetail/api_getMainMembers', companyId);
  },
};
