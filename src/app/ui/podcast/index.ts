export { ContentPodcastComponent } from './content_podcast_component';
export { podcastPlayerLoaded } from './podcast_slot';
