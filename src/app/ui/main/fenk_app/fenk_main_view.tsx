import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, LoadBoundary, kivNavigator, retryableLazy, useController, useRoute } from 'kiv_router';
import { CommonLoading, RetryEmpty, codeLoadFailed, useCommonLife } from 'kiv_ui_kit';
import { CommonHomeScaffold, type CommonHomeScaffoldItem } from '@common_lib/ui/home_scaffold/common_home_scaffold';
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
import { firstTapPreloads } from './idle_preloads';
import { startedMineState } from './mine/fenk_mine_start';
import { loadPodcastFloatHost, podcastPlayerLoaded } from '@app/ui/podcast';
import { loadHomeFeedTab, loadedHomeFeedTab } from '@app/ui/self_media';
import './fenk_main_view.css';

const messageTabIndex = 4;

// The chat, company, event, cooperation and mine tabs load their code when first shown: the tab shows
// the loading view meanwhile, and a failed load the failure, whose retry loads it again, under the tab bar.
const MessagePage = retryableLazy(() => import('@app/ui/main/message/message_page'));
const StartupsPage = retryableLazy(() => import('./startups/startups_page'));
const FenkHomePage = retryableLazy(() => import('./home/fenk_home_page'));
const FenkDataPage = retryableLazy(() => import('./data/fenk_data_page'));

function LazyTab({ children, loading = <CommonLoading /> }: { children: ReactNode; loading?: ReactNode }) {
  return (
    <LoadBoundary failed={codeLoadFailed}>
      <Suspense fallback={loading}>{children}</Suspense>
    </LoadBoundary>
  );
}

// The rooms' controller comes with the IM side, which loads after the first drawing.
const ChatTab = observer(function ChatTab({ frame }: { frame: FenkMainLogic }) {
  if (frame.conversationLogic === null) return <CommonLoading />;
  return (
    <LazyTab>
      <MessagePage />
    </LazyTab>
  );
});

function TabPage({ tab, title, logic, frame, painted }: { tab: FenkTabKey; title: string; logic: FenkTabLogic; frame: FenkMainLogic; painted: boolean }) {
  if (tab === 'home') return <HomeTab logic={logic} painted={painted} />;
  if (tab === 'chat') return <ChatTab frame={frame} />;
  if (tab === 'company') {
    return (
      <LazyTab>
        <StartupsPage title={title} />
      </LazyTab>
    );
  }
  if (tab === 'cooperation') {
    return (
      <LazyTab>
        <FenkHomePage />
      </LazyTab>
    );
  }
  if (tab === 'event' && logic instanceof FenkDataTab) {
    return (
      <LazyTab
        loading={
          <section className="fenk-main__tab" aria-label={title} data-refresh-count={logic.refreshCount}>
            <CommonLoading />
          </section>
        }
      >
        <FenkDataPage tab={logic} />
      </LazyTab>
    );
  }
  if (tab === 'mine') return <MineTab />;
  return null;
}
const mineTabIndex = 5;

// The home grid and its libraries: a signed-in start has asked for them beside the frame's code. Once
// in, the tab is drawn without a suspense boundary, whose reveal waits a throttle of its own.
const HomeFeedTab = retryableLazy(loadHomeFeedTab);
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
    <LazyTab loading={busy}>
      <HomeFeedTab refreshCount={refreshes} />
    </LazyTab>
  );
});

const FenkMinePage = retryableLazy(() => import('./mine/fenk_mine_page/fenk_mine_page'));

// The podcast bar loads with the player: before a podcast list loaded it nothing can play.
const PodcastFloatHost = retryableLazy(loadPodcastFloatHost);

const PodcastBar = observer(function PodcastBar() {
  if (!podcastPlayerLoaded.get()) return null;
  return (
    // An extra of the frame: without its code there is no bar, and the frame goes on.
    <LoadBoundary failed={() => null}>
      <Suspense fallback={null}>
        <PodcastFloatHost />
      </Suspense>
    </LoadBoundary>
  );
});

/** The mine tab, once the user state is started. */
const MineTab = observer(function MineTab() {
  const mine = startedMineState.get();
  const loading = (
    <section className="fenk-main__tab" aria-label="我的">
      <CommonLoading />
    </section>
  );
  if (mine === null) return loading;
  return (
    <LazyTab loading={loading}>
      <FenkMinePage logic={mine} />
    </LazyTab>
  );
});

const NoUserView = observer(function NoUserView({ logic }: { logic: FenkMainLogic }) {
  return <RetryEmpty text="账号信息获取失败" onRetry={() => void logic.retry()} />;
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
  useEffect(() => {
    if (feedShown) logic.idlePreloads.add(...firstTapPreloads);
  }, [logic, feedShown]);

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
