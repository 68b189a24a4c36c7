/*
 * Shows a video over the whole page on the controller that the opener hands in, asking for full
 * screen and landscape while mounted and undoing both on unmount. The visibility of the controls
 * comes from `VornVideoView` through a callback into an observable box. `observer` then draws the
 * page again with or without its back button.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { definePage } from 'kiv_router';
import { KivAssets, backGrayIcon } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { VornVideoController } from './vorn_video_controller';
import { VornVideoView } from './vorn_video_view';
import './video_player_page.css';

export interface VideoPlayerPageProps {
  title: string;
  url: string;
  controller: VornVideoController;
}

/**
 * `lock` is optional because some browsers lack it; the calls below then do nothing.
 */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'landscape' | 'portrait') => Promise<void> };

/** Full screen in landscape where the browser allows it; back to portrait on the way out. */
function useLandscape(page: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const orientation = screen.orientation as LockableOrientation | undefined;
    const element = page.current;
    void (async () => {
      try {
        // Full screen comes first because browsers commonly allow an orientation lock only there.
        // If the request is refused, the lock is skipped as well.
        if (element && document.fullscreenEnabled && !document.fullscreenElement) await element.requestFullscreen();
        await orientation?.lock?.('landscape');
      } catch {
        // a browser that refuses keeps the page as it is
      }
    })();
    // Both calls can reject, and nobody awaits them here, so each rejection is swallowed on the
    // spot.
    return () => {
      void orientation?.lock?.('portrait').catch(() => undefined);
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    };
  }, [page]);
}

/** The full-screen player: the same controller as the view that opened it; the back button follows the controls. */
export default definePage(
  'VideoPlayerPage',
  observer(function VideoPlayerPage({ url, controller }: VideoPlayerPageProps) {
    const page = useRef<HTMLDivElement>(null);
    // The ref keeps the first box for the life of the page; the boxes built by later renders are
    // dropped. It starts true, so the back button shows before the view's first report.
    const visible = useRef(observable.box(true)).current;
    useLandscape(page);
    const onControlsVisible = useCallback(
      (value: boolean) => {
        // Waits for the next frame, so the page is not made to render again while the view is
        // still inside its call.
        requestAnimationFrame(() => runInAction(() => visible.set(value)));
      },
      [visible],
    );
    return (
      <div ref={page} className="video-player-page">
        <VornVideoView url={url} controller={controller} isAutoPlay progressBottom={8} onControlsVisible={onControlsVisible} />
        {visible.get() ? (
          <button
            type="button"
            className="video-player-page__back"
            aria-label="返回"
            onClick={() => VornRoute.close()}
            style={{ margin: w(16), padding: w(10) }}
          >
            <img src={KivAssets.url(backGrayIcon)} alt="" style={{ width: w(25), height: w(25) }} />
          </button>
        ) : null}
      </div>
    );
  }),
);
