import { observable } from 'mobx';

/**
 * True once the podcast player exists. The main frame mounts the floating bar only then, so the
 * player's code stays out of the frame until a podcast list loads it.
 */
export const podcastPlayerLoaded = observable.box(false);

/** The floating bar's code, loaded once the player exists. */
export const loadPodcastFloatHost = () => import('./podcast_float_host');
