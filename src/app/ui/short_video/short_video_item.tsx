/*
 * Draws one card of the grid as a single button, from a record the caller owns. The card keeps no
 * state of its own: it derives the two counts on each render and, being an observer, renders again
 * when observable fields it has read change. A tap goes either to the caller's handler or to the
 * pager.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { countOf, type KnowledgeGalleryListItemBean, KnowledgeAssets } from '@app/ui/knowledge_gallery';
import { ShortVideoAssets } from './short_video_assets';

export interface ShortVideoItemProps {
  record: KnowledgeGalleryListItemBean;
  /** Replaces opening the pager by the record's id. */
  onTap?: (record: KnowledgeGalleryListItemBean) => void;
}

/** A card of the short-video grid: the cover with its counts and length, the text and the author. */
export const ShortVideoItem = observer(function ShortVideoItem({ record, onTap }: ShortVideoItemProps) {
  // The number only decides whether the play count shows; the text drawn is the record's own
  // formatBrowseNum. At 0 the icon and the text are both left out.
  const plays = countOf(record.browseNum);
  const likes = countOf(record.likeNum);
  // Opening by name keeps the pager out of this module's imports, so its code can load with the
  // first opening.
  const tap = () => (onTap ? onTap(record) : PageOpeners.open('ShortVideoDetailPage', { id: record.id }));
  // An empty thumbnail address renders no image, but the counts and the length still show.
  return (
    <button type="button" className="sv-card" aria-label={`短视频 ${record.content}`} data-record-id={record.id} onClick={tap}>
      <div className="sv-card__thumb">
        {record.videoThumbnail !== '' && <CacheImage url={record.videoThumbnail} fit="cover" lazy alt="" />}
        <div className="sv-card__info" style={{ padding: w(5) }}>
          <span className="sv-card__counts">
            {plays > 0 && (
              <span className="sv-card__count" style={{ gap: w(3), fontSize: w(12) }}>
                {toSvg(ShortVideoAssets.knowledgeVideoPlayNum, { color: '#FFFFFF', width: w(15), height: w(15) })}
                {record.formatBrowseNum}
              </span>
            )}
            {likes > 0 && (
              <span className="sv-card__count" style={{ gap: w(3), fontSize: w(12), marginLeft: w(12) }}>
                {toSvg(KnowledgeAssets.knowledgePraiseNormal, { color: '#FFFFFF', width: w(16), height: w(16) })}
                {likes}
              </span>
            )}
          </span>
          <span style={{ fontSize: w(12) }}>{record.videoDuration}</span>
        </div>
      </div>
      <p className="sv-card__content" style={{ fontSize: w(16), margin: `${w(8)}px ${w(6)}px 0` }}>
        {record.content}
      </p>
      <p className="sv-card__name" style={{ fontSize: w(12), margin: `0 ${w(6)}px ${w(8)}px` }}>
        {record.name}
      </p>
    </button>
  );
});
