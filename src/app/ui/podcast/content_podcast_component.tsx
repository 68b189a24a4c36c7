/*
 * Shows the podcast episodes of one account as a paged list inside a tab. The list logic takes the
 * request for the account and turns each element into a bean, and the component observes that
 * logic and draws a row per bean with an inset line between them.
 */
import { observer } from 'mobx-react-lite';
import { routeTag, useController, useRoute } from 'kiv_router';
import { CommonLoading } from 'kiv_ui_kit';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PodcastBean } from './podcast_beans';
import { PodcastItem } from './podcast_item';
import './podcast.css';

/** An account's episodes, 20 a page. */
class ContentPodcastLogic extends ListLogic<PodcastBean> {
  constructor(readonly caUuid: string) {
    super(TavVornApi.getPodcastList(caUuid), (element) => PodcastBean.fromJson(element));
  }
}

const Divider = () => <div className="podcast-item__divider" style={{ margin: `0 ${w(16)}px` }} />;

/** The "播客" tab of a content account. */
export const ContentPodcastComponent = observer(function ContentPodcastComponent({ caUuid }: { caUuid: string }) {
  const route = useRoute();
  // The suffix keeps this tag distinct from the bare tag of the same route.
  const logic = useController(() => new ContentPodcastLogic(caUuid), `${routeTag(route)}:podcast`);
  const list = logic.pageData.list;
  // Row keys join id and index because an id may be absent or repeated: a first row without id
  // gets ":0".
  return (
    <div className="podcast-tab">
      <ListPage
        logic={logic}
        nested
        enablePullDown={false}
        sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
        itemKey={(index) => `${list[index].id ?? ''}:${index}`}
        itemBuilder={(index) => <PodcastItem episode={list[index]} logoSize={w(22)} />}
        separatorBuilder={() => <Divider />}
      />
    </div>
  );
});
