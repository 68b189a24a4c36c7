/*
 * Shows the flash list as a page whose title and bar type come from its opener. HomeFlashLogic
 * pairs the list request with the decoder for its records, and ListPage draws from that logic by
 * index. Each index is resolved through getData for both the row's key and its content.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonDivider, CommonLoading, CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { LatestTopicItemWithContent } from './latest_topic_item_with_content';
import { NewsFlashItemBean } from './news_flash_item_bean';
import './flash.css';

/** The telegraph, newest first. */
export class HomeFlashLogic extends ListLogic<NewsFlashItemBean> {
  constructor() {
    // The decoder returns an empty bean for an element that is not a map, so such an element gives
    // a blank row instead of an error.
    super(TavVornApi.newsletterListV2(), (json) => NewsFlashItemBean.fromJson(json));
  }
}

const HomeFlashList = observer(function HomeFlashList({ logic }: { logic: HomeFlashLogic }) {
  // An item without an id is keyed by its index; an id of 0 still counts as an id. The loading
  // view is passed only while logic.loading is true.
  return (
    <div className="flash-list">
      <ListPage
        logic={logic}
        scrollKey="HomeFlashPage"
        itemKey={(index) => logic.getData(index).id ?? index}
        itemBuilder={(index) => <LatestTopicItemWithContent bean={logic.getData(index)} />}
        separatorBuilder={() => <CommonDivider color="#EFEFEF" leftIndent={16} rightIndent={16} />}
        sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      />
    </div>
  );
});

/** The telegraph list in its frame, titled by the link. */
export default definePage(
  'HomeFlashPage',
  function HomeFlashPage({ title, navBarType = CommonRootNavBarType.miniProgram }: { title: string; navBarType?: CommonRootNavBarType }) {
    const logic = useController(() => new HomeFlashLogic());
    return <CommonRoot title={title} navBarType={navBarType} body={<HomeFlashList logic={logic} />} />;
  },
);
