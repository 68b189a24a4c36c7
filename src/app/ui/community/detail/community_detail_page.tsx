/*
 * Shows one community from its `cmUuid`. The page component creates the logic, and `Body` switches
 * between loading, failure with a retry, and the loaded layout as the logic's state changes.
 * `LoadedBody` measures the description and turns that height into the two header extents, which
 * the header, the app bar and the tab panels share so that they agree on how far the page
 * collapses.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonLoading, CommonRoot, hideKeyboard } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { CommonInputDialog } from '@app/dialog';
import { KnowledgeCommentBarView, KnowledgeNestedComponent } from '@app/ui/knowledge_gallery';
import type { CommunityItemBean } from '../community_beans';
import { CommunityDetailLogic, detailTabTitles } from './community_detail_logic';
import { CommunityDetailAppBar, CommunityDetailHeader, useMeasuredHeight } from './community_detail_header';
import { MemberComponent } from './member_component';
import { maxExtent, minExtent } from './header_extent';
import './community_detail.css';

// A browser page has no status bar over it.
const topInset = 0;

/**
 * Tells whether focus sits in something the user can type into. The scroll handler asks this
 * first, so scrolling with no field focused doesn't call `hideKeyboard`.
 */
const editing = () => {
  const active = document.activeElement;
  return active instanceof HTMLElement && (active.isContentEditable || active.tagName === 'INPUT' || active.tagName === 'TEXTAREA');
};

/**
 * This panel and `CommentInput` are mounted only once `postsBuilt` is true, so `Panels` doesn't
 * touch `knowledgeLogic` before the posts tab is first shown.
 */
const PostsPanel = observer(function PostsPanel({ logic }: { logic: CommunityDetailLogic }) {
  return <KnowledgeNestedComponent logic={logic.knowledgeLogic} />;
});

const CommentInput = observer(function CommentInput({ logic }: { logic: CommunityDetailLogic }) {
  const posts = logic.knowledgeLogic;
  return <CommonInputDialog focusNode={posts.commentBar.focusNode} inputBuilder={() => <KnowledgeCommentBarView bar={posts.commentBar} />} />;
});

const Panels = observer(function Panels({ logic, minHeight }: { logic: CommunityDetailLogic; minHeight: string }) {
  const index = logic.tabController.index;
  // The posts are built with their first visit; both tabs then stay.
  const [postsBuilt, setPostsBuilt] = useState(index === 1);
  // Sets state during render, so React renders again before the children mount and the posts
  // appear without an empty pass. The `!postsBuilt` check is what stops this from looping. Going
  // back to tab 0 leaves the flag true: the panel is merely `hidden` and keeps its state.
  if (index === 1 && !postsBuilt) setPostsBuilt(true);
  return (
    <>
      {detailTabTitles.map((title, i) => (
        <div key={title} role="tabpanel" aria-label={title} hidden={index !== i} style={{ minHeight }}>
          {i === 0 ? <MemberComponent detail={logic} /> : postsBuilt && <PostsPanel logic={logic} />}
        </div>
      ))}
      {postsBuilt && <CommentInput logic={logic} />}
    </>
  );
});

function LoadedBody({ logic, record }: { logic: CommunityDetailLogic; record: CommunityItemBean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const intro = useRef<HTMLDivElement>(null);
  const introHeight = useMeasuredHeight(intro);
  const layout = { topInset, introHeight, d: w };
  // With an inset of 0, a description of 42 and `d` leaving numbers unscaled, max is 213 and min
  // is 84, so `top` is 129, the distance over which the header shrinks.
  const max = maxExtent(layout);
  const min = minExtent(layout);
  // The app bar lies outside the scrolling element and therefore gets the `scroller` ref. Panels
  // are at least the visible height less the collapsed header, which leaves room to scroll the
  // header shut over a short list.
  return (
    <div className="community-detail">
      <div ref={scroller} className="community-detail__scroll" onScroll={() => editing() && hideKeyboard()}>
        <CommunityDetailHeader logic={logic} record={record} layout={layout} introRef={intro} top={max - min} />
        <Panels logic={logic} minHeight={`calc(100% - ${min}px)`} />
      </div>
      <CommunityDetailAppBar logic={logic} record={record} scroller={scroller} top={max - min} topInset={topInset} />
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: CommunityDetailLogic }) {
  const record = logic.record;
  // Loading wins over a record already held, so a reload swaps the whole loaded layout for the
  // loading view and the tabs' local state starts afresh afterwards.
  if (record && !logic.loading) return <CommonRoot backgroundColor="#F5F5F5" body={<LoadedBody logic={logic} record={record} />} />;
  return (
    <CommonRoot
      title=" "
      backgroundColor="#F5F5F5"
      body={logic.failed && !logic.loading ? <ListErrorView onRetry={() => void logic.getData()} /> : <CommonLoading />}
    />
  );
});

/** One community: the collapsing header over its members and posts. */
export default definePage('CommunityDetailPage', function CommunityDetailPage({ cmUuid }: { cmUuid: string }) {
  const route = useRoute();
  const logic = useController(() => new CommunityDetailLogic(cmUuid, route));
  return <Body logic={logic} />;
});
