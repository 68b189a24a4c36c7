/*
 * Opens the two video pages through `VornRoute`, importing the code of each on demand. The page's
 * props and the controller come in as types only, so importing these functions does not load the
 * player. The roadshow page itself imports from here, and a static import back would form a cycle.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { VideoPlayerPageProps } from './video_player_page';
import type { VornVideoController } from './vorn_video_controller';

export interface RoadshowVideoPlayerPageProps {
  url: string;
  title: string;
  /**
   * Left out, the page makes its own controller from `url` and disposes it on closing; a given one
   * stays with the caller.
   */
  controller?: VornVideoController;
}

const VideoPlayerPage = lazyPage<VideoPlayerPageProps>('VideoPlayerPage', () => import('./video_player_page'));
const RoadshowVideoPlayerPage = lazyPage<RoadshowVideoPlayerPageProps>('RoadshowVideoPlayerPage', () => import('./roadshow_video_player_page'));

/** The landscape player over the same controller as the view that opens it. */
export function openVideoPlayerPage(props: VideoPlayerPageProps): void {
  VornRoute.open(createElement(VideoPlayerPage, props));
}

export function openRoadshowVideoPlayerPage(props: RoadshowVideoPlayerPageProps): void {
  VornRoute.open(createElement(RoadshowVideoPlayerPage, props));
}
