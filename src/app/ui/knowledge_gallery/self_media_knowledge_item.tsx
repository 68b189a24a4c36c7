/*
 * Draws one post as a list card or a waterfall cell and handles the taps on it. The card component
 * builds the text first, then returns early with the waterfall frame or goes on to the list frame;
 * both use the same cover and avatar. A tap passes through the login check to `openItem`, which
 * chooses between ad, detail and short video. Deleting runs from the more button through a dialog
 * to a guarded request, and success is announced through the shared observable, not through a
 * callback to the card.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, OnceClick, toSvg } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { LoginUtils } from '@app/ui/common_logic';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { FenkUserRecordService } from '@app/service';
import { SearchMatchComponent, SearchMatchBean } from '@app/ui/common_ui';
import { countOf, type KnowledgeGalleryListItemBean } from './beans/knowledge_gallery_list_item_bean';
import { KnowledgeAssets } from './knowledge_assets';
import { coverRatioOf, formatMetric, hasCover, type WaterfallCardLayout } from './knowledge_layout';
import { CommentCount, LikeButton, openPostDetail } from './self_media_counts';
import { kKnowledgeGalleryPublish } from './knowledge_events';
import './self_media_knowledge_item.css';

/**
 * Several options work in one form only. `layout` matters just to the waterfall cell, while
 * `radius`, `textInset`, `selectable`, `withTime` and `editable` are read just for the list card.
 * `editable` further needs the compact author row, since the row with time has no more icon.
 */
export interface SelfMediaKnowledgeItemProps {
  bean: KnowledgeGalleryListItemBean;
  /** Lines of the post text. */
  maxLines: number;
  /** A tap opens the post. */
  canTap: boolean;
  /** The viewer's own list: non-ad posts get the more icon. */
  editable?: boolean;
  /**
   * Replaces the default action dialog entirely, so the delete offered there is then left to the
   * caller.
   */
  moreAction?: () => void;
  /** The author row with time and place instead of the compact one with the comment count. */
  withTime?: boolean;
  /**
   * Takes the place of the built-in cover together with its pills, ad label and play icon, and is
   * shown even for a post without media.
   */
  cover?: ReactNode;
  selectable?: boolean;
  waterfall?: boolean;
  /** The waterfall card's sizes, worked out before it is drawn. */
  layout?: WaterfallCardLayout;
  /** Corner radius of the card. */
  radius?: number;
  /** Text inset: left, top, right, bottom. */
  textInset?: readonly [number, number, number, number];
}

/**
 * Kept at module level, so all cards share one guard instead of each having its own.
 */
const deleteGuard = new OnceClick();

/**
 * Runs the delete request and announces the change only if it succeeds. A rejected request leaves
 * the block before `publishChange`, and the last catch drops the error, so the caller is not told
 * of it.
 */
function deletePost(post: KnowledgeGalleryListItemBean): void {
  void deleteGuard
    .startOnce(async () => {
      // The progress display is closed on success and on failure alike; without the `finally`, a
      // failed request would leave it open.
      try {
        await QzApi.deleteKnowledgeGallery(post.id).post();
      } finally {
        VornDialog.hideProgress();
      }
      Get.find(CommonObservable).publishChange(kKnowledgeGalleryPublish);
    })
    .future.catch(() => undefined);
}

/** Ads jump; a video opens the short videos; any other post is recorded as visited and opens its detail. */
export function openItem(post: KnowledgeGalleryListItemBean): void {
  // Ads are tested together with missing videos, so an ad that carries a video still jumps to its
  // target and does not open the short videos.
  if (post.adBean || post.videoUrl === '') {
    // Spreading the text splits it by code points, so the cut after 100 cannot fall inside an
    // emoji's surrogate pair as a plain string slice could. The record is not awaited, and the
    // detail opens without waiting for it.
    if (!post.adBean) void FenkUserRecordService.addVisitRecord([...post.content].slice(0, 100).join(''), post.id, '图文详情页');
    openPostDetail(post);
    return;
  }
  PageOpeners.open('ShortVideoDetailPage', { id: post.id });
}

/**
 * `tint`: the icon is drawn white through a mask. White icons are drawn as they are: a mask is a
 * picture painted again with every card, which a scrolling feed pays for in each frame.
 */
function Pill({ icon, text, tint = false }: { icon?: string; text: string; tint?: boolean }) {
  return (
    <span className="self-media__pill" style={{ fontSize: w(10), padding: `${w(1)}px ${w(5)}px`, borderRadius: w(8) }}>
      {icon && (
        <span style={{ display: 'inline-flex', marginRight: w(2) }}>{toSvg(icon, { width: w(12), height: w(12), color: tint ? '#FFFFFF' : undefined })}</span>
      )}
      {text}
    </span>
  );
}

/**
 * Picks the cover in a fixed order: the caller's own node, then nothing if the post has no media,
 * then the first picture or, without one, the video's thumbnail.
 */
function Cover({ post, waterfall, override, height }: { post: KnowledgeGalleryListItemBean; waterfall: boolean; override?: ReactNode; height?: number }) {
  const ratio = coverRatioOf(post.images[0], waterfall);
  const views = countOf(post.browseNum);
  const video = post.videoUrl !== '';
  const pills: ReactNode[] = [];
  // Pills stand for what the post has, so a count of zero adds none. The waterfall cell uses short
  // forms and leaves out companies and links. A list post with no views, an attachment and three
  // companies gets the pills '1' and '3'; in the waterfall the same post gets only '附件'.
  if (views > 0) pills.push(<Pill key="v" icon={KnowledgeAssets.selfMediaViewCount} text={waterfall ? formatMetric(views) : String(views)} />);
  if (post.attachmentName !== '') pills.push(<Pill key="a" icon={KnowledgeAssets.knowledgeFile} text={waterfall ? '附件' : '1'} />);
  if (!waterfall && post.companyList.length > 0) pills.push(<Pill key="c" icon={KnowledgeAssets.companyHelper} text={String(post.companyList.length)} tint />);
  if (!waterfall && post.webUrls.length > 0)
    pills.push(<Pill key="l" icon={KnowledgeAssets.trendsLinkCardDefaultIcon2} text={String(post.webUrls.length)} tint />);
  // Has to come before the `hasCover` test, or a caller's cover would be lost on a text-only post.
  if (override) return <div className="self-media__cover">{override}</div>;
  // Returning null leaves no empty box behind, so a text-only card starts with its text.
  if (!hasCover(post)) return null;
  // A height worked out beforehand wins over the ratio, which keeps the cell in line with the
  // layout it was placed by. The picture count appears only in the waterfall, without a video and
  // from two pictures on: three pictures show 3, a single one shows nothing.
  return (
    <div className="self-media__cover" style={height === undefined ? { aspectRatio: String(ratio) } : { height }}>
      <CacheImage
        url={post.images[0]?.url ?? post.videoThumbnail}
        fit={waterfall ? 'cover' : 'fill'}
        borderWidth={waterfall ? 0 : 1}
        borderColor="#EFEFEF"
        placeholder={ImagePlaceholders.newsLoading}
        lazy
        alt=""
      />
      {waterfall && <span className="self-media__shade" />}
      <span className="self-media__pills" style={{ left: w(8), bottom: w(8), gap: w(waterfall ? 6 : 8) }}>
        {pills}
      </span>
      {post.adBean && (
        <span className="self-media__ad" style={{ fontSize: w(9), right: w(8), bottom: w(8) }}>
          广告
        </span>
      )}
      {waterfall && !video && post.images.length > 1 && (
        <span className="self-media__images" style={{ top: w(8), right: w(8), fontSize: w(10) }}>
          <span style={{ display: 'flex', marginRight: w(2) }}>{toSvg(KnowledgeAssets.photoLibrary, { width: w(12), height: w(12) })}</span>
          {post.images.length}
        </span>
      )}
      {video && (
        <span
          className={waterfall ? 'self-media__play self-media__play--center' : 'self-media__play'}
          style={{ width: w(waterfall ? 34 : 28), height: w(waterfall ? 34 : 28) }}
        >
          {toSvg(KnowledgeAssets.videoPlay, { width: w(14), height: w(14) })}
        </span>
      )}
    </div>
  );
}

/**
 * `size` is the unscaled value and is scaled here, so callers pass 18 and not `w(18)`. Half of it
 * as radius makes the picture round.
 */
function Avatar({ icon, size }: { icon: string; size: number }) {
  return (
    <CacheImage url={icon} size={w(size)} radius={w(size / 2)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
  );
}

function More({ post, moreAction }: { post: KnowledgeGalleryListItemBean; moreAction?: () => void }) {
  // Without `moreAction`, nothing is deleted by the tap itself; `deletePost` runs only when the
  // dialog calls back.
  const tap = () => (moreAction ? moreAction() : void VornDialog.showTrendsListAction(() => deletePost(post)));
  return (
    <CommonBtn radius={w(10)} onTap={tap} ariaLabel="更多" className="self-media__more">
      {toSvg(KnowledgeAssets.iconMore, { width: w(16), height: w(16), color: '#999999' })}
    </CommonBtn>
  );
}

/** One post as an image card (lists, detail previews) or as a cell of the home waterfall. */
export const SelfMediaKnowledgeItem = observer(function SelfMediaKnowledgeItem(props: SelfMediaKnowledgeItemProps) {
  const {
    bean: post,
    maxLines,
    canTap,
    editable = false,
    moreAction,
    withTime = false,
    cover,
    selectable = false,
    waterfall = false,
    radius = 5,
    layout,
  } = props;
  // The inset is ordered left, top, right, bottom, while CSS padding starts at the top. The
  // default 6, 8, 6, 0 therefore becomes 8 6 0 6 below, before scaling. The left value is also the
  // side padding of the compact author row.
  const [l, t, r, b] = props.textInset ?? [6, 8, 6, 0];
  // With `canTap` off the button is still drawn, but a tap does nothing. Otherwise the opening,
  // and the visit record made with it, waits behind the login check.
  const open = () => {
    if (canTap) LoginUtils.login(() => openItem(post));
  };
  // Empty content gives null and so no padded gap. The list form draws through the match component
  // to mark search hits; when prefix and match are both empty there is no hit to show, and a match
  // is built from the plain content instead, so the text still appears.
  const text =
    post.content === '' ? null : waterfall ? (
      <div className="self-media__title" style={{ fontSize: w(14), WebkitLineClamp: maxLines, marginBottom: w(10) }}>
        {post.content}
      </div>
    ) : (
      <div
        className={selectable ? 'self-media__text self-media__text--selectable' : 'self-media__text'}
        style={{ padding: `${w(t)}px ${w(r)}px ${w(b)}px ${w(l)}px` }}
      >
        <SearchMatchComponent
          match={post.contentMatch.prefix === '' && post.contentMatch.matched === '' ? SearchMatchBean.of(post.content, '') : post.contentMatch}
          fontSize={16}
          maxLines={maxLines}
          leading={0.4}
        />
      </div>
    );
  // Returns before the author row of the list card is built. Without a `layout` no height is set,
  // and the cell takes its size from its content.
  if (waterfall) {
    // The like and comment buttons sit beside the card's own tap areas, never inside them.
    return (
      <div className="self-media self-media--waterfall" style={layout && { height: layout.height }}>
        <CommonBtn radius={0} onTap={open} ariaLabel={post.content.slice(0, 20) || post.name} className="self-media__tap">
          <Cover post={post} waterfall override={cover} height={layout?.coverHeight} />
          <div style={{ padding: `${w(9)}px ${w(10)}px 0` }}>{text}</div>
        </CommonBtn>
        <div className="self-media__author" style={{ height: w(27), padding: `0 ${w(10)}px ${w(9)}px` }}>
          <CommonBtn radius={0} onTap={open} ariaLabel={post.name} className="self-media__author-inner">
            <Avatar icon={post.icon} size={18} />
            <span className="self-media__name" style={{ fontSize: w(11), marginLeft: w(5) }}>
              {post.name}
            </span>
          </CommonBtn>
          {!post.adBean && <LikeButton post={post} />}
          {!post.adBean && <CommentCount post={post} compact />}
        </div>
      </div>
    );
  }
  // The row with time is a button of its own that leads to the author's home page. The compact row
  // is a plain container, where ads get neither the comment count nor the more icon.
  const authorRow = withTime ? (
    <CommonBtn
      radius={0}
      onTap={() => VornRoute.openPersonalHomePageByType(post.pubUuid, post.caUuid, post.type)}
      ariaLabel={post.name}
      className="self-media__author"
    >
      <div className="self-media__author-inner" style={{ margin: `${w(12)}px ${w(12)}px ${w(12)}px` }}>
        <Avatar icon={post.icon} size={24} />
        <span className="self-media__name" style={{ fontSize: w(15), marginLeft: w(6) }}>
          {post.name}
        </span>
        <span className="self-media__meta" style={{ fontSize: w(13) }}>
          {CommonDateFormat.getCompanyNewsTime(post.createTime)} {post.ipLocation}
        </span>
      </div>
    </CommonBtn>
  ) : (
    <div className="self-media__author" style={{ padding: `${w(8)}px ${w(l)}px` }}>
      <Avatar icon={post.icon} size={18} />
      <span className="self-media__name" style={{ fontSize: w(12), marginLeft: w(5) }}>
        {post.name}
      </span>
      {!post.adBean && <CommentCount post={post} compact={false} />}
      {editable && !post.adBean && <More post={post} moreAction={moreAction} />}
    </div>
  );
  // The author row stands beside the tap area and not in it, because it can hold buttons with
  // other targets.
  return (
    <div className="self-media" style={{ borderRadius: w(radius) }}>
      <CommonBtn radius={0} onTap={open} ariaLabel={post.content.slice(0, 20) || post.name} className="self-media__tap">
        <Cover post={post} waterfall={false} override={cover} />
        {text}
      </CommonBtn>
      {authorRow}
    </div>
  );
});
