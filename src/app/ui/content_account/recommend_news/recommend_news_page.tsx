/*
 * Shows a paged list of curated news under a fixed title. The logic supplies the endpoint and the
 * decoder to the shared list base class, which holds the items, and the list component reads them
 * back by index.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonDivider, CommonLoading, CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { HighQualityNewsBean, HighQualityNewsItem } from '@app/ui/news';

/** The curated high-quality news, page by page. */
export class RecommendLogic extends ListLogic<HighQualityNewsBean> {
  constructor() {
    super(ZudizaRuzOdo.getHighQualityNews_apiv120(), (json) => HighQualityNewsBean.fromJson(json));
  }

  /**
   * Does nothing when items exist or a load is running, so a repeated call neither discards the
   * list nor starts a second request. The first load is put off to the next frame.
   */
  override initData(): void {
    if (this.pageData.list.length > 0 || this.isLoading) return;
    CommonOperate.nextFrameRefresh(() => void this.onRefreshData());
  }

  override refreshMethod(): void {
    void this.onRefreshData();
  }
}

const RecommendList = observer(function RecommendList({ logic }: { logic: RecommendLogic }) {
  // A row's key is its news_id, or its index when the id is empty or zero. The loading view is
  // passed only while the logic reports loading.
  return (
    <ListPage
      logic={logic}
      itemKey={(index) => logic.getData(index).news_id || index}
      itemBuilder={(index) => <HighQualityNewsItem bean={logic.getData(index)} />}
      separatorBuilder={() => <CommonDivider color="#EFEFEF" leftIndent={16} rightIndent={16} />}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
    />
  );
});

/** "文章": the curated high-quality news. */
export default definePage('RecommendNewsPage', function RecommendNewsPage() {
  const logic = useController(() => new RecommendLogic());
  return <CommonRoot title="文章" navBarType={CommonRootNavBarType.defaultType} body={<RecommendList logic={logic} />} />;
});
