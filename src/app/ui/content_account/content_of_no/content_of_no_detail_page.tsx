/*
 * Shows one content account: a loading, error or deleted screen while there is nothing to browse,
 * then a collapsing header above nested tabs. The page takes over a logic object whose load has
 * already begun, and Body picks the screen from that object's flags. Tabs works out the header's
 * two heights and puts the scroll offset in a MobX box, which the app bar reads to fade itself in.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonNestedTabs, CommonRoot, CommonRootTavVornAppBar, DefaultEmpty, KivTabController } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { ShareLogic } from '@app/ui/share';
import type { ContentOfNoDetailLogic } from './content_of_no_detail_logic';
import { contentMaxExtent, contentMinExtent, descriptionHeightOf } from './content_of_no_head_extent';
import { ContentOfNoAppBar, ContentOfNoHead } from './content_of_no_head';
import { ContentTabPageView } from './content_tab_page';
import './content_of_no.css';

// A browser page has no status bar over it.
const topInset = 0;

const Tabs = observer(function Tabs({ logic }: { logic: ContentOfNoDetailLogic }) {
  // The value is unused; reading it during render is what lets MobX run this observer again when
  // it changes.
  void logic.refreshNotifier;
  // Body mounts Tabs only after loading has ended, so the tab count is taken from the loaded
  // logic.
  const controller = useController(() => new KivTabController(logic.tabTitles.length));
  const share = useController(() => new ShareLogic());
  // Tabs writes this box but does not read it while rendering, so scrolling does not re-render the
  // whole tab tree.
  const [shrink] = useState(() => observable.box(0));
  const layout = {
    topInset,
    descriptionHeight: descriptionHeightOf(logic.detailBean.miaoshu, CommonAutoSize.screenWidth, logic.isDescriptionCollapsed, w),
    d: w,
  };
  const max = contentMaxExtent(layout);
  const min = contentMinExtent(layout);
  // Fixed at first use: expanding the description does not change how fast the bar fades in.
  const positionTop = useRef(max - min).current;
  // With w(x) = x and a description 20 high, max is 44 + 132 + 20 = 196 and min is 44 + 40 = 84,
  // so the header travels 112.
  const collapse = max - min;
  return (
    <div className="content-of-no" style={{ '--ca-min-extent': `${min}px` } as CSSProperties}>
      <CommonNestedTabs
        header={<ContentOfNoHead logic={logic} controller={controller} height={max} topInset={topInset} />}
        titles={logic.tabTitles}
        controller={controller}
        collapse={collapse}
        onScroll={(top) => runInAction(() => shrink.set(Math.min(top, collapse)))}
        pageBuilder={(title) => {
          // Pages are matched to titles by position, so both lists must keep the same order and
          // titles must be unique: indexOf returns the first match.
          const index = logic.tabTitles.indexOf(title);
          return <ContentTabPageView page={logic.tabPages[index]} index={index} controller={controller} />;
        }}
      />
      <ContentOfNoAppBar logic={logic} shrink={shrink} positionTop={positionTop} topInset={topInset} share={share} />
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: ContentOfNoDetailLogic }) {
  void logic.refreshNotifier;
  // The error view is reached only while isLoading is still true, so a failed load has to leave
  // that flag set. Retrying calls getData on the same logic.
  if (logic.isLoading) {
    const body = logic.failed ? <ListErrorView onRetry={() => void logic.getData()} /> : <CommonLoading />;
    return <CommonRoot title=" " backgroundColor="#F8F8F8" body={body} />;
  }
  if (logic.detailBean.isDeleted) {
    return (
      <CommonRoot
        backgroundColor="#F8F8F8"
        body={
          <div className="ca-deleted">
            <CommonRootTavVornAppBar title=" " />
            <div className="ca-deleted__body">
              <DefaultEmpty text="账号已被删除" />
            </div>
          </div>
        }
      />
    );
  }
  return <CommonRoot backgroundColor="#F8F8F8" body={<Tabs logic={logic} />} />;
});

/** A content account: the collapsing header over one tab per kind of content it has. */
export default definePage('ContentOfNoDetailPage', function ContentOfNoDetailPage({ logic }: { logic: ContentOfNoDetailLogic }) {
  // The opener made the logic and started its load; the page owns it from here.
  const owned = useController(() => logic);
  return <Body logic={owned} />;
});
