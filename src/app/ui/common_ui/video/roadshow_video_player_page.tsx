import { definePage, useController, useRoute } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornVideoController } from './vorn_video_controller';
import { VornVideoView } from './vorn_video_view';
import { openVideoPlayerPage, type RoadshowVideoPlayerPageProps } from './video_route';
import './video_player_page.css';

/** The page's video: the one it was given, or its own, which goes when the page closes. */
class RoadshowVideoLogic {
  readonly video: VornVideoController;
  private readonly own: boolean;

  constructor(url: string, given?: VornVideoController) {
    this.video = given ?? VornVideoController.net(url);
    this.own = given === undefined;
  }

  onClose(): void {
    if (this.own) this.video.dispose();
  }
}

/** One roadshow video under its title; a controller it made itself goes with the page. */
export default definePage('RoadshowVideoPlayerPage', function RoadshowVideoPlayerPage({ url, title, controller }: RoadshowVideoPlayerPageProps) {
  const route = useRoute();
  const { video } = useController(() => new RoadshowVideoLogic(url, controller), `RoadshowVideoLogic_${route?.id ?? 0}`);
  return (
    <CommonRoot
      title={title}
      titleColor="#FFFFFF"
      backColor="#FFFFFF"
      appBarColor="#000000"
      backgroundColor="#000000"
      body={
        <div className="roadshow-video-page">
          <div style={{ width: '100%', maxWidth: w(345), height: w(225) }}>
            <VornVideoView url={url} controller={video} onFullScreen={(shared) => openVideoPlayerPage({ title, url, controller: shared })} />
          </div>
        </div>
      }
    />
  );
});
