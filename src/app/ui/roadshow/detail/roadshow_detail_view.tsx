/*
 * Shows a roadshow or symposium from the first request to the bottom bar's action. The page
 * creates a RoadshowLogic and starts its load; Frame draws the title and owns the video, Body
 * chooses between loading, failure and content, and Detail lays out the header, tabs and bottom
 * bar. Each of these three reads refreshNotifier, because the record and tabs are not observable
 * themselves and a component without that read would keep showing old data.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController } from 'kiv_router';
import { CommonLoading, CommonNestedTabs, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { LoadFailed, VornVideoController, VornVideoView, openRoadshowVideoPlayerPage, openVideoPlayerPage } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { RoadShowType, type RoadshowDetailBean } from '../roadshow_beans';
import { RoadshowLogic } from './roadshow_detail_logic';
import { roadshowButton } from './activity_enrol_button';
import { enrolClosed, openEnrolForm, openLive, shareActivityLink } from './activity_enrol_actions';
import { ActivityBanner, ActivityBottomBar, ActivityHead, activityHeadMaxExtent, useActivityTabs } from './activity_detail_views';
import { ActivityTabPage } from './activity_tab_components';

function Cover({ bean, video }: { bean: RoadshowDetailBean; video: VornVideoController | null }) {
  // The play button needs a running activity with a live link. This is tested before the
  // recording, so the cover follows the activity's state first and what media it has second.
  if (bean.goingOn && bean.hasLive) {
    return (
      <>
        <ActivityBanner url={bean.banner} />
        <button
          type="button"
          className="activity-head__play"
          aria-label="观看直播"
          style={{ width: w(44), height: w(44) }}
          onClick={() => openLive(bean.online_link)}
        >
          <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" aria-hidden="true">
            <path d="M6 3.5v13l10.5-6.5z" fill="#fff" />
          </svg>
        </button>
      </>
    );
  }
  // An ended activity without a recording falls through to the plain banner. The player gets the
  // page's shared controller and passes it on to full screen.
  if (bean.end && bean.hasVideo && video) {
    // A tap on the picture (not on the player's own buttons) opens the full preview.
    return (
      <div
        style={{ height: '100%' }}
        onClick={(event) => !(event.target as Element).closest('button') && PageOpeners.open('ImPreviewVideoPage', { url: bean.video })}
      >
        <VornVideoView
          url={bean.video}
          cover={bean.banner}
          controller={video}
          onFullScreen={(controller) => openVideoPlayerPage({ title: bean.title, url: bean.video, controller })}
        />
      </div>
    );
  }
  return <ActivityBanner url={bean.banner} />;
}

function shareDescription(bean: RoadshowDetailBean, isRoadShow: boolean): string {
  // A symposium has one text for all states; only a roadshow's text depends on whether it has
  // started.
  if (!isRoadShow) return '推荐一个好活动';
  return bean.notStart ? '好项目等你来发现，快来报名参加吧' : '路演已经开始，快进来发现好项目';
}

const Detail = observer(function Detail({ logic, video }: { logic: RoadshowLogic; video: VornVideoController | null }) {
  void logic.refreshNotifier;
  const { controller, share, titles, tabHeight } = useActivityTabs(logic.tabs);
  const bean = logic.detailBean;
  // The address wins when there is one; an empty address is shown as an online event, for example
  // 线上研讨会 for a symposium.
  const place = bean.address !== '' ? bean.address : logic.isRoadShow ? '线上路演' : '线上研讨会';
  const texts = { title: bean.title, time: bean.start_time, place, timePaddingBottom: bean.start_time !== '' ? 8 : 0, tabHeight };
  // The same texts object is measured here and spread into ActivityHead below. Keep the two
  // together, or the computed height will not match the header drawn. The collapse distance is
  // this height less the scaled tab bar, which leaves the bar visible. Pages are looked up by the
  // position of their title, so titles must be distinct and in the order of logic.tabs.
  const max = activityHeadMaxExtent(texts);
  // Worked out again on every render, so a reload that changes the enrolment state also changes
  // the text and the action.
  const button = roadshowButton(bean, logic.isRoadShow);
  // Handed to the enrolment form's opener. By now the first load is done, so a failure here keeps
  // the current page instead of showing the retry view.
  const reload = () => void logic.getData({ showProgress: true });
  // An action of 'none' matches no branch, so a tap on 已报名 or 进行中 does nothing, whatever the
  // button's colour.
  const onTap = () => {
    if (button.action === 'enrol') openEnrolForm(bean.sign_roadshow_url ?? '', reload);
    else if (button.action === 'watchLive') openLive(bean.online_link);
    else if (button.action === 'replay') openRoadshowVideoPlayerPage({ url: bean.video, title: bean.title, controller: video ?? undefined });
    else if (button.action === 'closed') enrolClosed();
  };
  return (
    <div className="activity-page">
      <div className="activity-page__tabs">
        <CommonNestedTabs
          header={<ActivityHead cover={<Cover bean={bean} video={video} />} {...texts} titles={titles} controller={controller} />}
          titles={titles}
          controller={controller}
          collapse={max - w(tabHeight)}
          pageBuilder={(title) => <ActivityTabPage tab={logic.tabs[titles.indexOf(title)]} id={logic.id} />}
        />
        {logic.isRoadShow && (
          <button
            type="button"
            className="activity-float"
            style={{ right: w(17), bottom: w(27), width: w(45), height: w(45), fontSize: w(12) }}
            onClick={() => VornRoute.openWebView(Get.find(VornConstantUtils).constantBean.roadshowEnrollLink)}
          >
            {'我要\n路演'}
          </button>
        )}
      </div>
      <ActivityBottomBar
        button={button}
        onTap={onTap}
        onShare={() =>
          shareActivityLink(share, {
            url: bean.sign_product_url ?? '',
            title: bean.title,
            description: shareDescription(bean, logic.isRoadShow),
            image: bean.banner,
          })
        }
      />
    </div>
  );
});

const Body = observer(function Body({ logic, video }: { logic: RoadshowLogic; video: VornVideoController | null }) {
  void logic.refreshNotifier;
  // A retry clears failed while isLoading is still true, so the loading view replaces the failure
  // view until the new attempt ends.
  if (logic.isLoading) return logic.failed ? <LoadFailed onRetry={() => void logic.getData()} /> : <CommonLoading />;
  return <Detail logic={logic} video={video} />;
});

/** The page's video, made once the record has one and shared by the header's player and the replay page. */
function useRecordVideo(logic: RoadshowLogic): VornVideoController | null {
  const video = useRef<VornVideoController | null>(null);
  // Made during render, so the controller is ready for the same pass that first shows the player.
  // Once set it is kept: a reload does not replace it, even if the record's video address changes.
  if (logic.detailBean.hasVideo && video.current === null) video.current = VornVideoController.net(logic.detailBean.video);
  // The cleanup reads the ref when the page unmounts, not when the effect is set up, so a
  // controller made after the first render is disposed too.
  useEffect(() => () => video.current?.dispose(), []);
  return video.current;
}

const Frame = observer(function Frame({ logic }: { logic: RoadshowLogic }) {
  void logic.refreshNotifier;
  // Held here and not in Detail, so the controller lives as long as the page frame and does not
  // depend on which body is shown.
  const video = useRecordVideo(logic);
  return (
    <CommonRoot
      title={logic.isLoading ? ' ' : logic.detailBean.title}
      titleColor="#333333"
      backIcon="assets/svg/back_gray.svg"
      appBarColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={<Body logic={logic} video={video} />}
    />
  );
});

export interface RoadshowDetailPageProps {
  id: string;
  type: RoadShowType;
}

/** A roadshow or a symposium: collapsing header, tabs built once, and the state's main button. */
export default definePage('RoadshowDetailPage', function RoadshowDetailPage({ id, type }: RoadshowDetailPageProps) {
  const logic = useController(() => {
    // The type is reduced to a flag: anything other than roadShow is loaded and labelled as a
    // symposium.
    const created = new RoadshowLogic(id, type === RoadShowType.roadShow);
    // Not awaited, so the page appears at once in its loading state; a failed request is reported
    // through the logic's failed field.
    void created.getData();
    return created;
  });
  return <Frame logic={logic} />;
});
