/*
 * Shows a remote case list as a single CompanyCaseCustomer block. The opener supplies the title,
 * the request and an optional tap handler; SampleListPage gets the request and a decoder, and the
 * decoded beans come back through getContent to be drawn.
 */
import { definePage } from 'kiv_router';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { CompanyCaseCustomerBean } from '../model/company_module_beans';
import { CompanyCaseCustomer } from '../views/company_case_customer';

export interface CompanyCaseListPageProps {
  title: string;
  api: CommonApi;
  onTapItem?: (bean: CompanyCaseCustomerBean) => void;
}

/** All cases of one kind as one growing grid, twenty a page. */
export default definePage('CompanyCaseListPage', function CompanyCaseListPage({ title, api, onTapItem }: CompanyCaseListPageProps) {
  // The grid lays out the whole list at once, so getContent does the drawing and itemBuilder
  // yields null.
  return (
    <SampleListPage<CompanyCaseCustomerBean>
      title={title}
      navBarType={CommonRootNavBarType.tavVorn}
      api={api}
      decodeJson={(json) => CompanyCaseCustomerBean.fromJson(json)}
      itemBuilder={() => null}
      getContent={(items) => (
        <div style={{ padding: `${w(20)}px ${w(16)}px` }}>
          <CompanyCaseCustomer list={items} onTapItem={onTapItem} />
        </div>
      )}
    />
  );
});
