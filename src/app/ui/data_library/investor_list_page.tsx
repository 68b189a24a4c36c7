/*
 * Lists investors by handing SampleListPage a title, a request, a decoder and a row builder; it
 * has no filters or controller of its own. The request is passed as a ready object, where the
 * filtered pages pass a function that builds one.
 */
import { definePage } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { WorkplaceContactBean, PersonRow } from '@app/ui/data_kit';

/** Every investor who joined the cooperation network, 20 a page. */
export default definePage('InvestorListPage', function InvestorListPage() {
  return (
    <SampleListPage<WorkplaceContactBean>
      title="优质投资人(加入合作网络)"
      api={ZudizaRuzOdo.getInvestorCardList()}
      decodeJson={(element) => WorkplaceContactBean.fromJson(element)}
      itemBuilder={(index, items) => (
        <div style={{ padding: `0 ${w(16)}px` }}>
          <PersonRow contact={items[index]} />
        </div>
      )}
    />
  );
});
