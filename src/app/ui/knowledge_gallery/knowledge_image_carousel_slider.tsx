/*
 * Draws a post's pictures as a swipeable pager. The pager reports each page change into the page
 * state, and the badge and the dot row both read that state, so they move together. The height is
 * worked out once for the whole set, which keeps the pager from jumping between pages. For long
 * sets the dot row is a sliding window, computed apart from the drawing.
 */
import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { CacheImage, ImagePlaceholders, type KivImageFit } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { KnowledgeGalleryListItemBean } from './beans/knowledge_gallery_list_item_bean';
import { carouselHeightOf } from './knowledge_layout';
import './self_media_knowledge_item.css';

const visibleDots = 5;

/** The first of at most five visible dots, keeping the active one inside. */
export function dotWindowStart(active: number, count: number): number {
  if (count <= visibleDots) return 0;
  // Keeps two dots before the active one until the window meets the end: of 10 pages, page 5
  // starts at 3 and page 9 starts at 5.
  return Math.min(Math.max(active - 2, 0), count - visibleDots);
}

function Dots({ count, active }: { count: number; active: number }) {
  const start = dotWindowStart(active, count);
  const end = Math.min(count, start + visibleDots);
  const dots = [];
  for (let i = start; i < end; i += 1) {
    // An outermost dot shrinks only when more pages lie beyond it: of 10 pages with page 5 active,
    // dots 3 and 7 shrink, while with page 9 active only dot 5 does.
    const edge = count > visibleDots && ((i === start && start > 0) || (i === end - 1 && end < count));
    const scale = i === active ? 1.3 : edge ? 0.66 : 1;
    dots.push(
      <span
        key={i}
        className={i === active ? 'carousel__dot carousel__dot--active' : 'carousel__dot'}
        style={{ width: w(4), height: w(4), margin: `0 ${w(2)}px`, transform: `scale(${scale})` }}
      />,
    );
  }
  return (
    <div className="carousel__dots" style={{ marginTop: w(16) }}>
      {dots}
    </div>
  );
}

/** A post's pictures one at a time, as tall as the tallest, with a page badge and dots from two on. */
export function KnowledgeImageCarouselSlider({
  post,
  onTapImage,
  fit = 'contain',
  initialPage = 0,
}: {
  post: KnowledgeGalleryListItemBean;
  onTapImage: (index: number) => void;
  fit?: KivImageFit;
  initialPage?: number;
}) {
  const urls = post.imageUrls;
  const [page, setPage] = useState(initialPage);
  // This return must stay below useState, since React needs the same hooks on every render even
  // when the pictures go away.
  if (urls.length === 0) return null;
  const width = CommonAutoSize.screenWidth;
  const height = carouselHeightOf(post.images, width);
  const many = urls.length > 1;
  return (
    <div className="carousel">
      <Swiper className="carousel__pager" style={{ height }} defaultIndex={initialPage} indicator={() => null} onIndexChange={setPage}>
        {urls.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`} onClick={() => onTapImage(i)}>
            <CacheImage url={url} width={width} height={height} fit={fit} placeholder={ImagePlaceholders.newsLoading} alt={`第${i + 1}张`} />
          </Swiper.Item>
        ))}
      </Swiper>
      {many && (
        <span className="carousel__badge" style={{ top: w(16), right: w(16), fontSize: w(13) }}>
          {page + 1}/{urls.length}
        </span>
      )}
      {many && <Dots count={urls.length} active={page} />}
    </div>
  );
}
