/*
 * Draws a post's pictures as a grid of equal cells and reports the tapped one by its index.
 */
import { CacheImage, CommonBtn, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import { pictureCellOf, pictureGridInset } from '../knowledge_layout';

const shown = 9;

/** Up to nine cells; over nine, "+N" lies over the ninth and opens the viewer at it. */
export function KnowledgePictures({ post, onPreview }: { post: KnowledgeGalleryListItemBean; onPreview: (index: number) => void }) {
  // Indexes given to `onPreview` refer to this full list, not to the nine cells. They are found by
  // address, so with a, b, a the third cell reports 0, the first place of the same picture. The
  // cell key adds the position because repeated addresses alone would clash.
  const urls = post.imageUrls;
  if (urls.length === 0) return null;
  const cell = pictureCellOf(post.images);
  // With 12 pictures this is 3, so the ninth cell shows "+3"; with nine or fewer it is zero or
  // negative and no overlay is drawn.
  const more = urls.length - shown;
  return (
    <div className="knowledge-row__grid" style={{ gap: w(5), marginTop: w(10), paddingRight: w(pictureGridInset(post.images.length)) }}>
      {urls.slice(0, shown).map((url, i) => (
        <CommonBtn key={`${i}-${url}`} radius={0} onTap={() => onPreview(urls.indexOf(url))} ariaLabel={`图片${i + 1}`} className="knowledge-row__cell">
          <CacheImage url={url} width={w(cell.width)} height={w(cell.height)} fit="cover" placeholder={ImagePlaceholders.newsLoading} lazy alt="" />
          {cell.long && (
            <span className="knowledge-row__long" style={{ width: w(25), height: w(15), fontSize: w(9) }}>
              长图
            </span>
          )}
          {i === shown - 1 && more > 0 && (
            <CommonBtn radius={0} onTap={() => onPreview(8)} ariaLabel={`还有${more}张`} className="knowledge-row__more">
              <span style={{ fontSize: w(24) }}>+{more}</span>
            </CommonBtn>
          )}
        </CommonBtn>
      ))}
    </div>
  );
}
