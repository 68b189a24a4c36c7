/*
 * Draws the share and comment buttons that end the bottom bar, and the ad pager shown under a
 * post. Both buttons go through the login step before the caller's callback, while a tap on an ad
 * goes to clickBanner, which picks the destination from the ad's own fields. The widgets keep no
 * state: post, callbacks and ads come in as props.
 */
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { kivParseInt } from 'kiv_extension';
import { CacheImage, CommonBtn, ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { LoginUtils } from '@app/ui/common_logic';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import type { KnowledgeAdBean } from '../beans/knowledge_gallery_member_beans';
import { KnowledgeAssets } from '../knowledge_assets';

/** The comment button's label: the count when it is a whole number of at least 1. */
export function commentLabel(commentNum: string): string {
  // Digits only: '12' passes, while '', '-3' and '1.5' fail the test and count as 0, as does a
  // null from kivParseInt.
  const n = /^\d+$/.test(commentNum) ? (kivParseInt(commentNum) ?? 0) : 0;
  // The original string is returned, not the parsed number, so '12' shows as '12' and '0' falls
  // back to the word.
  return n >= 1 ? commentNum : '评论';
}

/**
 * The tap hands onTap to LoginUtils.login instead of calling it, so callers need no login check of
 * their own. The spoken label is separate because the visible one may be a bare count.
 */
function BarButton({ icon, label, ariaLabel, onTap }: { icon: string; label: string; ariaLabel: string; onTap: () => void }) {
  return (
    <CommonBtn
      radius={0}
      onTap={() => LoginUtils.login(onTap)}
      ariaLabel={ariaLabel}
      className="kd-bar__button"
      style={{ minWidth: w(30), fontSize: w(12), marginLeft: w(15) }}
    >
      <img src={KivAssets.url(icon)} alt="" style={{ width: w(18), height: w(18) }} />
      <span>{label}</span>
    </CommonBtn>
  );
}

/** Share and comment, at the end of the detail page's bottom bar. */
export const KnowledgeOperationWidget = observer(function KnowledgeOperationWidget({
  post,
  onShare,
  onComment,
}: {
  post: KnowledgeGalleryListItemBean;
  onShare: () => void;
  onComment: () => void;
}) {
  return (
    <div className="kd-bar__actions">
      <BarButton icon="assets/svg/knowledge_share.svg" label="分享" ariaLabel="分享" onTap={onShare} />
      <BarButton icon={KnowledgeAssets.knowledgeComment} label={commentLabel(post.commentNum)} ariaLabel="写评论" onTap={onComment} />
    </div>
  );
});

/** An ad's address opens in the web layer; otherwise its type names a company or a content account. */
export function clickBanner(ad: KnowledgeAdBean): void {
  // A missing value is treated like an empty one: the ad is still drawn, but tapping it opens
  // nothing.
  const value = ad.jumpTypeValue ?? '';
  if (value === '') return;
  if (value.startsWith('http')) VornRoute.openWebView(value);
  else if (ad.jumpType === '1') VornRoute.openProjectDetailPage(value);
  else if (ad.jumpType === '2') PageOpeners.open('ContentOfNoDetailPage', { caUuid: value });
}

/** The swipeable ads under a post; nothing at all without ads. */
export function KnowledgeAdWidget({ ads }: { ads: readonly KnowledgeAdBean[] }) {
  if (ads.length === 0) return null;
  // The 24 units are the 12 of padding on both sides of the pager.
  const width = CommonAutoSize.screenWidth - w(24);
  // Keeps pictures at 16:9: a width of 336 gives a height of 189. The frame and the image share
  // this number, so change them together.
  const imageHeight = (width * 9) / 16;
  return (
    <div className="kd-ads" style={{ padding: w(12) }}>
      <Swiper className="kd-ads__pager" style={{ borderRadius: w(4) }} autoplay={false} loop={false} indicator={() => null}>
        {ads.map((ad, i) => (
          <Swiper.Item key={i}>
            <CommonBtn radius={0} onTap={() => clickBanner(ad)} ariaLabel={`广告${ad.baikeDesc ?? ''}`} className="kd-ad">
              <span className="kd-ad__picture" style={{ height: imageHeight }}>
                <CacheImage url={ad.imageUrl ?? ''} width={width} height={imageHeight} fit="cover" placeholder={ImagePlaceholders.newsLoading} alt="" />
                <span className="kd-ad__tag" style={{ top: w(12), left: w(12), width: w(44), height: w(24), borderRadius: w(4), fontSize: w(12) }}>
                  广告
                </span>
              </span>
              <span className="kd-ad__strip" style={{ height: w(55), padding: `0 ${w(12)}px`, gap: w(8) }}>
                <span className="kd-ad__desc" style={{ fontSize: w(15) }}>
                  {ad.baikeDesc ?? ''}
                </span>
                <span className="kd-ad__more" style={{ width: w(80), height: w(30), fontSize: w(13) }}>
                  查看详情
                </span>
              </span>
            </CommonBtn>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
