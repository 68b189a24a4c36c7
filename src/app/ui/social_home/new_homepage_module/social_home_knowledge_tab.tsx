/*
 * Shows a homepage's posts, choosing between the loading, empty, error and grid views by the state
 * of the logic's knowledge list. The page starts the first load; this tab asks for a reload itself
 * only from the error view.
 */
import { observer } from 'mobx-react-lite';
import { CommonLoading, KivAssets } from 'kiv_ui_kit';
import type { RenderComponentProps } from 'masonic';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { type KnowledgeGalleryListItemBean, SelfMediaKnowledgeItem } from '@app/ui/knowledge_gallery';
import { MasonryGrid, keyOf, useGeneration } from '@app/ui/self_media';
import type { BaseSocialHomePageLogic } from '../new_homepage_logic/base_social_home_page_logic';

/**
 * Builds the card component for one logic. Deleting is offered only where the logic allows it, and
 * goes through the list's own confirmation.
 */
function cardOf(logic: BaseSocialHomePageLogic) {
  const list = logic.knowledgeList;
  return function Card({ data }: RenderComponentProps<KnowledgeGalleryListItemBean>) {
    return (
      <SelfMediaKnowledgeItem bean={data} maxLines={2} canTap editable={logic.canDelete} moreAction={logic.canDelete ? () => list.delete(data) : undefined} />
    );
  };
}

/**
 * React remounts a card when its component function changes, so each logic keeps one Card across
 * renders. The weak keys let the entry go together with its logic.
 */
const cards = new WeakMap<BaseSocialHomePageLogic, ReturnType<typeof cardOf>>();
const cardFor = (logic: BaseSocialHomePageLogic) => cards.get(logic) ?? cards.set(logic, cardOf(logic)).get(logic)!;

/** The "图文" tab: the author's posts as a windowed two-column masonry grid under the pinned header. */
export const SocialHomeKnowledgeTab = observer(function SocialHomeKnowledgeTab({ logic }: { logic: BaseSocialHomePageLogic }) {
  const list = logic.knowledgeList;
  const data = list.pageData;
  // Stays above the early returns, since React needs the same hooks in the same order on each
  // render.
  const generation = useGeneration(data.list);
  if (list.loading) return <CommonLoading />;
  if (data.state === CommonPagingState.EMPTY) {
    return (
      <div className="social-home__empty" style={{ paddingTop: w(100) }}>
        <img src={KivAssets.url('assets/svg/comment_empty.svg')} alt="暂无图文" style={{ width: w(200) }} />
      </div>
    );
  }
  if (data.state === CommonPagingState.ERROR) return <ListErrorView onRetry={() => void list.onRefreshData()} />;
  const grid = (
    <div className="social-home__grid" style={{ padding: w(4) }}>
      <MasonryGrid
        items={data.list as KnowledgeGalleryListItemBean[]}
        itemKey={keyOf}
        render={cardFor(logic)}
        columnCount={2}
        gutter={w(4)}
        generation={generation}
      />
    </div>
  );
  // Loading more is enabled only once there are posts.
  return list.getRefresh(grid, { enablePullDown: false, enablePullUp: data.list.length > 0, nested: true });
});
