import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Slider } from 'antd-mobile';
import { useController, definePage } from 'kiv_router';
import { CommonRoot, CommonRootUtils, KivAssets, SystemOverlayStyles } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PauseIcon, PlayIcon } from '@app/ui/common_ui';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImPreviewVideoLogic, videoTimeLabel } from './im_preview_video_logic';
import './im_preview_video_page.css';

export interface ImPreviewVideoPageProps {
  /** A network address, or a file of the app's store. */
  url: string;
  showControls?: boolean;
}

/** The player's own `<video>`, placed in the page while it is shown. */
function VideoSurface({ element }: { element: HTMLVideoElement }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (!box) return;
    element.className = 'im-video__element';
    box.appendChild(element);
    return () => element.remove();
  }, [element]);
  return <div ref={host} className="im-video__surface" />;
}

const ProgressBar = observer(function ProgressBar({ logic }: { logic: ImPreviewVideoLogic }) {
  const size = w(30);
  return (
    <div className="im-video__bar" style={{ padding: `0 ${w(12)}px`, height: w(50), fontSize: w(12) }}>
      <button
        type="button"
        className="im-video__play"
        aria-label={logic.isPlaying ? '暂停' : '播放'}
        onClick={() => logic.playOrPause()}
        style={{ width: size, height: size }}
      >
        {logic.isPlaying ? <PauseIcon size={w(22)} /> : <PlayIcon size={w(22)} />}
      </button>
      <span className="im-video__time">{videoTimeLabel(logic.position)}</span>
      <div className="im-video__slider" onPointerDown={() => logic.dragStart()}>
        <Slider
          min={0}
          max={1}
          step={0.001}
          value={logic.progress}
          onChange={(value) => logic.dragTo(value as number)}
          onAfterChange={() => logic.dragEnd()}
          aria-label="播放进度"
        />
      </div>
      <span className="im-video__time">{videoTimeLabel(logic.duration)}</span>
    </div>
  );
});

/** A video full screen on black: the close button on top and, when asked, the control bar below. */
export default definePage(
  'ImPreviewVideoPage',
  observer(function ImPreviewVideoPage({ url, showControls = false }: ImPreviewVideoPageProps) {
    // The registry starts the player once the page is up and releases it when the page leaves.
    const logic = useController(() => new ImPreviewVideoLogic(url));
    const element = logic.player?.element;
    return (
      <CommonRoot
        backgroundColor="#000000"
        top={false}
        bottom={false}
        systemOverlayStyle={SystemOverlayStyles.lightIcons}
        body={
          <div className="im-video" aria-label="视频播放">
            <div className="im-video__top" style={{ height: CommonRootUtils.getSafeAreaTop() + w(56), paddingTop: CommonRootUtils.getSafeAreaTop() }}>
              <button type="button" className="im-video__close" aria-label="关闭" onClick={() => VornRoute.close()} style={{ width: w(56), height: w(56) }}>
                <img src={KivAssets.url('assets/svg/appbar_close.svg')} alt="" style={{ width: w(24), height: w(24), filter: 'invert(1)' }} />
              </button>
            </div>
            <div className="im-video__stage">
              {element && (
                <div style={{ display: logic.ready ? 'contents' : 'none' }}>
                  <VideoSurface element={element} />
                </div>
              )}
              {logic.failed && (
                <p className="im-video__error" role="alert" style={{ fontSize: w(15) }}>
                  视频无法播放
                </p>
              )}
            </div>
            {showControls && logic.ready && <ProgressBar logic={logic} />}
          </div>
        }
      />
    );
  }),
);
