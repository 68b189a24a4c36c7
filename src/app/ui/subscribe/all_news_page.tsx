/*
 * Shows the user's subscriptions as a list of source groups under a fixed head. CommonListPage
 * gets its request from showSubscribeActivity, turns each element into a SubscribeSourceBean and
 * draws it as a SourceGroup. A group's header opens the source's theme, its rows are the source's
 * news items, and closing a row asks for feedback on that item. The page keeps no state of its
 * own; the bar action and the head button open other pages by name through PageOpeners.
 */
import { definePage } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CacheImage, CommonBtn, CommonRoot, CommonRootAction, ImagePlaceholders, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { PageOpeners } from '@app/ui/route/page_openers';
import { FenkFeedback } from '@app/ui/detail_kit';
import { SubscribeSourceBean, type ActivityItemBean } from './model/subscribe_activity_response';
import { SubscribeNewsRow } from './subscribe_news_row';
import { openSourceTheme } from './subscribe_openers';
import './subscribe.css';

/**
 * The same reasons are offered for every news row, whatever its source.
 */
const newsFeedbackReasons = ['内容不实', '内容质量差', '内容无法查看', '旧阅重复'];

/**
 * The item's text goes in as `product`, so the feedback names the news item rather than its
 * source.
 */
function feedbackOn(item: ActivityItemBean): void {
  FenkFeedback.showFeedback({ product: item.content, type: '资讯反馈', reasons: newsFeedbackReasons });
}

/**
 * The count for today is drawn only above 0, so a count that could not be read, which the bean
 * holds as 0, leaves no badge. Row keys join the position and the news id, because ids alone would
 * clash when two items share one: n1 twice becomes "0:n1" and "1:n1".
 */
function SourceGroup({ source }: { source: SubscribeSourceBean }) {
  return (
    <section aria-label={source.name}>
      <CommonBtn
        radius={0}
        onTap={() => openSourceTheme(source)}
        className="subscribe-source"
        style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(10) }}
        ariaLabel={`${source.name}主题`}
      >
        <CacheImage
          url={source.icon}
          size={w(36)}
          radius={w(18)}
          fit="cover"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <span className="subscribe-source__name" style={{ fontSize: w(18) }}>
          {source.name}
        </span>
        {source.today_count > 0 && (
          <span className="subscribe-source__today" style={{ fontSize: w(13) }}>
            今日{source.today_count}条
          </span>
        )}
        {toSvg(arrowRightGrayIcon, { width: w(14), height: w(14), color: '#006EDA' })}
      </CommonBtn>
      {source.activity_list.map((item, index) => (
        <SubscribeNewsRow key={`${index}:${item.news_id}`} item={item} onClose={() => feedbackOn(item)} />
      ))}
    </section>
  );
}

/** 全部资讯: the user's subscribed sources, each with its latest items. */
export default definePage('AllNewsPage', function AllNewsPage() {
  // The head sits outside the list, so it stays put while the list scrolls. The list's box takes
  // the remaining height, and its minHeight of 0 lets it shrink below its content; without that
  // the list could push past the page instead of scrolling inside it. An element that is not an
  // object is decoded from {}, giving an empty source rather than an error.
  return (
    <CommonRoot
      title="全部资讯"
      backgroundColor="#F5F6F8"
      actions={[
        <CommonRootAction
          key="mine"
          icon="assets/svg/word_menu_cloud.svg"
          size={w(20)}
          right={w(12)}
          label="我订阅的主题"
          onTap={() => PageOpeners.open('MySubscribePage')}
        />,
      ]}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div className="subscribe-head" style={{ padding: `${w(12)}px ${w(16)}px` }}>
            <span className="subscribe-head__title" style={{ fontSize: w(16) }}>
              订阅主题 发现价值
            </span>
            <CommonBtn
              onTap={() => PageOpeners.open('MoreThemePage')}
              radius={w(13)}
              className="subscribe-head__more"
              padding={{ left: w(12), right: w(12), top: w(4), bottom: w(4) }}
              ariaLabel="更多主题"
            >
              <span style={{ fontSize: w(13) }}>更多主题</span>
            </CommonBtn>
          </div>
          <div className="subscribe-gap" style={{ height: w(10) }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <CommonListPage<SubscribeSourceBean>
              getApi={() => ZudizaRuzOdo.showSubscribeActivity()}
              decodeJson={(element) => SubscribeSourceBean.fromJson(isJsonMap(element) ? element : {})}
              itemBuilder={(index, items) => <SourceGroup source={items[index]} />}
              divider={<div className="subscribe-gap" style={{ height: w(10) }} />}
            />
          </div>
        </div>
      }
    />
  );
});
