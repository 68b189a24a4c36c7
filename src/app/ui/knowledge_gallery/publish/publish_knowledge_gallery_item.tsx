/*
 * Draws one square of the grid from the state of its bean and reports taps through callbacks,
 * changing nothing itself. The add tile returns early with a single button. Other tiles show a
 * local preview with layers on top, chosen by uploaded and failed: a progress ring while the
 * upload is pending, then either a play button for a video or the failure notice with a retry. As
 * an observer it redraws when an upload moves the bean on.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { useLocalUrl } from '@common_lib/utils/file/use_local_url';
import { KnowledgeAssets } from '../knowledge_assets';
import { PublishAssets } from './publish_assets';
import type { PublishKnowledgeGalleryBean } from './publish_knowledge_gallery_bean';

export interface PublishKnowledgeGalleryItemProps {
  bean: PublishKnowledgeGalleryBean;
  /**
   * Goes into the styles as it is, without w(), so the caller passes a size that is already
   * scaled.
   */
  edge: number;
  onPreview: () => void;
  onAdd: () => void;
  onDelete: () => void;
  /**
   * Offered only on a failed tile.
   */
  onRetry: () => void;
}

/**
 * A ring whose visible dash is the sent share of the circumference. With r = 14 the length is
 * about 87.96, so a value of 0.25 draws a dash of about 21.99.
 */
function Progress({ value }: { value: number }) {
  const r = 14;
  // The gap in the dash pattern is a full circumference, so a second dash never shows. A negative
  // value is raised to 0 for the dash, as dash lengths must not be negative. The rotation by -90
  // degrees starts the ring at the top.
  const length = 2 * Math.PI * r;
  return (
    <svg
      className="publish-tile__progress"
      viewBox="0 0 36 36"
      style={{ width: w(36), height: w(36) }}
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-label="上传进度"
    >
      <circle cx="18" cy="18" r={r} fill="none" stroke="rgba(255,255,255,.3)" strokeWidth="3" />
      <circle
        cx="18"
        cy="18"
        r={r}
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeDasharray={`${length * Math.max(0, value)} ${length}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}

/** One square of the media grid: the add tile, or a picture or video with its upload state. */
export const PublishKnowledgeGalleryItem = observer(function PublishKnowledgeGalleryItem({
  bean,
  edge,
  onPreview,
  onAdd,
  onDelete,
  onRetry,
}: PublishKnowledgeGalleryItemProps) {
  // Stays above the early return, because hooks must run in the same order on every render. The
  // add tile has no asset and passes undefined.
  const url = useLocalUrl(bean.asset?.path);
  if (bean.isAdd) {
    return (
      <CommonBtn radius={w(4)} onTap={onAdd} ariaLabel="添加图片或视频" className="publish-tile">
        <img src={KivAssets.url(PublishAssets.add)} alt="" style={{ width: edge, height: edge }} />
      </CommonBtn>
    );
  }
  const label = bean.isVideo ? '视频' : '图片';
  // A failed tile has uploaded set too, so it gets the delete button but no ring, and the play
  // button must exclude it separately. While an upload is pending there is no delete button.
  return (
    <div className="publish-tile" role="group" aria-label={bean.failed ? `${label}上传失败` : label} style={{ width: edge, height: edge, borderRadius: w(4) }}>
      <CommonBtn radius={0} onTap={onPreview} ariaLabel={`预览${label}`} className="publish-tile__media">
        {url &&
          (bean.isVideo ? (
            <video src={url} muted preload="metadata" className="publish-tile__thumb" />
          ) : (
            <img src={url} alt="" className="publish-tile__thumb" />
          ))}
      </CommonBtn>
      {!bean.uploaded && (
        <div className="publish-tile__layer">
          <Progress value={bean.progress} />
        </div>
      )}
      {bean.uploaded && bean.isVideo && !bean.failed && (
        <CommonBtn radius={w(16)} onTap={onPreview} ariaLabel="播放视频" className="publish-tile__play">
          <img src={KivAssets.url(KnowledgeAssets.videoPlay)} alt="" style={{ width: w(32), height: w(32) }} />
        </CommonBtn>
      )}
      {bean.failed && (
        <div className="publish-tile__layer publish-tile__layer--failed">
          <span className="publish-tile__failed" style={{ fontSize: w(12) }}>
            上传失败
          </span>
          <CommonBtn radius={w(10)} onTap={onRetry} ariaLabel="重试">
            <span className="publish-tile__retry" style={{ fontSize: w(12), padding: `${w(2)}px ${w(10)}px`, marginTop: w(6), borderRadius: w(10) }}>
              重试
            </span>
          </CommonBtn>
        </div>
      )}
      {bean.uploaded && (
        <CommonBtn radius={w(8)} onTap={onDelete} ariaLabel={`删除${label}`} className="publish-tile__delete">
          <img src={KivAssets.url(PublishAssets.remove)} alt="" style={{ width: w(15), height: w(15) }} />
        </CommonBtn>
      )}
    </div>
  );
});
