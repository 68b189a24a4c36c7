import { definePage } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { CompanyOfficeAddressBean } from './model/business_list_beans';
import type { RegistryPageProps } from './business_detail_openers';
import './business_rows.css';

/** One office: its address in as many lines as it needs; the list draws the thin line between offices. */
export function OfficeAddressItem({ bean }: { bean: CompanyOfficeAddressBean }) {
  return (
    <div className="business-row business-row__address" style={{ fontSize: w(14), padding: `${w(14)}px ${w(16)}px` }}>
      {bean.address ?? ''}
    </div>
  );
}

/** The offices of a company. */
export default definePage('CompanyOfficeAddressPage', function CompanyOfficeAddressPage({ companyId, title }: RegistryPageProps) {
  return (
    <SampleListPage<CompanyOfficeAddressBean>
      title={(title ?? '') === '' ? '办公地址' : (title ?? '')}
      api={TavVornApi.companyBkOfficeAddress(companyId)}
      decodeJson={(json) => CompanyOfficeAddressBean.fromJson(json)}
      itemBuilder={(index, items) => <OfficeAddressItem bean={items[index]} />}
    />
  );
});
