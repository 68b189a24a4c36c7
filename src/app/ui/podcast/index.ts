export { ContentPodcastComponent } from './content_podcast_component';
export { loadPodcastFloatHost, podcastPlayerLoaded } from './podcast_slot';
