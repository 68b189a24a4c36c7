/*
 * Draws an episode row whose button mirrors the shared player. The row itself holds no playing
 * state: the button derives it from the player's current episode and playing flag, so rows and
 * floating bar stay in step whichever of them was tapped. The account line leads to the account's
 * page.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { sameEpisode, type PodcastBean } from './podcast_beans';
import { PodcastUtils } from './podcast_utils';
import { PodcastAssets } from './podcast_assets';
import './podcast.css';

/** Pause while this very episode plays; an episode that cannot play never shows it. */
const PlayButton = observer(function PlayButton({ episode }: { episode: PodcastBean }) {
  // The player ignores an episode without an address, so such a row must not claim to be playing.
  const playable = (episode.audio?.url ?? '') !== '';
  // The match is by id, not by object: two rows with id 7 both show pause, and a row without id
  // shows play even while it sounds.
  const playing = playable && PodcastUtils.notifierOfIsPlaying.get() && sameEpisode(episode, PodcastUtils.notifierOfCurrentPlayingMusic.get());
  const title = episode.title ?? '';
  // Tapping play on the paused current episode resumes it, since the player itself decides between
  // resuming and loading.
  return (
    <CommonBtn
      ariaLabel={playing ? `暂停${title}` : `播放${title}`}
      width={w(40)}
      height={w(40)}
      alignment="center"
      onTap={() => void (playing ? PodcastUtils.pause() : PodcastUtils.play(episode))}
    >
      {toSvg(playing ? PodcastAssets.pause : PodcastAssets.play, { width: w(40), height: w(40) })}
    </CommonBtn>
  );
});

/** One episode: the account, the title, the length and the play button. */
export function PodcastItem({ episode, logoSize }: { episode: PodcastBean; logoSize: number }) {
  const account = episode.accountInfo;
  const openAccount = () => {
    const caUuid = account?.caUuid ?? '';
    // Without an account id the tap does nothing, as there is no page to open.
    if (caUuid !== '') PageOpeners.open('ContentOfNoDetailPage', { caUuid });
  };
  return (
    <div className="podcast-item" data-episode-id={episode.id ?? ''} style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <div className="podcast-item__texts">
        <button type="button" className="podcast-item__account" onClick={openAccount}>
          <CacheImage
            url={account?.logo ?? ''}
            size={logoSize}
            radius={logoSize / 2}
            borderWidth={0.5}
            borderColor="#EFEFEF"
            placeholder={ImagePlaceholders.companyLoading}
            alt=""
          />
          <span className="podcast-item__account-name" style={{ fontSize: w(14), marginLeft: w(5) }}>
            {account?.title ?? ''}
          </span>
        </button>
        <div className="podcast-item__title" style={{ fontSize: w(17), marginTop: w(8) }}>
          {episode.title ?? ''}
        </div>
        <div className="podcast-item__duration" style={{ fontSize: w(12), marginTop: w(5) }}>
          {episode.audio?.durationFormat ?? ''}
        </div>
      </div>
      <div style={{ marginLeft: w(10), flex: 'none' }}>
        <PlayButton episode={episode} />
      </div>
    </div>
  );
}
