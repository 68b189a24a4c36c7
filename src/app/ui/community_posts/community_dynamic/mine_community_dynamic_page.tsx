/*
 * Shows the user's own posts under a block that leads to publishing a new one. The page creates
 * the logic and passes it to `Posts`, which starts the first load and chooses between loading,
 * error, empty and list views from the paging state. Row taps go straight to the logic, whose
 * updates redraw `Posts` because it is an observer.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, CommonRootNavBarType, DefaultEmpty, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { VirtualList } from '@dependencies/common_lib/list_page/virtual_list';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { PageOpeners } from '@app/ui/route/page_openers';
import { TabCommunityItem } from '@app/ui/community_posts/tab_community_item';
import { MineCommunityDynamicLogic } from './mine_community_dynamic_logic';
import './mine_community_dynamic_page.css';

export interface MineCommunityDynamicPageProps {
  /**
   * Missing or empty, it falls back to '社区动态' with the default navigation bar; any other title is
   * shown as given and switches the bar to `miniProgram`.
   */
  title?: string;
}

/** Row margins and paddings, avatar and gap taken from the screen width. */
const postColumnWidth = 375 - 2 * 8 - 2 * 12 - 45 - 6;

function PublishBlock() {
  // The publish page opens from inside `limitCheck`, so that check decides whether the tap gets
  // there.
  const publish = () => void Get.find(CooperationSingleton).limitCheck(() => PageOpeners.open('TabCommunityPublishPage'));
  return (
    <div className="mine-community__publish" style={{ padding: `${w(10)}px ${w(8)}px 0` }}>
      <CommonBtn radius={w(6)} onTap={publish} ariaLabel="发布动态" className="mine-community__publish-card" style={{ height: w(75), gap: w(6) }}>
        <img src={KivAssets.url('assets/svg/mine_community_publish.svg')} alt="" style={{ width: w(26), height: w(26) }} />
        <span style={{ fontSize: w(14), color: '#333333' }}>发布动态</span>
      </CommonBtn>
      <h2 className="mine-community__heading" style={{ fontSize: w(15), margin: `${w(16)}px ${w(4)}px ${w(10)}px` }}>
        已发布动态
      </h2>
    </div>
  );
}

const Posts = observer(function Posts({ logic }: { logic: MineCommunityDynamicLogic }) {
  // The load starts after the first drawing and again only if another logic is passed in.
  useEffect(() => {
    logic.initData();
  }, [logic]);
  const data = logic.pageData;
  // Has to come before the views below, which read a state that means something only once a load
  // has finished.
  if (logic.loading) return <CommonLoading />;
  const posts = data.list;
  // A failed list shows its error alone, without the publish block over it.
  if (data.state === CommonPagingState.ERROR) return <ListErrorView onRetry={() => logic.refreshMethod()} />;
  let rest;
  // Reached when a load brings no posts. Deleting the last row does not lead here: the logic then
  // keeps a state other than EMPTY, and the branch below draws a list of zero rows.
  if (data.state === CommonPagingState.EMPTY) rest = <DefaultEmpty text="暂无数据" />;
  else {
    // Rows are keyed by post id, so they keep their identity when a post is added in front or
    // removed; a post with an empty id uses its position, such as `i2`. The content width passed
    // to each row is 375 - 16 - 24 - 45 - 6 = 284.
    rest = (
      <VirtualList
        count={posts.length}
        itemKey={(index) => posts[index].id || `i${index}`}
        jumpToTopOn={data.scrollToTop ? data : undefined}
        itemBuilder={(index) => {
          const post = posts[index];
          return (
            <div className="mine-community__row" style={{ margin: `0 ${w(8)}px ${w(8)}px`, padding: `${w(12)}px ${w(12)}px 0`, borderRadius: w(6) }}>
              <TabCommunityItem
                bean={post}
                contentWidth={postColumnWidth}
                onTapPraise={(item) => void logic.praise(item)}
                onTapCoin={(item) => void logic.sendCoin(item)}
                onTapComment={(comment) => logic.showCommentInput(post, comment)}
                onTapDeleteComment={(comment) => logic.deleteComment(post, comment)}
                onTapDelete={(item) => logic.delete(item)}
                onTapShare={(item) => logic.share(item)}
              />
            </div>
          );
        }}
      />
    );
  }
  // The publish block sits inside the refresh area with whatever follows it, so it stays above
  // both the empty view and the rows. With no posts there is no further page to pull up.
  return logic.getRefresh(
    <>
      <PublishBlock />
      {rest}
    </>,
    { enablePullUp: posts.length > 0 },
  );
});

/** The community posts the user published, under the block that publishes a new one. */
export default definePage('MineCommunityDynamicPage', function MineCommunityDynamicPage({ title = '' }: MineCommunityDynamicPageProps) {
  // Held as a controller because the logic subscribes to the post events in `onInit` and lets go
  // of them in `onClose`.
  const logic = useController(() => new MineCommunityDynamicLogic());
  return (
    <CommonRoot
      title={title === '' ? '社区动态' : title}
      backgroundColor="#F3F4F6"
      appBarColor="#00000000"
      navBarType={title !== '' ? CommonRootNavBarType.miniProgram : undefined}
      body={<Posts logic={logic} />}
    />
  );
});
