/*
 * Draws the cooperation tab as a virtualised grid of agency tiles inside the shared list page. The
 * page component creates one logic and hands it down; the list page works on that logic, and the
 * grid draws the beans in its `pageData.list`. A tap on a tile opens the wiki detail named by the
 * bean's `detail`. Sizes pass through `w`, so the layout scales as one.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { observer } from 'mobx-react-lite';
import { VirtuosoGrid } from 'react-virtuoso';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { useRefreshScrollParent } from '@common_lib/utils/pull_to_refresh/refresh_scroll_parent';
import { VornRoute } from '@app/ui/route/vorn_route';
import { FenkHomeLogic } from './fenk_home_logic';
import type { CooperateAgencyBean } from './fenk_home_beans';
import './fenk_home_page.css';

export function HomeTitleWidget({ title }: { title: string }) {
  return (
    <div className="fenk-home__title" style={{ padding: `${w(20)}px 0 ${w(12)}px`, gap: w(8), fontSize: w(16) }}>
      <span className="fenk-home__title-bar" style={{ width: w(3), height: w(16) }} />
      {title}
    </div>
  );
}

export function OrgGridItem({ bean }: { bean: CooperateAgencyBean }) {
  return (
    <CommonBtn onTap={() => VornRoute.openFenkWikiDetail(bean.detail)} className="fenk-home__tile" style={{ height: w(84), gap: w(4), borderRadius: w(4) }}>
      <CacheImage
        url={bean.icon}
        size={w(40)}
        fit="contain"
        placeholder="assets/svg/placeholder_company_loading.svg"
        errorImage="assets/svg/placeholder_company_error.svg"
      />
      <span className="fenk-home__tile-name" style={{ fontSize: w(13) }}>
        {bean.name}
      </span>
    </CommonBtn>
  );
}

/**
 * The grid measures and positions its items through this element, so the ref and the passed style
 * must both reach the div: the style carries the padding that stands in for rows not drawn. Only
 * `gap` is added over it. The class comes after the spread and so wins over a passed one.
 */
const GridList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function GridList(props, ref) {
  return <div {...props} ref={ref} className="fenk-home__grid" style={{ ...props.style, gap: w(8) }} />;
});

const OrgGridWidget = observer(function OrgGridWidget({ logic }: { logic: FenkHomeLogic }) {
  const scrollParent = useRefreshScrollParent();
  const list = logic.pageData.list;
  // The grid scrolls with an outer element, so nothing is drawn until that element is known. The
  // hook and the list read stay above this return, so they run on each draw.
  if (!scrollParent) return null;
  return (
    <div style={{ padding: `0 ${w(12)}px ${w(8)}px` }}>
      <HomeTitleWidget title="栖梧合作FA(品牌主页服务)" />
      <VirtuosoGrid
        customScrollParent={scrollParent}
        totalCount={list.length}
        components={{ List: GridList }}
        itemContent={(index) => <OrgGridItem bean={list[index]} />}
      />
    </div>
  );
});

/**
 * The whole grid is one sliver, which is why the per-item builder yields nothing. While the logic
 * is loading, the spinner takes the grid's place.
 */
const HomeBody = observer(function HomeBody({ logic }: { logic: FenkHomeLogic }) {
  return (
    <ListPage
      logic={logic}
      itemBuilder={() => null}
      sliverBuilder={() => (logic.loading ? <CommonLoading /> : <OrgGridWidget logic={logic} />)}
      scrollKey="cooperation"
    />
  );
});

/** The cooperation tab: the agencies working with the platform's FA service. */
export default function FenkHomePage() {
  // One logic is made for the page through the controller hook, not a new one on each draw.
  const logic = useController(() => new FenkHomeLogic());
  return <CommonRoot title="合作" hideBack elevation={0} backgroundColor="#FFFFFF" body={<HomeBody logic={logic} />} />;
}
