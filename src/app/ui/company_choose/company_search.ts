import { CommonJson } from '@common_lib/utils/json/common_json';
import { QzApi } from '@app/net/api/qz_api';
import { CompanyChooseBean } from './company_choose_bean';

/** The companies whose names match the keyword ("Search/search", type "5"); a failure rejects. */
export async function searchCompany(keyword: string): Promise<CompanyChooseBean[]> {
  const data = await QzApi.searchCompanyToAdd(keyword).post();
  return CommonJson.getList(data, (item) => CompanyChooseBean.fromJson(item));
}
