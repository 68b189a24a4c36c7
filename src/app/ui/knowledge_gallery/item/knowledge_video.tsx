/*
 * Plays a post's video inside its row, with a cover on top while it is not playing. Starting one
 * announces its element on the shared stream, whose subscriber pauses the previous element. The
 * browser's pause event then brings that row's cover back, so rows never need to know each other.
 */
import { useEffect, useRef, useState } from 'react';
import type { Subject } from 'rxjs';
import { CacheImage, CommonBtn, ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import type { PausableVideo } from '../knowledge_callback_mixin';
import { KnowledgeAssets } from '../knowledge_assets';

/**
 * The post's first video inline: the cover with a play button until tapped; the list's stream
 * pauses the one that played before. Keyed by post, so a redraw keeps it playing.
 */
export function KnowledgeVideo({ post, videoStream }: { post: KnowledgeGalleryListItemBean; videoStream: Subject<PausableVideo> }) {
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const first = post.videos?.[0];
  // Both sides must be known and non-zero, which also keeps the ratio from dividing by zero;
  // otherwise the box is a 100 by 100 square.
  const sized = (first?.width ?? 0) !== 0 && (first?.height ?? 0) !== 0;
  const ratio = sized ? (first?.width ?? 1) / (first?.height ?? 1) : 1;
  // Landscape gets the wider box: 1920 by 1080 gives ratio 1.78, so 180 by about 101. Portrait
  // 1080 by 1920 gives 0.5625, so 100 by about 178.
  const boxWidth = sized && (first?.width ?? 0) > (first?.height ?? 0) ? 180 : 100;
  const url = post.videoUrl;
  // Without an http address no video element is rendered, and `play` stops at its null check,
  // leaving the cover in place.
  const hasPlayer = /^http/.test(url);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const stop = () => setPlaying(false);
    el.addEventListener('pause', stop);
    el.addEventListener('ended', stop);
    return () => {
      el.removeEventListener('pause', stop);
      el.removeEventListener('ended', stop);
      // The listeners are removed first, so this last pause cannot set state on a row that is
      // going away.
      el.pause();
    };
  }, []);

  const play = () => {
    const el = video.current;
    if (!el) return;
    setPlaying(true);
    // Subscribers run synchronously, so the previous video is paused before this one starts.
    videoStream.next(el);
    // A tap on the cover restarts from the beginning, even after a pause halfway.
    el.currentTime = 0;
    // Browsers reject this promise when playback is refused or interrupted; the cover then returns
    // instead of leaving a still player.
    void el.play().catch(() => setPlaying(false));
  };

  return (
    <div className="knowledge-row__video" style={{ width: w(boxWidth), aspectRatio: String(ratio), marginTop: w(10) }}>
      {hasPlayer && (
        <video
          ref={video}
          src={url}
          playsInline
          preload="metadata"
          aria-label="视频"
          className="knowledge-row__player"
          onClick={() => PageOpeners.open('ImPreviewVideoPage', { url })}
        />
      )}
      {!playing && (
        <CommonBtn radius={0} onTap={play} ariaLabel="播放视频" className="knowledge-row__cover">
          <CacheImage
            url={post.images[0]?.url ?? post.videoThumbnail}
            width={w(boxWidth)}
            height={w(boxWidth / ratio)}
            fit="cover"
            placeholder={ImagePlaceholders.newsLoading}
            alt=""
          />
          <span className="knowledge-row__play" style={{ width: w(34), height: w(34) }}>
            <img src={KivAssets.url(KnowledgeAssets.videoPlay)} alt="" style={{ width: w(16), height: w(16) }} />
          </span>
        </CommonBtn>
      )}
    </div>
  );
}
