import { ShareCompanyWikiItemBean } from '@app/im';
import type { ProjectDetailCompanyInfoBean } from './model/project_detail_bean';

/** The chat card of a company wiki page; the company's uuid goes under both of its keys. */
export function companyWikiShareItem(info: ProjectDetailCompanyInfoBean | undefined): ShareCompanyWikiItemBean {
  const uuid = info?.uuid ?? '';
  return new ShareCompanyWikiItemBean().with({
    product: info?.product ?? '',
    company: info?.company ?? '',
    icon: info?.icon ?? '',
    describe: info?.yewu ?? '',
    company_uuid: uuid,
    city: info?.city ?? '',
    opentime: info?.opentime ?? '',
    big_hangye2: info?.big_hangye2 ?? '',
    uuid,
  });
}
