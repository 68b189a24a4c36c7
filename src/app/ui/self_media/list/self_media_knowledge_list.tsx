import { memo, useCallback, useEffect, useId, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useController, useRoute } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonRootAction, CommonRootNavBarType, toSvg } from 'kiv_ui_kit';
import type { RenderComponentProps } from 'masonic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonCursorUtils } from '@common_lib/utils/operations/common_utils_cursor';
import { afterNextFrame } from '@common_lib/utils/clock/after_next_frame';
import { useRefreshScrollParent } from '@common_lib/utils/pull_to_refresh/refresh_scroll_parent';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { routeObserver } from '@app/ui/route/route_observer';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { FeedFirstPage, MessageCentreUnread } from '@app/service';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { BannerWidget } from '@app/ui/common_ui';
import {
  type KnowledgeGalleryListItemBean,
  SelfMediaKnowledgeItem,
  kWaterfallTitleLines,
  waterfallCardLayout,
  type WaterfallCardLayout,
  UpdateBubbleTip,
} from '@app/ui/knowledge_gallery';
import { MasonryGrid } from './masonry_grid';
import { keepHomeGridLook, keptHomeGridLook } from './home_grid_look';
import { SelfMediaAssets } from './self_media_assets';
import { SelfMediaKnowledgeAllListLogic } from './self_media_knowledge_all_list_logic';
import { SelfMediaKnowledgeListState } from './self_media_knowledge_list_state';
import './self_media_knowledge_list.css';

export interface SelfMediaKnowledgeListProps {
  api?: CommonApi | null;
  disablePullDown?: boolean;
  showAd?: boolean;
  /** The home feed: search header, banner, wider spacing, waterfall cards. */
  isHome?: boolean;
  logic?: SelfMediaKnowledgeAllListLogic | null;
  /** Under a pinned header of an enclosing scroll (a tab of a page): no frame of its own, scrolls with it. */
  nested?: boolean;
}

const Bell = observer(function Bell() {
  const count = Get.tryFind(MessageCentreUnread)?.count ?? 0;
  const openCentre = () =>
    VornRoute.openWebView(Get.find(VornConstantUtils).constantBean.pushCenterUrl, {
      title: '消息中心',
      navBarType: CommonRootNavBarType.miniProgram,
      back: () => {
        void CommonCursorUtils.getNotifyUnreadCount(TavVornApi.getNoticeCountV119())
          .then((unread) => Get.tryFind(MessageCentreUnread)?.update(unread))
          .catch(() => undefined);
      },
    });
  return (
    <span className="self-media-list__bell">
      <CommonRootAction icon={SelfMediaAssets.notification} size={w(20)} onTap={openCentre} label={count > 0 ? `消息中心，${count}条未读` : '消息中心'} />
      {count > 0 && (
        <span className="self-media-list__badge" style={{ fontSize: w(9), minWidth: w(14), height: w(14), borderRadius: w(7), right: w(8) }}>
          {count > 99 ? '99+' : count}
        </span>
      )}
    </span>
  );
});

function HomeHeader() {
  return (
    <header className="self-media-list__header" style={{ padding: `${w(8)}px 0 ${w(12)}px` }}>
      <h1 className="self-media-list__title" style={{ fontSize: w(32), marginBottom: w(14) }}>
        栖梧搜索
      </h1>
      <button
        type="button"
        className="self-media-list__search"
        style={{ height: w(40), margin: `0 ${w(12)}px ${w(12)}px`, borderRadius: w(20), fontSize: w(14), padding: `0 ${w(14)}px` }}
        onClick={() => VornRoute.openSearchPage()}
      >
        <span style={{ display: 'flex', marginRight: w(8) }}>{toSvg(SelfMediaAssets.search, { width: w(18), height: w(18) })}</span>
        查企业、查机构、查工商、查人物
      </button>
      <BannerWidget bannerUse="11" />
    </header>
  );
}

/** Hands the refresh view's scroller to the page state. */
function ScrollerProbe({ state }: { state: SelfMediaKnowledgeListState }) {
  const scroller = useRefreshScrollParent();
  useEffect(() => {
    state.scroller = scroller;
  }, [state, scroller]);
  return null;
}

/** A new layout whenever the items are not the earlier ones with more appended. */
export function useGeneration(list: readonly KnowledgeGalleryListItemBean[]): number {
  const last = useRef<{ list: readonly KnowledgeGalleryListItemBean[]; generation: number }>({ list: [], generation: 0 });
  const previous = last.current;
  if (previous.list !== list) {
    const appended = previous.list.length <= list.length && previous.list.every((item, i) => list[i] === item);
    last.current = { list, generation: appended ? previous.generation : previous.generation + 1 };
  }
  return last.current.generation;
}

const keys = new WeakMap<KnowledgeGalleryListItemBean, string>();
let nextKey = 0;
export function keyOf(post: KnowledgeGalleryListItemBean): string {
  let key = keys.get(post);
  if (key === undefined) keys.set(post, (key = `k${(nextKey += 1)}`));
  return key;
}

// Asked for by the grid as it places a card and again as the card draws: the title's measuring is the
// dear part. A post's text and pictures stay as they came.
const laidOut = new WeakMap<KnowledgeGalleryListItemBean, { columnWidth: number; layout: WaterfallCardLayout }>();
function homeCardLayout(post: KnowledgeGalleryListItemBean, columnWidth: number): WaterfallCardLayout {
  const known = laidOut.get(post);
  if (known?.columnWidth === columnWidth) return known.layout;
  const layout = waterfallCardLayout(post, columnWidth);
  laidOut.set(post, { columnWidth, layout });
  return layout;
}

// A card draws again only when its post does: the grid's window moving leaves mounted cards alone.
const HomeCard = memo(function HomeCard({ data, width }: RenderComponentProps<KnowledgeGalleryListItemBean>) {
  return <SelfMediaKnowledgeItem bean={data} maxLines={kWaterfallTitleLines} canTap waterfall layout={homeCardLayout(data, width)} />;
});

const homeCardHeight = (post: KnowledgeGalleryListItemBean, columnWidth: number) => homeCardLayout(post, columnWidth).height;

const PlainCard = memo(function PlainCard({ data }: RenderComponentProps<KnowledgeGalleryListItemBean>) {
  return <SelfMediaKnowledgeItem bean={data} maxLines={2} canTap />;
});

/** Tells the start, after the frame that paints it, that the home feed shows its first page. */
function useFirstPageShown(shown: boolean): void {
  useEffect(() => {
    if (shown) return afterNextFrame(() => FeedFirstPage.drawn());
  }, [shown]);
}

// Told by the grid as it mounts its first cards: no state of the list, which would draw it once more
// before the frame that paints them. The start hears of them a frame after that one, once its own
// tasks have run: what waits for the feed does not compete with its first cards.
const firstCardsShown = () => void afterNextFrame(() => afterNextFrame(() => FeedFirstPage.drawn()));

const Body = observer(function Body({
  state,
  isHome,
  disablePullDown,
  nested,
}: {
  state: SelfMediaKnowledgeListState;
  isHome: boolean;
  disablePullDown: boolean;
  nested: boolean;
}) {
  const logic = state.logic;
  const data = logic.pageData;
  const items = data.list as KnowledgeGalleryListItemBean[];
  const generation = useGeneration(data.list);
  const [firstLook] = useState(() => (isHome ? keptHomeGridLook() : undefined));
  useEffect(() => {
    if (data.scrollToTop && state.scroller) state.scroller.scrollTop = 0;
  }, [data, state]);
  // The grid's first cards come some frames after the page: the start waits for them, not for the empty grid.
  useFirstPageShown(isHome && !logic.loading && items.length === 0);
  if (logic.loading) return <CommonLoading />;
  if (data.state === CommonPagingState.EMPTY)
    return (
      <div className="self-media-list__empty" style={{ fontSize: w(14) }}>
        暂无数据
      </div>
    );
  if (data.state === CommonPagingState.ERROR) return <ListErrorView onRetry={() => logic.refreshMethod()} />;
  const gutter = isHome ? 5 : 4;
  const grid = (
    <>
      <ScrollerProbe state={state} />
      {isHome && <HomeHeader />}
      <div style={{ padding: `${w(4)}px ${w(12)}px` }}>
        <MasonryGrid
          items={items}
          itemKey={keyOf}
          render={isHome ? HomeCard : PlainCard}
          heightOf={isHome ? homeCardHeight : undefined}
          columnCount={2}
          gutter={w(gutter)}
          generation={generation}
          onCardsShown={isHome ? firstCardsShown : undefined}
          firstLook={firstLook}
          onLook={isHome ? keepHomeGridLook : undefined}
        />
      </div>
    </>
  );
  return logic.getRefresh(grid, { enablePullDown: !disablePullDown, enablePullUp: items.length > 0, nested, scrollerLater: firstLook !== undefined });
});

/** Tells the state whether any part of the page is on screen; a ref, so attaching it draws nothing again. */
function useVisibility(state: SelfMediaKnowledgeListState): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const observer = new IntersectionObserver((entries) => {
        const entry = entries[entries.length - 1];
        state.setVisible(entry.intersectionRatio > 0);
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    [state],
  );
}

/** Posts as a two-column masonry grid, paged, with the app's post events. */
export const SelfMediaKnowledgeList = observer(function SelfMediaKnowledgeList({
  api = null,
  disablePullDown = false,
  showAd = false,
  isHome = false,
  logic,
  nested = false,
}: SelfMediaKnowledgeListProps) {
  const route = useRoute();
  const id = useId();
  const state = useController(() => new SelfMediaKnowledgeListState(logic ?? new SelfMediaKnowledgeAllListLogic(api, showAd)), `${route?.id ?? ''}:${id}`);
  const visibility = useVisibility(state);

  useEffect(() => {
    const stop = state.listen();
    if (route) routeObserver.subscribe(state, route);
    state.logic.initData();
    return () => {
      stop();
      routeObserver.unsubscribe(state);
    };
  }, [state, route]);

  if (nested) {
    return (
      <div ref={visibility} className="self-media-list self-media-list--nested" data-testid="SelfMediaKnowledgeListVisibility">
        <Body state={state} isHome={isHome} disablePullDown={disablePullDown} nested />
      </div>
    );
  }
  return (
    <div ref={visibility} className="self-media-list" data-testid="SelfMediaKnowledgeListVisibility">
      <CommonRoot
        title=""
        hideBack
        appBarColor="#FFFFFF"
        titleWidget={<span />}
        actions={[
          <CommonRootAction key="feedback" icon={SelfMediaAssets.feedback} onTap={() => PageOpeners.open('EditFeedbackPage')} label="意见反馈" />,
          <Bell key="bell" />,
          <CommonRootAction key="publish" icon={SelfMediaAssets.publish} onTap={() => PageOpeners.open('MySocialHomePageForHomePage')} label="我的主页" />,
        ]}
        body={
          <div className="self-media-list__body">
            <Body state={state} isHome={isHome} disablePullDown={disablePullDown} nested={false} />
            {state.showUpdateTip && <UpdateBubbleTip onTap={() => state.tapBubble()} onClose={() => state.closeBubble()} />}
          </div>
        }
      />
    </div>
  );
});
