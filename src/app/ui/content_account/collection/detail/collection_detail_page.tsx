/*
 * Shows one collection as a collapsing header over a paged article list. Body waits for the record
 * and then mounts Loaded, which measures the header from the title and wires the scroll position
 * to the app bar. That position lives in a mobx box shared by Loaded, which writes it, and AppBar,
 * which reads it to fade in over the header. The articles have a list logic of their own, separate
 * from the logic that loads the record and collects it.
 */
import { useRef, useState } from 'react';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { definePage, routeTag, useController, useRoute } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, CommonNestedSampleRefresh, CommonRoot, ImagePlaceholders, appBarAlpha, toSvg } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { QzApi } from '@app/net/api/qz_api';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ShareLogic } from '@app/ui/share';
import { ContentAssets } from '../../content_assets';
import { ContentOfNoItemBean } from '../../article/content_of_no_item_bean';
import { ContentOfNoItem } from '../../article/content_of_no_item';
import type { CollectionDetailLogic } from './collection_detail_logic';
import {
  appBarHeight,
  collectionMaxExtent,
  collectionMinExtent,
  collectionTitleHeight,
  collectionTitlePaddingTop,
  collectionTitleStyle,
  drawnTitle,
  titleAlpha,
} from './collection_head_extent';
import { shareCollection } from './collection_share';
import '../../content.css';
import './collection_detail.css';

// A browser page has no status bar over it.
const topInset = 0;

/** The collection's articles, 20 a page. */
class CollectionArticleLogic extends ListLogic<ContentOfNoItemBean> {
  constructor(id: string) {
    super(QzApi.articleListOfCollection(id), (element) => ContentOfNoItemBean.fromJson(element));
  }
}

const ArticleList = observer(function ArticleList({ collectionId }: { collectionId: string }) {
  const route = useRoute();
  // The route tag keeps the lists of two open collection pages apart, and the suffix separates
  // this controller from others on the same route.
  const logic = useController(() => new CollectionArticleLogic(collectionId), `${routeTag(route)}:articles`);
  const list = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      nested
      enablePullDown={false}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      itemBuilder={(index) => <ContentOfNoItem bean={list[index]} isFirst={index === 0} isLast={index + 1 === list.length} isCard={false} />}
      separatorBuilder={() => <div className="collection-detail__divider" />}
    />
  );
});

const CollectButton = observer(function CollectButton({ logic }: { logic: CollectionDetailLogic }) {
  // Read inside its own observer, so a changed mark redraws this button without redrawing the
  // header. The mark changes after the server has accepted the request, not at the tap.
  const collected = logic.collectedNotifier;
  return (
    <CommonBtn
      className="collection-detail__button"
      ariaLabel={collected ? '已收藏' : '收藏'}
      onTap={() => void logic.collect()}
      width={w(165)}
      height={w(40)}
      radius={w(4)}
      alignment="center"
    >
      {toSvg(collected ? ContentAssets.collected : ContentAssets.collect, { width: w(22), height: w(22) })}
      <span style={{ marginLeft: w(6), fontSize: w(14), color: collected ? '#006EDA' : '#333333' }}>{collected ? '已收藏' : '收藏'}</span>
    </CommonBtn>
  );
});

/**
 * The height comes from Loaded, which also derives the collapse distance from it, so the header
 * must be drawn at exactly this height. A part added here or a changed margin has to be matched in
 * the extent calculation, or the content will no longer fit.
 */
function Head({ logic, height, share }: { logic: CollectionDetailLogic; height: number; share: ShareLogic }) {
  const bean = logic.collectionBean;
  // Rounded once and used both as the side padding and, negated, as the margins of the grey gap.
  // The two cancel exactly, so the gap reaches both edges of the page: with a side of 17, the
  // padding is 17 and the margin -17.
  const side = Math.ceil(w(16));
  const openAccount = () => {
    // Without an account id the name is still shown, but tapping it opens nothing.
    const caUuid = bean.uuid ?? '';
    if (caUuid !== '') PageOpeners.open('ContentOfNoDetailPage', { caUuid });
  };
  return (
    <div className="collection-detail__head" style={{ height, padding: `0 ${side}px` }}>
      <div
        className="collection-detail__title"
        style={{
          paddingTop: collectionTitlePaddingTop({ topInset, d: w }),
          fontSize: w(collectionTitleStyle.fontSize),
          lineHeight: collectionTitleStyle.lineHeight,
        }}
      >
        {drawnTitle(bean.title)}
      </div>
      <CommonBtn
        className="collection-detail__account"
        ariaLabel={bean.contentTitle ?? ''}
        onTap={openAccount}
        height={Math.ceil(w(32))}
        style={{ marginTop: Math.ceil(w(12)) }}
      >
        <CacheImage
          url={bean.logo ?? ''}
          size={w(30)}
          radius={w(15)}
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <span className="collection-detail__account-name" style={{ marginLeft: w(10), marginRight: w(5), fontSize: w(14) }}>
          {bean.contentTitle ?? ''}
        </span>
        {toSvg(ContentAssets.arrowGray, { width: w(6), height: w(10) })}
      </CommonBtn>
      <div className="collection-detail__buttons" style={{ marginTop: Math.ceil(w(12)) }}>
        <CollectButton logic={logic} />
        <CommonBtn
          className="collection-detail__button"
          ariaLabel="分享"
          onTap={() => shareCollection(share, bean)}
          width={w(165)}
          height={w(40)}
          radius={w(4)}
          alignment="center"
        >
          {toSvg(ContentAssets.share, { width: w(22), height: w(22) })}
          <span style={{ marginLeft: w(6), fontSize: w(14), color: '#333333' }}>分享</span>
        </CommonBtn>
      </div>
      <div className="collection-detail__gap" style={{ height: Math.ceil(w(10)), marginTop: Math.ceil(w(16)), marginLeft: -side, marginRight: -side }} />
    </div>
  );
}

const AppBar = observer(function AppBar({
  logic,
  shrink,
  positionTop,
}: {
  logic: CollectionDetailLogic;
  shrink: IObservableValue<number>;
  positionTop: number;
}) {
  // Reading the box here makes the bar, not the whole page, redraw while scrolling. Alpha runs on
  // a scale of 255 and is divided for CSS, so 51 gives an opacity of 0.2 and 255 a solid white
  // bar. The title stays blank until alpha reaches titleAlpha, so it does not show over the
  // header's own title.
  const alpha = appBarAlpha(shrink.get(), positionTop);
  return (
    <header
      className="collection-detail__bar"
      data-alpha={alpha}
      style={{ height: topInset + appBarHeight, paddingTop: topInset, backgroundColor: `rgba(255, 255, 255, ${alpha / 255})` }}
    >
      <CommonBtn onTap={() => VornRoute.close()} ariaLabel="返回" padding={{ left: w(12), right: w(12), top: w(10), bottom: w(10) }}>
        {toSvg(ContentAssets.back, { width: w(22), height: w(22) })}
      </CommonBtn>
      <div className="collection-detail__bar-title" style={{ fontSize: w(17) }}>
        {alpha >= titleAlpha ? (logic.collectionBean.title ?? '') : ''}
      </div>
      <div style={{ width: w(46) }} />
    </header>
  );
});

function Loaded({ logic }: { logic: CollectionDetailLogic }) {
  const share = useController(() => new ShareLogic());
  // The initializer runs once, so the same box lasts through all renders and AppBar keeps watching
  // the one that onScroll writes to. Plain state here would redraw the header and list on each
  // scroll step.
  const [shrink] = useState(() => observable.box(0));
  // The title is measured at the current screen width, since a longer title may need more lines
  // and so a taller header.
  const layout = { topInset, titleHeight: collectionTitleHeight(logic.collectionBean.title, CommonAutoSize.screenWidth, w), d: w };
  const max = collectionMaxExtent(layout);
  // The distance the header can collapse: with a full height of 260 and a collapsed height of 80
  // it is 180. The ref keeps the value from the first render, so the collapse, the scroll limit
  // below and the bar's alpha work with the same number.
  const positionTop = useRef(max - collectionMinExtent(layout)).current;
  // Scroll positions are capped at the collapse distance: at 180, scrolling on to 500 still stores
  // 180, and an unchanged box causes no redraw. The body's minimum height leaves room for just the
  // collapsed header, so even a short list can be scrolled until the header is fully collapsed.
  return (
    <div className="collection-detail">
      <CommonNestedSampleRefresh
        header={<Head logic={logic} height={max} share={share} />}
        collapse={positionTop}
        onScroll={(top) => runInAction(() => shrink.set(Math.min(top, positionTop)))}
        body={
          <div className="collection-detail__body" style={{ minHeight: `calc(100% - ${collectionMinExtent(layout)}px)` }}>
            <ArticleList collectionId={logic.collectionId} />
          </div>
        }
      />
      <AppBar logic={logic} shrink={shrink} positionTop={positionTop} />
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: CollectionDetailLogic }) {
  // A failed first load also lands here, because loadingNotifier stays true until a record
  // arrives. Retrying calls firstData on the same logic, which swaps the error view for the
  // loading view.
  if (logic.loadingNotifier) {
    const body = logic.failed ? <ListErrorView onRetry={() => void logic.firstData()} /> : <CommonLoading />;
    return <CommonRoot title=" " backgroundColor="#FFFFFF" body={body} />;
  }
  // Loaded mounts only once the record is there. Its ref and header height are taken from the
  // first render, so mounting it earlier would measure an empty title.
  return <CommonRoot backgroundColor="#FFFFFF" body={<Loaded logic={logic} />} />;
});

/** A collection: its header with collect and share over the paged list of its articles. */
export default definePage('CollectionDetailPage', function CollectionDetailPage({ logic }: { logic: CollectionDetailLogic }) {
  // The opener made the logic and started its load; the page owns it from here.
  const owned = useController(() => logic);
  return <Body logic={owned} />;
});
