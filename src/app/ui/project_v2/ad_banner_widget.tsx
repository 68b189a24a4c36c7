/*
 * Draws a company's ad banners as swipeable pages and routes a tap on one to the target its bean
 * names. AdBannerWidget works out one page size for all banners and passes the tapped bean to
 * clickBanner, which picks the route from jump_type and, for detail pages, from project_type.
 * Neither keeps state, and missing texts or picture urls are drawn as empty strings.
 */
import { Swiper } from 'antd-mobile';
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { AdBannerBean } from './model/project_detail_bean';
import './project_detail_v2.css';

/** What a banner opens: a web link (http(s) only, through the own-host rule) or a detail page. */
export function clickBanner(banner: AdBannerBean): void {
  const value = banner.jump_type_value ?? '';
  if (banner.jump_type === 3) {
    // The scheme test ignores case; a value that fails it, the empty one included, opens nothing.
    // The return below ends a link banner here either way, so it cannot fall through to the detail
    // pages.
    if (/^https?:\/\//i.test(value)) VornRoute.openWebView(value);
    return;
  }
  // For jump_type 1 the project_type chooses the page: 1 a project, 2 an organization, 3 a person.
  // Other values open nothing.
  if (banner.jump_type !== 1) return;
  if (banner.project_type === 1) VornRoute.openProjectDetailPage(value);
  else if (banner.project_type === 2) PageOpeners.open('OrganizationDetailPage', { id: value });
  else if (banner.project_type === 3) VornRoute.openPersonInfoDisplayPage(value);
}

/** The wiki's banners, one page each, without indicator or automatic paging; none draws nothing. */
export function AdBannerWidget({ banners }: { banners: readonly AdBannerBean[] }) {
  if (banners.length === 0) return null;
  const margin = w(12);
  const width = w(375) - 2 * margin;
  // Keeps the picture at 16:9. If w returned its argument unchanged, width would be 375 - 24 = 351
  // and height 351 * 9 / 16, about 197.4; the card then adds w(48) for the text strip.
  const height = (width * 9) / 16;
  return (
    <div className="wiki-banner" role="region" aria-label="广告" style={{ padding: margin }}>
      <Swiper className="wiki-banner__card" style={{ width, height: height + w(48), borderRadius: w(4) }} indicator={() => null} loop={false}>
        {banners.map((banner, i) => (
          <Swiper.Item key={i} onClick={() => clickBanner(banner)}>
            <div className="wiki-banner__page">
              <div className="wiki-banner__image">
                <CacheImage
                  url={banner.ad_image ?? ''}
                  width={width}
                  height={height}
                  fit="fill"
                  placeholder={ImagePlaceholders.newsLoading}
                  alt={banner.ad_desc ?? ''}
                />
                <span className="wiki-banner__tag" style={{ fontSize: w(10), padding: `${w(1)}px ${w(4)}px` }}>
                  广告
                </span>
              </div>
              <div className="wiki-banner__strip" style={{ height: w(48), padding: `0 ${w(12)}px`, gap: w(10) }}>
                <span className="wiki-banner__desc" style={{ fontSize: w(14) }}>
                  {banner.ad_desc ?? ''}
                </span>
                <span className="wiki-banner__more" style={{ fontSize: w(12), padding: `${w(3)}px ${w(8)}px`, borderRadius: w(3) }}>
                  查看详情
                </span>
              </div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
