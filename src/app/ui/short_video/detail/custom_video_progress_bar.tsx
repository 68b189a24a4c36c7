/*
 * Draws a video's played and buffered stretches and turns pointer presses into seeks. Media events
 * copy the element's state into `value`, a size observer keeps `width`, and `progressExtents`
 * makes the drawn lengths from the two. The pointer handlers work the other way: they write
 * `currentTime` on the element and leave the redraw to the media events that follow. The handlers
 * share `drag`, which exists from press to release and remembers whether playback must go on.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { progressExtents, seekTargetMs, videoProgressValue, type VideoProgressValue } from './video_progress';

export interface CustomVideoProgressBarProps {
  video: HTMLVideoElement | null;
  playedColor?: string;
  bufferedColor?: string;
  backgroundColor?: string;
}

/**
 * Stands in until a video element is given, so the first render has numbers to work with.
 */
const idle: VideoProgressValue = { initialised: false, durationMs: 0, positionMs: 0, buffered: [] };
const redrawEvents = ['timeupdate', 'progress', 'durationchange', 'loadedmetadata', 'seeked', 'emptied'] as const;

/** The thin bar under a short video: tap or drag to seek; a drag pauses and plays on if it was playing. */
export function CustomVideoProgressBar({
  video,
  playedColor = 'rgba(255,255,255,0.8)',
  bufferedColor = '#2E2E2E',
  backgroundColor = 'rgba(46,46,46,0.5)',
}: CustomVideoProgressBarProps) {
  const bar = useRef<HTMLDivElement | null>(null);
  const [value, setValue] = useState<VideoProgressValue>(idle);
  const [width, setWidth] = useState(0);
  // Kept in a ref because it changes between pointer events and nothing drawn depends on it.
  const drag = useRef<{ startX: number; dragging: boolean; wasPlaying: boolean } | null>(null);

  useEffect(() => {
    if (!video) return;
    const redraw = () => setValue(videoProgressValue(video));
    // Read once at once: the metadata may have loaded before the listeners were added, and a
    // paused video might send no further event.
    redraw();
    for (const name of redrawEvents) video.addEventListener(name, redraw);
    return () => {
      for (const name of redrawEvents) video.removeEventListener(name, redraw);
    };
  }, [video]);

  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const seekTo = (clientX: number) => {
    const element = bar.current;
    // Below readyState 1 there is no metadata, so no duration to seek in.
    if (!video || !element || video.readyState < 1) return;
    const box = element.getBoundingClientRect();
    // The position is taken relative to the track: a press at x 170 on a track starting at 20 is
    // 150 along it. An unknown or endless duration goes in as 0, and a null target leaves the
    // video where it is.
    const target = seekTargetMs(clientX - box.left, box.width, Number.isFinite(video.duration) ? video.duration * 1000 : 0);
    if (target !== null) video.currentTime = target / 1000;
  };

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // Capture keeps the moves and the release coming here when the finger slides off the thin bar.
    // Without it the release could be missed and `drag` would stay set.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startX: event.clientX, dragging: false, wasPlaying: false };
    seekTo(event.clientX);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || !video || video.readyState < 1) return;
    // From a press at 100, a move to 103 is still a tap and 104 starts the drag. `wasPlaying` has
    // to be read before `pause()`, which makes `paused` true.
    if (!current.dragging && Math.abs(event.clientX - current.startX) > 3) {
      current.dragging = true;
      current.wasPlaying = !video.paused;
      if (!video.paused) video.pause();
    }
    if (current.dragging) seekTo(event.clientX);
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const current = drag.current;
    // Cleared before anything else, so later hover moves are ignored. A tap never set `dragging`,
    // so it does not touch playback here; a cancelled pointer ends the drag the same way.
    drag.current = null;
    if (current?.dragging && current.wasPlaying && video) void video.play().catch(() => undefined);
  };

  const extents = progressExtents(value, width);
  return (
    <div
      className="sv-progress"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.durationMs / 1000)}
      aria-valuenow={Math.round(value.positionMs / 1000)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={(event) => event.stopPropagation()}
    >
      <div ref={bar} className="sv-progress__track" style={{ background: backgroundColor }}>
        {extents && (
          <>
            <span className="sv-progress__fill" style={{ width: extents.buffered, background: bufferedColor }} />
            <span className="sv-progress__fill" style={{ width: extents.played, background: playedColor }} />
            <span className="sv-progress__knob" style={{ left: extents.played }} />
          </>
        )}
      </div>
    </div>
  );
}
