/*
 * Draws the subscription page from one SubscriptionNumberLogic, which is passed down as a prop to
 * every component that acts on a tap. The list component works on the feed inside that logic and
 * gets a card for each group, a loading view during the first load and the recommendations as its
 * empty view. Taps go back to the logic, which opens channels and articles or changes a
 * subscription. Components that read changing state are observers; the group card and its article
 * rows are plain and follow their parent.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot, CommonRootAction, CommonText, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { CommonIcons, CommonNewsTitleContentRichItem } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { FocusCaItemBean, FocusCaItemCaBean, RecommendationCaItemBean } from './subscription_number_beans';
import { SubscriptionNumberLogic } from './subscription_number_logic';
import './subscription_number_page.css';

export interface SubscriptionNumberPageProps {
  roomId: string;
  /**
   * Undefined, null and the empty string all fall back to the page's default title.
   */
  title?: string | null;
}

/**
 * A missing title or picture address becomes an empty string rather than dropping the row, so the
 * article stays tappable; the link is read from the article only when it is tapped.
 */
function ArticleRow({ logic, article }: { logic: SubscriptionNumberLogic; article: FocusCaItemCaBean }) {
  return (
    <CommonBtn
      radius={0}
      padding={{ top: w(12), bottom: w(12), left: 0, right: 0 }}
      onTap={() => logic.clickItemContent(article)}
      ariaLabel={article.news_title ?? ''}
      className="subscription__article"
    >
      <div className="subscription__article-line" style={{ gap: w(12) }}>
        <div className="subscription__article-title">
          <CommonNewsTitleContentRichItem text={article.news_title ?? ''} fontSize={w(16)} color="#333333" />
        </div>
        <CacheImage
          url={article.news_img ?? ''}
          size={w(65)}
          radius={w(4)}
          fit="cover"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt=""
        />
      </div>
    </CommonBtn>
  );
}

/**
 * The time text is worked out during rendering, so "刚刚" stays on screen until something renders
 * the card again. The first article gets no divider class, as it follows the card's head directly.
 */
function GroupCard({ logic, group }: { logic: SubscriptionNumberLogic; group: FocusCaItemBean }) {
  const articles = group.articles;
  // A group without articles draws nothing but still takes up its index in the list, so the
  // indexes keep matching pageData.list.
  if (articles.length === 0) return null;
  // The logic ignores a missing or empty channel id, so the head of such a group is drawn but its
  // tap does nothing.
  const openChannel = () => logic.openChannel(group.ca_uuid);
  return (
    <section
      className="subscription__card"
      aria-label={group.title ?? ''}
      style={{ width: w(351), marginTop: w(20), padding: `${w(12)}px ${w(12)}px 0`, borderRadius: w(6) }}
    >
      <div className="subscription__card-head" style={{ gap: w(8) }}>
        <CommonBtn
          radius={0}
          padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
          onTap={openChannel}
          ariaLabel={`打开${group.title ?? ''}`}
          className="subscription__channel"
        >
          <span className="subscription__channel-line" style={{ gap: w(8) }}>
            <CacheImage
              url={group.logo ?? ''}
              size={w(28)}
              radius={w(14)}
              placeholder={ImagePlaceholders.headLoading}
              errorImage={ImagePlaceholders.headError}
              alt=""
            />
            {CommonText.oneLineBold(group.title ?? '', '#333333', 16)}
          </span>
        </CommonBtn>
        <span className="subscription__time" style={{ fontSize: w(13) }}>
          {SubscriptionNumberLogic.timeOf(group.news_order)}
        </span>
      </div>
      {articles.map((article, i) => (
        <div key={article.news_id ?? i} className={i > 0 ? 'subscription__article-divided' : undefined}>
          <ArticleRow logic={logic} article={article} />
        </div>
      ))}
    </section>
  );
}

/**
 * The button names the action, not the state: a followed channel offers "取消", any other "订阅", and
 * the aria label follows the same choice. The flag is read while rendering and is not touched by
 * the tap itself; it changes when the logic's callback sets it, so the row keeps its old text
 * until then.
 */
const RecommendationRow = observer(function RecommendationRow({ logic, item }: { logic: SubscriptionNumberLogic; item: RecommendationCaItemBean }) {
  const name = item.title ?? '';
  return (
    <div className="subscription__recommend-row" style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}>
      <CommonBtn
        radius={0}
        padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
        onTap={() => logic.openChannel(item.ca_uuid)}
        ariaLabel={name}
        className="subscription__recommend-info"
      >
        <span className="subscription__recommend-line" style={{ gap: w(12) }}>
          <CacheImage
            url={item.logo ?? ''}
            size={w(46)}
            radius={w(4)}
            fit="contain"
            placeholder={ImagePlaceholders.companyLoading}
            errorImage={ImagePlaceholders.companyError}
            alt=""
          />
          <span className="subscription__recommend-texts" style={{ gap: w(4) }}>
            {CommonText.oneLineBold(name, '#333333', 14)}
            {CommonText.oneLine(item.miaoshu ?? '', '#999999', 13)}
          </span>
        </span>
      </CommonBtn>
      <CommonBtn
        padding={{ top: w(6), bottom: w(6), left: w(8), right: 0 }}
        onTap={() => logic.tapFocus(item)}
        ariaLabel={`${item.followed ? '取消' : '订阅'}${name}`}
      >
        {item.followed ? CommonText.oneLine('取消', '#FF9C9C9C', 14) : CommonText.oneLine('订阅', '#FFE91831', 14)}
      </CommonBtn>
    </div>
  );
});

/**
 * Being an observer, it redraws when the logic replaces the recommendations array. The heading
 * shows from the start, and the block below appears with the first non-empty list, so a failed
 * request leaves the heading alone.
 */
const Recommendations = observer(function Recommendations({ logic }: { logic: SubscriptionNumberLogic }) {
  return (
    <div className="subscription__recommend">
      <div className="subscription__recommend-heading" style={{ padding: `${w(16)}px 0`, fontSize: w(14) }}>
        -- 推荐品牌号 --
      </div>
      {logic.recommendations.length > 0 && (
        <div className="subscription__recommend-block">
          {logic.recommendations.map((item, i) => (
            <RecommendationRow key={item.ca_uuid ?? i} logic={logic} item={item} />
          ))}
        </div>
      )}
    </div>
  );
});

const Feed = observer(function Feed({ logic }: { logic: SubscriptionNumberLogic }) {
  const feed = logic.feed;
  // Read so the body is rebuilt when the first page has been read.
  void feed.firstLoadSignal;
  // Read once per render so that both callbacks index the same list. The item key joins the
  // channel id with the first article's id, which tells apart several groups of one channel:
  // channel "c1" with first article "n9" gives "c1:n9". A group without an article id uses its
  // index instead.
  const groups = feed.pageData.list;
  return (
    <ListPage
      logic={feed}
      itemBuilder={(index) => <GroupCard logic={logic} group={groups[index]} />}
      itemKey={(index) => `${groups[index].ca_uuid ?? ''}:${groups[index].articles[0]?.news_id ?? index}`}
      sliverBuilder={feed.firstLoad ? () => <CommonLoading /> : undefined}
      emptyView={<Recommendations logic={logic} />}
    />
  );
});

/** The feed of the followed channels, newest first, with recommended channels while it is empty. */
export default definePage('SubscriptionNumberPage', function SubscriptionNumberPage({ roomId, title }: SubscriptionNumberPageProps) {
  // The room id goes into the controller's constructor, so the feed is tied to the room the
  // controller was created with.
  const logic = useController(() => new SubscriptionNumberLogic(roomId));
  return (
    <CommonRoot
      title={title !== undefined && title !== null && title !== '' ? title : '订阅助手'}
      actions={[
        <CommonRootAction
          key="news"
          icon={CommonIcons.articleChannelEdit}
          size={w(18)}
          right={w(12)}
          label="我的资讯"
          onTap={() => PageOpeners.open('MineNewsPage')}
        />,
      ]}
      backgroundColor="#FFF8F8F8"
      body={<Feed logic={logic} />}
    />
  );
});
