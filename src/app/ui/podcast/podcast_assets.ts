/*
 * Names the podcast pictures by asset path and, on import, registers the bundled file behind each
 * path.
 */
import { KivAssets } from 'kiv_ui_kit';
import podcastPlay from './assets/podcast_play.svg';
import podcastPause from './assets/podcast_pause.svg';
import floatPlay from './assets/float_play.svg';
import floatPause from './assets/float_pause.svg';
import floatClose from './assets/float_close.svg';

/** The pictures of the podcast rows and the floating bar. */
export const PodcastAssets = {
  play: 'assets/svg/podcast_play.svg',
  pause: 'assets/svg/podcast_pause.svg',
  floatPlay: 'assets/svg/podcast_float_play.svg',
  floatPause: 'assets/svg/podcast_float_pause.svg',
  floatClose: 'assets/svg/podcast_float_close.svg',
} as const;

// Runs as a side effect of the import, so it is done before an importing module draws. Taking the
// keys from the table keeps path and picture matched.
KivAssets.register({
  [PodcastAssets.play]: podcastPlay,
  [PodcastAssets.pause]: podcastPause,
  [PodcastAssets.floatPlay]: floatPlay,
  [PodcastAssets.floatPause]: floatPause,
  [PodcastAssets.floatClose]: floatClose,
});
