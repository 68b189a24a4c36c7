/*
 * Pages through the user's collected documents, decoding each element to a CollectDocumentBean and
 * drawing it with the same row the browse history uses.
 */
import { definePage } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { isJsonMap } from 'kiv_extension';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { CollectDocumentBean } from './model/report_beans';
import { CollectItem } from './report_item';

/** 收藏报告: the documents the user collected in the preview. */
export default definePage('CollectedReportPage', function CollectedReportPage() {
  // An element that is no JSON object is decoded from an empty map, so a malformed entry doesn't
  // hand fromJson something it can't read.
  return (
    <CommonRoot
      title="收藏报告"
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        <CommonListPage<CollectDocumentBean>
          getApi={() => ZudizaRuzOdo.myCollectDocument()}
          decodeJson={(element) => CollectDocumentBean.fromJson(isJsonMap(element) ? element : {})}
          enablePullDown={false}
          itemBuilder={(index, items) => <CollectItem document={items[index]} />}
        />
      }
    />
  );
});
