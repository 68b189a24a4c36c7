/*
 * Draws one news item as a button holding headline and picture, with a line of details below it.
 * The close mark sits outside that button, so closing an item does not also open its link.
 */
import { CacheImage, CommonBtn, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import './subscribe.css';

/**
 * Matched by shape, so a bean with these five texts can be passed without conversion, as the theme
 * page does. The row prints `create_time` unformatted.
 */
export interface SubscribeNewsItem {
  content: string;
  create_time: string;
  news_type: string;
  link_url: string;
  link_img: string;
}

/** A news item: the headline beside its picture, kind and time as sent, and on subscriptions a close mark for feedback. */
export function SubscribeNewsRow({ item, onClose }: { item: SubscribeNewsItem; onClose?: () => void }) {
  // Without `onClose` the mark is not rendered at all, so a list with no feedback action simply
  // leaves the prop out.
  return (
    <div className="subscribe-news" style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <CommonBtn radius={0} onTap={() => VornRoute.openWebView(item.link_url)} className="subscribe-news__main" style={{ gap: w(12) }} ariaLabel={item.content}>
        <span className="subscribe-news__content" style={{ fontSize: w(17) }}>
          {item.content}
        </span>
        <CacheImage url={item.link_img} width={w(90)} height={w(60)} radius={w(4)} fit="cover" placeholder={ImagePlaceholders.newsLoading} alt="" lazy />
      </CommonBtn>
      <div className="subscribe-news__meta" style={{ fontSize: w(12), marginTop: w(6), gap: w(8) }}>
        <span className="subscribe-news__meta-text">
          {item.news_type} {item.create_time}
        </span>
        {onClose && (
          <CommonBtn onTap={onClose} padding={w(4)} ariaLabel="不感兴趣">
            {toSvg('assets/svg/close_new.svg', { width: w(12), height: w(12) })}
          </CommonBtn>
        )}
      </div>
    </div>
  );
}
