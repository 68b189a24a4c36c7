/*
 * Draws one video with its cover, buttons, bar, loading sign and error, all from the state held by
 * a VornVideoController. Taps and buttons go to the follower, which acts on the player and writes
 * progressController. The player's own reports return through the listener set in useFollower and
 * update that same state, and the observer components redraw from it. The controller belongs to
 * the caller: the view attaches to it and detaches again, but does not dispose it.
 */
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { kThemeColor } from 'kiv_ui_kit';
import { Get, useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AppLifecycle } from '@common_lib/utils/app_lifecycle/app_lifecycle';
import { CommonObservable, type CommonObserver } from '@common_lib/utils/common_observable/common_observable';
import { FullScreenIcon, PauseIcon, PlayIcon } from './video_icons';
import { kVideoAutoPlayEvent, type VornVideoController } from './vorn_video_controller';
import { VornVideoPlayerFollower, timeText } from './vorn_video_state';
import './vorn_video_view.css';

export interface VornVideoViewProps {
  url: string;
  cover?: string;
  /**
   * Without it the bar has no full-screen button.
   */
  onFullScreen?: (controller: VornVideoController) => void;
  /**
   * Starts the video once it has loaded and leaves out the centre button; the bar keeps its own
   * play button.
   */
  isAutoPlay?: boolean;
  controller: VornVideoController;
  /** Distance of the bottom bar from the bottom edge, design units. */
  progressBottom?: number;
  /**
   * Called after the first render and on each change of visibility. A new function identity also
   * triggers a call, so pass a stable one.
   */
  onControlsVisible?: (visible: boolean) => void;
}

/** Taps on the video: one toggles the controls, two play or pause. */
function useTaps(single: () => void, double: () => void): () => void {
  // Non-null means that a first tap is waiting to become a single or a double one. A ref keeps it
  // across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a waiting tap on unmount, so that `single` does not run for a view that is gone.
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);
  return () => {
    // The second tap cancels the first, so a double tap does not also toggle the controls. Taps at
    // 0 and 200 ms give one `double`; taps at 0 and 300 ms give two `single` calls, at 250 and 550
    // ms.
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
      double();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      single();
    }, 250);
  };
}

/** Starts this view when it is an auto-play view and its own initialisation is done; follows the player; pauses in the background. */
function useFollower(controller: VornVideoController, isAutoPlay: boolean): VornVideoPlayerFollower {
  // The follower counts unchanged positions from report to report, so it must outlive a render; a
  // new one would start that count again.
  const follower = useController(() => new VornVideoPlayerFollower(controller), useId(), [controller]);
  useEffect(() => {
    const player = controller.videoController;
    const listener = () => follower.onValue();
    const autoPlay: CommonObserver = (_key, value) => {
      // The event key is shared between views, so the payload tells whose player has loaded. A
      // player already running is left alone.
      if (value !== controller || !isAutoPlay || player.value.playing) return;
      void player.play().catch(() => undefined);
      controller.progressController.play();
    };
    // Observer and listener are registered before loading starts, so neither the event published
    // at its end nor an early report is missed.
    Get.find(CommonObservable).addObserver(kVideoAutoPlayEvent, autoPlay);
    player.addListener(listener);
    if (!player.value.initialized) {
      // Success is announced as an event, and the observer above decides whether to play. A failed
      // load runs the listener, so that onValue can read the error from the player's value.
      void player
        .initialize()
        .then(() => Get.find(CommonObservable).publishChange(kVideoAutoPlayEvent, controller))
        .catch(listener);
    }
    // Remembers that the pause came from hiding the app. A video the user had paused beforehand
    // stays paused on return.
    let pausedByHiding = false;
    const removeLifecycle = AppLifecycle.addObserver((state) => {
      // playOrPause is a toggle, so without the playing check hiding the app would start a paused
      // video.
      if (state === 'paused' && player.value.playing) {
        pausedByHiding = true;
        follower.playOrPause();
      } else if (state === 'resumed' && pausedByHiding) {
        // Cleared before the toggle, so that a repeated "resumed" does not pause the video again.
        pausedByHiding = false;
        follower.playOrPause();
      }
    });
    return () => {
      Get.find(CommonObservable).removeObserver(kVideoAutoPlayEvent, autoPlay);
      player.removeListener(listener);
      removeLifecycle();
    };
  }, [controller, follower, isAutoPlay]);
  return follower;
}

/**
 * The bar stops its clicks from bubbling: pressing a button or moving the slider neither toggles
 * the controls nor counts towards a double tap.
 */
const BottomBar = observer(function BottomBar({
  controller,
  follower,
  onFullScreen,
  bottom,
}: {
  controller: VornVideoController;
  follower: VornVideoPlayerFollower;
  onFullScreen?: (controller: VornVideoController) => void;
  bottom: number;
}) {
  const state = controller.progressController;
  const player = controller.videoController;
  // Texts and seeking use the exact seconds, while the slider stands at the floored progress. At
  // 61.9 of 123.4 s the texts read 01:01 and 02:03 and the slider is at 61 / 123; dragging it to
  // 0.5 seeks to 61.7 s.
  const { position, duration } = player.value;
  return (
    <div className="vorn-video__bar" style={{ left: w(8), right: w(8), bottom: w(bottom) }} onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        className="vorn-video__icon"
        aria-label={state.isPlaying ? '暂停' : '播放'}
        onClick={() => follower.playOrPause()}
        style={{ width: w(30), height: w(30) }}
      >
        {state.isPlaying ? <PauseIcon size={w(22)} /> : <PlayIcon size={w(22)} />}
      </button>
      <span className="vorn-video__time">{timeText(position)}</span>
      <input
        type="range"
        className="vorn-video__slider"
        aria-label="播放进度"
        min={0}
        max={1}
        step={0.001}
        value={state.progress}
        onChange={(event) => player.seekTo(duration * Number(event.target.value))}
        style={{ margin: `0 ${w(6)}px`, '--played': `${state.progress * 100}%` } as CSSProperties}
      />
      <span className="vorn-video__time">{timeText(duration)}</span>
      <span style={{ width: w(8) }} />
      {onFullScreen ? (
        <button type="button" className="vorn-video__icon" aria-label="全屏" onClick={() => onFullScreen(controller)} style={{ width: w(20), height: w(20) }}>
          <FullScreenIcon size={w(20)} />
        </button>
      ) : null}
    </div>
  );
});

/** The cover over the whole area; one that fails to load leaves the area black. */
function Cover({ url }: { url: string }) {
  // Lasts as long as this cover stays mounted. One that returns at the end of the video is a new
  // component and tries its picture again.
  const [failed, setFailed] = useState(false);
  return failed ? null : <img className="vorn-video__cover" src={url} alt="" onError={() => setFailed(true)} />;
}

/** A video with its controls: cover, play button, loading, errors with retry and the bottom bar. */
export const VornVideoView = observer(function VornVideoView({
  cover,
  onFullScreen,
  isAutoPlay = false,
  controller,
  progressBottom = 0,
  onControlsVisible,
}: VornVideoViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const follower = useFollower(controller, isAutoPlay);
  const state = controller.progressController;
  const tap = useTaps(
    () => state.clickEmpty(),
    () => follower.playOrPause(),
  );
  // What attachTo returns becomes the cleanup. The effect does not run again when an error appears
  // or goes, and need not: both branches below render the host as first child of the same root, so
  // React keeps the element. Moving it in one branch would lose the picture.
  useEffect(() => {
    if (host.current) return controller.attachTo(host.current);
  }, [controller]);
  // Reading showControls during render makes the observer track it; a change redraws the view and
  // so reaches this effect.
  useEffect(() => {
    onControlsVisible?.(state.showControls);
  }, [onControlsVisible, state.showControls]);
  const ratio = controller.videoController.value.aspectRatio;
  // An empty text means no error. With an error the cover, controls and tap handler are all left
  // out, so retrying is the one action offered.
  if (state.errorDescription !== '') {
    return (
      <div className="vorn-video" role="region" aria-label="视频">
        <div ref={host} className="vorn-video__picture" style={{ aspectRatio: String(ratio) }} />
        <div className="vorn-video__error" role="alert">
          <span style={{ color: '#FFFFFF', fontSize: 15 }}>{`${state.errorDescription}，`}</span>
          <button type="button" className="vorn-video__retry" style={{ color: kThemeColor, fontSize: 15 }} onClick={() => follower.retry()}>
            重试
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className="vorn-video" role="region" aria-label="视频" onClick={tap}>
      <div ref={host} className="vorn-video__picture" style={{ aspectRatio: String(ratio) }} />
      {cover && (state.showCover || state.isFinished) ? <Cover url={cover} /> : null}
      {!isAutoPlay && state.showControls ? (
        <button
          type="button"
          className="vorn-video__play"
          aria-label={state.isPlaying ? '暂停' : '播放'}
          onClick={(event) => {
            // Otherwise the click would also reach the root's tap handler and toggle the controls
            // 250 ms later.
            event.stopPropagation();
            follower.playOrPause();
          }}
          style={{ padding: w(8), borderRadius: w(12) }}
        >
          {state.isPlaying ? <PauseIcon size={w(28)} /> : <PlayIcon size={w(28)} />}
        </button>
      ) : null}
      {state.isLoading ? <div className="vorn-video__loading" role="progressbar" aria-label="视频加载中" /> : null}
      {state.showControls ? <BottomBar controller={controller} follower={follower} onFullScreen={onFullScreen} bottom={progressBottom} /> : null}
    </div>
  );
});
