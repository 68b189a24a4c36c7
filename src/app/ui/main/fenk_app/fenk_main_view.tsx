import { Suspense, lazy, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, kivNavigator, useController, useRoute } from 'kiv_router';
import { CommonBtn, CommonLoading, DefaultEmpty, useCommonLife } from 'kiv_ui_kit';
import { CommonHomeScaffold, type CommonHomeScaffoldItem } from '@common_lib/ui/home_scaffold/common_home_scaffold';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { AppLifecycle } from '@common_lib/utils/app_lifecycle/app_lifecycle';
import { FeedFirstPage } from '@app/service';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ActivityWebDialog } from '@app/ui/web';
import { FenkMainLogic } from './fenk_main_logic';
import { ReloadCountingTabLogic } from './fenk_main_navigator';
import type { FenkTabLogic } from './fenk_tab_logic';
import { fenkTabIcon, fenkTabs, type FenkTabKey } from './fenk_main_tabs';
import { FenkDataTab } from './data/fenk_data_tab';
import { useLaunchCodes } from './fenk_main_launch';
import { loadMethodChannel } from './method_channel_code';
import { preloadFirstTapsWhenIdle } from './first_tap_preload';
import { startedMineState } from './mine/fenk_mine_start';
import { loadPodcastFloatHost, podcastPlayerLoaded } from '@app/ui/podcast';
import { loadHomeFeedTab, loadedHomeFeedTab } from '@app/ui/self_media';
import './fenk_main_view.css';

const messageTabIndex = 4;

// The chat, company and cooperation tabs load their code when first shown.
const MessagePage = lazy(() => import('@app/ui/main/message/message_page'));
const StartupsPage = lazy(() => import('./startups/startups_page'));
const FenkHomePage = lazy(() => import('./home/fenk_home_page'));
const FenkDataPage = lazy(() => import('./data/fenk_data_page'));

// The rooms' controller comes with the IM side, which loads after the first drawing.
const ChatTab = observer(function ChatTab({ frame }: { frame: FenkMainLogic }) {
  if (frame.conversationLogic === null) return <CommonLoading />;
  return (
    <Suspense fallback={<CommonLoading />}>
      <MessagePage />
    </Suspense>
  );
});

function TabPage({ tab, title, logic, frame, painted }: { tab: FenkTabKey; title: string; logic: FenkTabLogic; frame: FenkMainLogic; painted: boolean }) {
  if (tab === 'home') return <HomeTab logic={logic} painted={painted} />;
  if (tab === 'chat') return <ChatTab frame={frame} />;
  if (tab === 'company') {
    return (
      <Suspense fallback={null}>
        <StartupsPage title={title} />
      </Suspense>
    );
  }
  if (tab === 'cooperation') {
    return (
      <Suspense fallback={null}>
        <FenkHomePage />
      </Suspense>
    );
  }
  if (tab === 'event' && logic instanceof FenkDataTab) {
    return (
      <Suspense fallback={<section className="fenk-main__tab" aria-label={title} data-refresh-count={logic.refreshCount} />}>
        <FenkDataPage tab={logic} />
      </Suspense>
    );
  }
  if (tab === 'mine') return <MineTab />;
  return null;
}
const mineTabIndex = 5;

// The home grid and its libraries: a signed-in start has asked for them beside the frame's code. Once
// in, the tab is drawn without a suspense boundary, whose reveal waits a throttle of its own.
const HomeFeedTab = lazy(loadHomeFeedTab);
void loadHomeFeedTab().catch(() => undefined);

function useFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    CommonOperate.nextFrameRefresh(() => setPainted(true));
  }, []);
  return painted;
}

const HomeTab = observer(function HomeTab({ logic, painted }: { logic: FenkTabLogic; painted: boolean }) {
  const refreshes = logic instanceof ReloadCountingTabLogic ? logic.refreshCount : 0;
  const busy = <section className="fenk-main__tab" aria-label="首页" aria-busy="true" data-refresh-count={refreshes} />;
  const Loaded = loadedHomeFeedTab()?.default;
  if (Loaded) return <Loaded refreshCount={refreshes} />;
  if (!painted) return busy;
  return (
    <Suspense fallback={busy}>
      <HomeFeedTab refreshCount={refreshes} />
    </Suspense>
  );
});

const FenkMinePage = lazy(() => import('./mine/fenk_mine_page/fenk_mine_page'));

// The podcast bar loads with the player: before a podcast list loaded it nothing can play.
const PodcastFloatHost = lazy(loadPodcastFloatHost);

const PodcastBar = observer(function PodcastBar() {
  if (!podcastPlayerLoaded.get()) return null;
  return (
    <Suspense fallback={null}>
      <PodcastFloatHost />
    </Suspense>
  );
});

/** The mine tab, once the user state is started. */
const MineTab = observer(function MineTab() {
  const mine = startedMineState.get();
  if (mine === null) return <section className="fenk-main__tab" aria-label="我的" />;
  return (
    <Suspense fallback={<section className="fenk-main__tab" aria-label="我的" />}>
      <FenkMinePage logic={mine} />
    </Suspense>
  );
});

const NoUserView = observer(function NoUserView({ logic }: { logic: FenkMainLogic }) {
  return (
    <div className="fenk-main__failed">
      <DefaultEmpty text="账号信息获取失败" />
      <CommonBtn ariaLabel="重试" width={w(160)} height={w(40)} alignment="center" onTap={() => void logic.retry()}>
        <span className="fenk-main__retry" style={{ fontSize: w(15), borderRadius: w(20) }}>
          重试
        </span>
      </CommonBtn>
    </div>
  );
});

/** The app's pauses and resumes, for the tab reload after a long absence. */
function useAppPauseResume(logic: FenkMainLogic): void {
  useEffect(
    () =>
      AppLifecycle.addObserver((state) => {
        if (state === 'paused') logic.onPaused(Clock.now());
        else if (state === 'resumed') logic.onResumed(Clock.now());
      }),
    [logic],
  );
}

/** True once the frame has painted and the feed's first page is on screen (at once when no start waits for it). */
function useFeedShown(painted: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!painted) return;
    let live = true;
    void FeedFirstPage.whenDrawn().then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [painted]);
  return shown;
}

/** The back key never closes the frame: the app goes to the background instead. */
function useBackToBackground(): void {
  const route = useRoute();
  useEffect(() => {
    const navigator = kivNavigator();
    return navigator.addBackInterceptor(() => {
      if (navigator.current !== route) return false;
      void loadMethodChannel().then((channel) => channel.moveTaskToBack());
      return true;
    });
  }, [route]);
}

/** The six-tab frame of the signed-in user. */
const FenkMainView = observer(function FenkMainView() {
  const route = useRoute();
  // One frame at a time: an earlier frame's controller goes (and closes) before this one starts.
  const logic = useController(() => {
    Get.delete(FenkMainLogic);
    return new FenkMainLogic(route);
  }, '');
  // The frame's start, the pending native start and the first taps' code draw nothing: they wait for its
  // first paint, and the start and the first taps' code for the feed's first page too.
  const painted = useFramePainted();
  const feedShown = useFeedShown(painted);
  useEffect(() => {
    if (feedShown) void logic.initData();
  }, [logic, feedShown]);
  useCommonLife({ pageBack: () => logic.pageBack(), pageLeave: () => logic.pageLeave(), pageClose: () => logic.pageClose() });
  useAppPauseResume(logic);
  useBackToBackground();
  useLaunchCodes(painted);
  useEffect(() => (feedShown ? preloadFirstTapsWhenIdle() : undefined), [feedShown]);

  if (logic.state === 'noUser') return <NoUserView logic={logic} />;
  const items: CommonHomeScaffoldItem[] = fenkTabs.map((tab, index) => ({
    page: <TabPage tab={tab.key} title={tab.title} logic={logic.tabLogics[index]} frame={logic} painted={painted} />,
    title: tab.title,
    icon: fenkTabIcon(tab.key),
    badge: index === messageTabIndex ? () => logic.pointOfMessage() : () => '',
    logic: logic.tabLogics[index],
    needLogin: index === mineTabIndex,
  }));
  return (
    <div className="fenk-main" data-first-page-drawn="">
      <ActivityWebDialog
        child={
          <CommonHomeScaffold
            controller={logic.scaffoldController}
            items={items}
            onPageChanged={(index) => logic.changePage(index)}
            openLogin={() => void VornRoute.openSplash()}
            selectedColor="#006EDA"
            unselectedColor="#2D3230"
          />
        }
      />
      <PodcastBar />
    </div>
  );
});

export default FenkMainView;
