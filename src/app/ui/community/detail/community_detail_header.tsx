/*
 * Draws the top of a community's detail page in two layers: a header with the community's data and
 * tabs, and an app bar lying over it. The page hands both the same kind of inputs, the logic, the
 * record and the collapse distance `top`. The app bar follows the scroll position itself and turns
 * it into an opacity, while the header is moved by its CSS offset. Taps go to the detail logic,
 * which runs the invite, publish, share, report and quit flows. The measuring hook reports the
 * height of the description, which depends on its text.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, backBlackIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AttachTags, VornDialog, type AppbarAttachViewConfig } from '@app/dialog';
import { CommonTabBar } from '@app/ui/company';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CommunityItemBean } from '../community_beans';
import { CommunityAssets } from '../community_assets';
import { detailTabTitles, type CommunityDetailLogic } from './community_detail_logic';
import { appBarAlpha, appBarHeight, titleAlpha, type HeaderLayout } from './header_extent';
import './community_detail.css';

/**
 * Serves both as the menu label and as the key by which `onEntry` recognises the tapped entry, so
 * the two uses must stay one constant.
 */
const quitEntry = '退出社区';
const reportEntry = '举报';

/** Height of the description element, followed as it changes. */
export function useMeasuredHeight(ref: RefObject<HTMLElement | null>): number {
  // Stays 0 until the element has been measured; a caller must cope with that first value.
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so the first measured height is applied
  // without a visible jump.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The box includes the element's padding but not its margin, so a margin has to be added by
    // whoever computes the full extent.
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    // Where the environment has no `ResizeObserver`, the height from the one call above stands and
    // later changes are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

const ActionButton = observer(function ActionButton({ logic }: { logic: CommunityDetailLogic }) {
  // Index 0 is the members tab, where the button invites; on the other tab it publishes. Reading
  // the index here makes the observer switch icon, label and action together.
  const invite = logic.tabController.index === 0;
  return (
    <CommonBtn
      className="community-detail__action"
      onTap={() => (invite ? logic.invite() : void logic.publish())}
      padding={{ left: w(12), right: w(16), top: w(6), bottom: w(6) }}
      style={{ fontSize: w(14), gap: w(4) }}
    >
      {toSvg(invite ? CommunityAssets.inviteAction : CommunityAssets.publishAction, { width: w(16), height: w(16) })}
      {invite ? '邀请' : '发布'}
    </CommonBtn>
  );
});

/** The logo, name, badge, share button, description, divider and tab row; it collapses to the tab row. */
export const CommunityDetailHeader = observer(function CommunityDetailHeader({
  logic,
  record,
  layout,
  introRef,
  top,
}: {
  logic: CommunityDetailLogic;
  record: CommunityItemBean;
  layout: HeaderLayout;
  /**
   * Attached to the description element, so that the owner of the ref can measure it.
   */
  introRef: RefObject<HTMLDivElement | null>;
  /**
   * Negated for the CSS offset: a value of 150 becomes -150px, which lets that much of the header
   * go out of view above.
   */
  top: number;
}) {
  return (
    <div className="community-detail__header" style={{ top: -top, paddingTop: layout.topInset + appBarHeight }}>
      <div className="community-detail__title-row" style={{ marginTop: w(8), padding: `0 ${w(16)}px`, height: w(44) }}>
        <CacheImage
          url={record.logo ?? ''}
          size={w(44)}
          radius={w(22)}
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt=""
        />
        <h1 className="community-detail__name" style={{ fontSize: w(18), marginLeft: w(10) }}>
          {record.name ?? ''}
        </h1>
        <span className="community-detail__badge" style={{ fontSize: w(10), padding: `${w(1)}px ${w(4)}px`, marginLeft: w(6), borderRadius: w(2) }}>
          官方社区
        </span>
        <span className="community-detail__spacer" />
        <CommonBtn onTap={() => logic.mixinShare()} ariaLabel="分享" padding={w(4)}>
          {toSvg(CommunityAssets.share, { width: w(20), height: w(20) })}
        </CommonBtn>
      </div>
      <div ref={introRef} className="community-detail__intro" style={{ marginTop: w(10), padding: `0 ${w(16)}px`, fontSize: w(14) }}>
        {record.intro ?? ''}
      </div>
      <div className="community-detail__divider" style={{ marginTop: w(16), height: w(8) }} />
      <div className="community-detail__tab-row" style={{ height: w(40) }}>
        <div className="community-detail__tab-bar">
          <CommonTabBar
            titles={detailTabTitles}
            controller={logic.tabController}
            fontSize={w(16)}
            unselectedFontSize={w(15)}
            labelColor="#1A1A1A"
            unselectedLabelColor="#666666"
            indicatorColor="#006EDA"
            isScrollable
            alignment="centerLeft"
          />
        </div>
        <ActionButton logic={logic} />
      </div>
    </div>
  );
});

/** Over the header: transparent at first, white with the name once the header has mostly collapsed. */
export const CommunityDetailAppBar = observer(function CommunityDetailAppBar({
  logic,
  record,
  scroller,
  top,
  topInset,
}: {
  logic: CommunityDetailLogic;
  record: CommunityItemBean;
  scroller: RefObject<HTMLDivElement | null>;
  top: number;
  topInset: number;
}) {
  // How far the header has collapsed, from 0 up to `top`.
  const [shrink, setShrink] = useState(0);
  const more = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Capped at `top`: with a `top` of 150, a scroll of 90 gives 90 and one of 400 gives 150. Past
    // the cap the state keeps its value, so further scrolling causes no new render.
    const follow = () => setShrink(Math.min(element.scrollTop, top));
    // Run once by hand, because the scroller may already be scrolled when the effect starts, or
    // `top` may have changed without a scroll event.
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [scroller, top]);
  // On a scale of 0 to 255, divided by 255 for the CSS colour: 51 becomes an opacity of 0.2. The
  // name appears from `titleAlpha` on.
  const alpha = appBarAlpha(shrink, top);
  // Only a member may quit; anyone may report.
  const entries: AppbarAttachViewConfig[] = [...(record.isJoin ? [{ title: quitEntry }] : []), { title: reportEntry }];
  const onEntry = (entry: AppbarAttachViewConfig) => {
    // Acts once the menu is gone, so that the action belongs to the page under it.
    void VornDialog.hideAttach({ tag: AttachTags.appBar }).then(() => {
      // Any title other than the quit entry leads to the report, so a third menu entry needs its
      // own branch here. `confirmExit` checks the membership again, as it may have changed while
      // the menu was open.
      if (entry.title === quitEntry) logic.confirmExit();
      else logic.report();
    });
  };
  return (
    <header
      className="community-detail__app-bar"
      data-alpha={alpha}
      style={{ height: topInset + appBarHeight, paddingTop: topInset, backgroundColor: `rgba(255, 255, 255, ${alpha / 255})` }}
    >
      <CommonBtn onTap={() => VornRoute.close()} ariaLabel="返回" padding={{ left: w(12), right: w(12), top: w(10), bottom: w(10) }}>
        {toSvg(backBlackIcon, { width: w(22), height: w(22) })}
      </CommonBtn>
      <div className="community-detail__app-bar-title" style={{ fontSize: w(17) }}>
        {alpha >= titleAlpha ? (record.name ?? '') : ''}
      </div>
      <div ref={more}>
        <CommonBtn
          onTap={() => more.current && VornDialog.showAppBarAttach(more.current, entries, onEntry)}
          ariaLabel="更多"
          padding={{ left: w(12), right: w(12), top: w(10), bottom: w(10) }}
        >
          {toSvg(CommunityAssets.appBarMore, { width: w(22), height: w(22) })}
        </CommonBtn>
      </div>
    </header>
  );
});
