/*
 * Renders a list logic as rows with gaps between them, in two forms: a full page and a piece
 * nested in a host's scroll. Both take their rows from the logic by index and refresh through the
 * same publish observer. The full page also runs the logic's start and disposal and lays the
 * comment input over the list, while the nested form does neither. Being observers, both render
 * again when observable state they read from the logic changes.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonLoading, DefaultEmpty, KivAssets } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { CommonInputDialog } from '@app/dialog';
import { kKnowledgeGalleryPublish } from '../knowledge_events';
import { PublishAssets } from '../publish/publish_assets';
import { KnowledgeCommentBarView } from '../comment_bar/knowledge_comment_bar_view';
import type { KnowledgeGalleryCommonListLogic } from './knowledge_gallery_list_logics';
import './knowledge_gallery_page.css';

/** Refreshes the list whenever a post is published or deleted. */
export function useRefreshOnPublish(logic: { refreshMethod(): void }): void {
  useEffect(() => {
    // One function object serves both the add and the remove call, so the cleanup names exactly
    // what was registered.
    const refresh = () => logic.refreshMethod();
    Get.find(CommonObservable).addObserver(kKnowledgeGalleryPublish, refresh);
    return () => Get.find(CommonObservable).removeObserver(kKnowledgeGalleryPublish, refresh);
  }, [logic]);
}

const Separator = () => <div className="knowledge-page__gap" style={{ height: w(10) }} />;

function Empty() {
  return (
    <div className="knowledge-page__empty" style={{ paddingTop: w(84) }}>
      <img src={KivAssets.url(PublishAssets.listEmpty)} alt="" style={{ width: w(148), height: w(148) }} />
      <span style={{ fontSize: w(15), marginTop: w(8) }}>暂无数据</span>
    </div>
  );
}

/** A page-high list of post rows with the comment bar over it. */
export const KnowledgeGalleryPage = observer(function KnowledgeGalleryPage({ logic }: { logic: KnowledgeGalleryCommonListLogic }) {
  useRefreshOnPublish(logic);
  useEffect(() => {
    // The logic starts after the first render and is disposed on unmount, or when another logic is
    // passed in.
    logic.actions.initState();
    return () => logic.actions.dispose();
  }, [logic]);
  return (
    <div className="knowledge-page">
      <ListPage
        logic={logic}
        itemBuilder={(index) => logic.getItem(index)}
        separatorBuilder={() => <Separator />}
        sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
        emptyView={<Empty />}
      />
      <CommonInputDialog focusNode={logic.commentBar.focusNode} inputBuilder={() => <KnowledgeCommentBarView bar={logic.commentBar} />} />
    </div>
  );
});

/** The same list inside a host's nested scroll (a community tab): no pull-down, no bar of its own. */
export const KnowledgeNestedComponent = observer(function KnowledgeNestedComponent({ logic }: { logic: KnowledgeGalleryCommonListLogic }) {
  // Only the refresh subscription is tied to this component. It calls neither initState nor
  // dispose, so the logic's life is left to the host.
  useRefreshOnPublish(logic);
  return <ListPage logic={logic} itemBuilder={(index) => logic.getItem(index)} separatorBuilder={() => <Separator />} enablePullDown={false} nested />;
});

/** The empty placeholder of the identity lists. */
export function EmptyPage() {
  return (
    <div style={{ height: w(200), paddingTop: w(30), boxSizing: 'border-box' }}>
      <DefaultEmpty text="暂无数据" />
    </div>
  );
}
