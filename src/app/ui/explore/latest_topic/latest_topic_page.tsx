/*
 * Loads the hot topics through a paging logic and draws them as ranked rows whose tap opens the
 * item's web page. The list component takes its logic from outside, so the page here and the
 * market hot spot page each create their own and share the drawing. A row's rank comes from its
 * position in the loaded list, not from the data.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonDivider, CommonLoading, CommonRoot, CommonRootNavBarType, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { FlashAssets, NewsFlashItemBean } from '@app/ui/news';
import '../explore.css';

/** The hot news flashes, ranked. */
export class LatestTopicLogic extends ListLogic<NewsFlashItemBean> {
  /**
   * The parser given to the base class turns each raw entry into a bean, so the rows below only
   * ever read NewsFlashItemBean.
   */
  constructor() {
    super(TavVornApi.latestTopic(), (json) => NewsFlashItemBean.fromJson(json));
  }
}

/** The heat after a title: two spaces, the count, one space; nothing at 0 or without one. */
export function heatText(hot: number | undefined): string {
  // A missing count is treated as 0 and a negative one also gives an empty string; 12 gives '  12
  // '. HomeFlashItem tests for the empty string to leave the heat span out entirely.
  return (hot ?? 0) > 0 ? `  ${hot} ` : '';
}

/** The web page of a ranked item, with its poster as the one action when it can be shared. */
export function goFlashDetail(bean: NewsFlashItemBean): void {
  const url = bean.share_url ?? '';
  // An item without an address has nothing to open, so its tap ends here.
  if (url === '') return;
  VornRoute.openWebView(url, {
    title: '电报详情',
    navBarType: CommonRootNavBarType.tavVorn,
    appActions: [
      {
        text: '分享海报',
        icon: FlashAssets.flashShare,
        // canShare is read at the tap, not when the web view opens; when it is false the tap opens
        // nothing. The poster gets the same url as the web view, which is known to be non-empty at
        // this point.
        onTap: () => {
          if (bean.canShare)
            PageOpeners.open('ShareNewsFlashPage', { title: bean.title ?? '', content: bean.content ?? '', time: bean.online_time ?? '', url });
        },
      },
    ],
  });
}

/** One ranked row: the rank, the title, its heat and its mark. */
export function HomeFlashItem({ bean, index }: { bean: NewsFlashItemBean; index: number }) {
  // The index starts at 0: index 2 is rank 3 and still bold red, index 3 is rank 4 and drawn in
  // orange at normal weight.
  const rank = index + 1;
  const top = rank <= 3;
  return (
    <div className="hot-topic" role="article" aria-label={bean.title ?? ''} style={{ padding: `${w(15)}px ${w(16)}px` }} onClick={() => goFlashDetail(bean)}>
      <span className="hot-topic__rank" style={{ fontSize: w(15), color: top ? '#F2665D' : '#FF7E1C', fontWeight: top ? 700 : 400, marginRight: w(10) }}>
        {rank}
      </span>
      <span className="hot-topic__title" style={{ fontSize: w(16) }}>
        {bean.title ?? ''}
        {heatText(bean.hot) !== '' && (
          <span className="hot-topic__heat" style={{ fontSize: w(14) }}>
            {heatText(bean.hot)}
          </span>
        )}
        {bean.isImportant && (
          <span role="img" aria-label="重要" style={{ display: 'inline-block', verticalAlign: 'middle' }}>
            {toSvg(FlashAssets.iconTopicHot, { width: w(22), height: w(12) })}
          </span>
        )}
      </span>
    </div>
  );
}

export interface LatestTopicPageProps {
  title?: string;
  logic?: LatestTopicLogic;
  showFrame?: boolean;
  scrollKey?: string;
}

/**
 * Being an observer, the list draws again when `loading` changes, which swaps the spinner in or
 * out. Rows are keyed by item id so they keep their identity when positions shift; an item without
 * an id falls back to its index. The scroll key is optional, as the standalone page passes none.
 */
export const LatestTopicList = observer(function LatestTopicList({ logic, scrollKey }: { logic: LatestTopicLogic; scrollKey?: string }) {
  return (
    <div className="explore-list">
      <ListPage
        logic={logic}
        scrollKey={scrollKey}
        itemKey={(index) => logic.getData(index).id ?? index}
        itemBuilder={(index) => <HomeFlashItem bean={logic.getData(index)} index={index} />}
        separatorBuilder={() => <CommonDivider color="#EFEFEF" leftIndent={16} rightIndent={16} />}
        sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      />
    </div>
  );
});

/** "最新话题" opened by its link: the ranked list in the compact frame. */
export default definePage('LatestTopicPage', function LatestTopicPage({ title }: LatestTopicPageProps) {
  const logic = useController(() => new LatestTopicLogic());
  return (
    <CommonRoot
      title={title === undefined || title === '' ? '最新话题' : title}
      navBarType={CommonRootNavBarType.miniProgram}
      body={<LatestTopicList logic={logic} />}
    />
  );
});
