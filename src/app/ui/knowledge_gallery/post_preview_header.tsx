/*
 * Draws the author's picture and name as one button, with white text to stand out over the
 * pictures, and turns a tap into a page opening keyed by the post's pubUuid.
 */
import { CacheImage, CommonBtn, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { KnowledgeGalleryListItemBean } from './beans/knowledge_gallery_list_item_bean';
import './post_preview_header.css';

/** The author over a post's pictures in the viewer; opens the author's social homepage. */
export function PostPreviewHeader({ post }: { post: KnowledgeGalleryListItemBean }) {
  const open = () => {
    // An empty pubUuid names no homepage, so the tap then does nothing.
    if (post.pubUuid !== '') PageOpeners.open('OthersSocialHomePage', { oneIdUuid: post.pubUuid });
  };
  return (
    <CommonBtn radius={0} onTap={open} ariaLabel={post.name} className="post-preview-header">
      <CacheImage url={post.icon} size={w(28)} radius={w(14)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
      <span style={{ color: '#FFFFFF', fontSize: w(14), marginLeft: w(8) }}>{post.name}</span>
    </CommonBtn>
  );
}
