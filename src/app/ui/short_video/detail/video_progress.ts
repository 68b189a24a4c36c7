/** What the progress bar reads of the player. */
export interface VideoProgressValue {
  initialised: boolean;
  durationMs: number;
  positionMs: number;
  /** Buffered ranges as [start, end] in milliseconds. */
  buffered: readonly (readonly [number, number])[];
}

export interface ProgressExtents {
  buffered: number;
  played: number;
}

/**
 * Where the buffered and played bars end, in pixels of `width`; none before the player knows its
 * length, and none for a length of 0 (a stream), so nothing divides by zero or runs past the bar.
 */
export function progressExtents(value: VideoProgressValue, width: number): ProgressExtents | null {
  const d = Math.round(value.durationMs);
  if (!value.initialised || !Number.isFinite(d) || d <= 0 || width <= 0) return null;
  const clamp = (x: number) => Math.min(width, Math.max(0, x));
  const buffered = value.buffered.reduce((end, [, rangeEnd]) => Math.max(end, (rangeEnd / d) * width), 0);
  return { buffered: clamp(buffered), played: clamp((value.positionMs / d) * width) };
}

/** The seek target for a touch at `localX` on a bar `width` wide; none outside the bar or without a length. */
export function seekTargetMs(localX: number, width: number, durationMs: number): number | null {
  if (width <= 0 || !Number.isFinite(durationMs) || durationMs <= 0) return null;
  const fraction = localX / width;
  if (fraction < 0 || fraction > 1) return null;
  return durationMs * fraction;
}

/** The player's value of a video element. */
export function videoProgressValue(video: HTMLVideoElement): VideoProgressValue {
  const ranges: [number, number][] = [];
  for (let i = 0; i < video.buffered.length; i += 1) ranges.push([video.buffered.start(i) * 1000, video.buffered.end(i) * 1000]);
  const duration = video.duration;
  return {
    initialised: video.readyState >= 1,
    durationMs: Number.isFinite(duration) ? duration * 1000 : 0,
    positionMs: video.currentTime * 1000,
    buffered: ranges,
  };
}
