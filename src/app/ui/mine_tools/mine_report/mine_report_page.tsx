/*
 * Builds three report tabs on MineTabsPage. The first two are lists of the same document type that
 * differ in their request alone; the third is the ReportHistoryWidget.
 */
import { definePage } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { CollectDocumentBean, CollectItem, ReportHistoryWidget } from '@app/ui/research';
import { MineTabsPage } from '@app/ui/mine_list';

const titles = ['我上传的', '已收藏', '已下载'];
/**
 * Matched to titles by position: index 1 is both 已收藏 and 'collected', so the two arrays have to
 * change together.
 */
const keys = ['mine_upload', 'collected', 'download'] as const;

/**
 * A key other than the first two falls through to the history. A row that is not a JSON map is
 * decoded as an empty one.
 */
function buildTab(key: string) {
  if (key !== 'mine_upload' && key !== 'collected') return <ReportHistoryWidget />;
  // No pull-down here: a failed first page offers its retry instead.
  return (
    <CommonListPage<CollectDocumentBean>
      getApi={() => (key === 'mine_upload' ? ZudizaRuzOdo.myUploadDocument() : ZudizaRuzOdo.myCollectDocument())}
      decodeJson={(row) => CollectDocumentBean.fromJson(isJsonMap(row) ? row : {})}
      enablePullDown={false}
      itemBuilder={(index, items) => <CollectItem document={items[index]} />}
    />
  );
}

/** 我的报告: the reports the user uploaded, collected and downloaded on this device. */
export default definePage('MineReportPage', function MineReportPage() {
  return <MineTabsPage labels={titles} pages={(index) => buildTab(keys[index])} barMargin={50} />;
});
