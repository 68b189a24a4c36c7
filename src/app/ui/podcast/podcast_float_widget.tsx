/*
 * Draws the floating playback bar from the state that the podcast player publishes. The bar, its
 * play button and its seek bar are separate observers, so a progress tick redraws the seek bar and
 * leaves the rest alone. Taps and drags go back to the player, whose audio events then change what
 * is shown.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PodcastUtils } from './podcast_utils';
import { PodcastAssets } from './podcast_assets';
import './podcast.css';

/** The played part over the length; without a length the bar stays empty. */
const SeekBar = observer(function SeekBar({ height }: { height: number }) {
  const position = PodcastUtils.notifierOfProgress.get();
  const total = PodcastUtils.notifierOfTotal.get();
  // Position 6 of 24 gives 25 percent. The cap holds at 100 if the position runs past the length,
  // and the test for zero avoids a division by zero.
  const played = total > 0 ? Math.min(100, (position / total) * 100) : 0;
  // The side insets equal the bar's height, so a height of 44 leaves 100% - 88px for the track,
  // clear of the rounded ends. The cast is needed because CSSProperties does not know the custom
  // properties.
  const style = {
    left: height,
    right: height,
    bottom: -w(7) - 10 + w(5) / 2,
    width: `calc(100% - ${2 * height}px)`,
    '--podcast-seek-thickness': `${w(5)}px`,
    '--podcast-played': `${played}%`,
  } as CSSProperties;
  // The value follows the player's progress, not the drag itself: a change sets the audio
  // position, and the thumb settles when the next time update is published.
  return (
    <input
      type="range"
      className="podcast-float__seek"
      aria-label="播放进度"
      min={0}
      max={total}
      step="any"
      value={Math.min(position, total)}
      style={style}
      onChange={(event) => void PodcastUtils.seek(Number(event.currentTarget.value))}
    />
  );
});

const PlayButton = observer(function PlayButton() {
  const playing = PodcastUtils.notifierOfIsPlaying.get();
  return (
    <CommonBtn ariaLabel={playing ? '暂停' : '播放'} width={40} height={40} alignment="center" onTap={() => void PodcastUtils.togglePlay()}>
      {toSvg(playing ? PodcastAssets.floatPause : PodcastAssets.floatPlay, { width: w(24), height: w(24) })}
    </CommonBtn>
  );
});

/** The pill over the main frame's tabs: the current episode with play, close and a seek bar. */
export const PodcastFloatWidget = observer(function PodcastFloatWidget({ height }: { height: number }) {
  // Stopping the player clears the episode, which alone is enough to make the bar vanish.
  const episode = PodcastUtils.notifierOfCurrentPlayingMusic.get();
  if (!episode) return null;
  const account = episode.accountInfo?.title ?? '';
  const close = async () => {
    // Stopping comes first, so the sound has ended before the flag read by the host goes down.
    // Starting a new episode raises the flag again.
    await PodcastUtils.stop();
    PodcastUtils.hideFloatWidget();
  };
  return (
    <div className="podcast-float" role="region" aria-label="播客播放条" style={{ height, borderRadius: height }}>
      <div className="podcast-float__icon" style={{ borderRadius: height, padding: w(5), width: height, height }}>
        <CacheImage url={episode.accountInfo?.logo ?? ''} size={height - w(10)} radius={height} alt="" />
      </div>
      <div className="podcast-float__title" style={{ marginLeft: w(8) }}>
        <span className="podcast-float__name" style={{ fontSize: w(15) }}>
          {episode.title ?? ''}
        </span>
        {account !== '' && (
          <span className="podcast-float__account" style={{ fontSize: w(13) }}>
            {` - ${account}`}
          </span>
        )}
      </div>
      <div style={{ marginLeft: w(5) }}>
        <PlayButton />
      </div>
      <div style={{ marginRight: w(10) }}>
        <CommonBtn ariaLabel="关闭播放" width={w(28)} height={40} alignment="center" onTap={() => void close()}>
          {toSvg(PodcastAssets.floatClose, { width: w(18), height: w(18) })}
        </CommonBtn>
      </div>
      <SeekBar height={height} />
    </div>
  );
});
