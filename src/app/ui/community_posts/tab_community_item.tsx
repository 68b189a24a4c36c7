/*
 * Draws one community post as a row with author, text, pictures, a time line and a box of likers,
 * coin givers and comments. The row shows what the bean holds and leaves coins, comments, sharing
 * and deletion to callbacks from the host, while picture previews and jumps to people are opened
 * directly. The one thing it changes on the bean is whether the comments are unfolded. Sizes are
 * in design units and pass through w() before they reach a style.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type MouseEvent } from 'react';
import { CacheImage, CommonBtn, ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PreviewImg, CustomSelectionForRichText, CustomSelectionWidget } from '@app/ui/common_ui';
import { type Comment, type Images, PeopleNames } from '@app/ui/opinion';
import type { TabCommunityBean } from './tab_community_bean';
import { pictureGrid, singlePictureSize } from './community_picture_size';
import './tab_community_item.css';

export interface TabCommunityItemProps {
  bean: TabCommunityBean;
  /** Held for the host; no control of the row calls it. */
  onTapPraise: (post: TabCommunityBean) => void;
  onTapCoin: (post: TabCommunityBean) => void;
  /**
   * Called without a comment from the more menu, to comment on the post itself, and with one when
   * somebody else's comment is tapped.
   */
  onTapComment: (comment?: Comment) => void;
  /**
   * Reached by tapping a comment whose is_my is 1.
   */
  onTapDeleteComment: (comment: Comment) => void;
  onTapDelete: (post: TabCommunityBean) => void;
  onTapShare: (post: TabCommunityBean) => void;
  /** The post column's width in design units, for the picture grid. */
  contentWidth: number;
}

/**
 * Five comments are shown in full with no toggle; from six on, the first five and the toggle
 * appear.
 */
const foldedComments = 5;

/**
 * One picture gets a box shaped by its own width and height; several share square cells in a grid.
 * The caller passes at least one image, as an empty list would fall through to the grid.
 */
function Pictures({ images, contentWidth }: { images: readonly Images[]; contentWidth: number }) {
  // A missing address becomes an empty string instead of being dropped, so the index of a cell
  // still matches its place in the preview.
  const urls = images.map((image) => image.url ?? '');
  if (images.length === 1) {
    const size = singlePictureSize(images[0].width, images[0].height);
    return (
      <CommonBtn radius={0} onTap={() => PreviewImg.show([urls[0]], { start: 0 })} ariaLabel="查看图片" className="community-item__pictures">
        <CacheImage url={urls[0]} width={w(size.width)} height={w(size.height)} fit="cover" borderWidth={0.5} borderColor="#EFEFEF" alt="" />
      </CommonBtn>
    );
  }
  // The grid's own width is set on the container, and it can depend on the number of pictures as
  // well as on the column.
  const grid = pictureGrid(contentWidth, images.length);
  return (
    <div className="community-item__grid community-item__pictures" style={{ width: w(grid.width), gap: w(2) }}>
      {urls.map((url, index) => (
        <CommonBtn key={`${index}:${url}`} radius={0} onTap={() => PreviewImg.show(urls, { start: index })} ariaLabel={`查看图片${index + 1}`}>
          <CacheImage url={url} size={w(grid.cell)} fit="cover" borderWidth={0.5} borderColor="#EFEFEF" alt="" />
        </CommonBtn>
      ))}
    </div>
  );
}

/**
 * One comment line, with a link on the writer's name and, for a reply, another on the name of the
 * person answered. The picture below the text is a separate button, so tapping it opens the
 * preview and not the comment action.
 */
function CommentRow({
  comment,
  onTapComment,
  onTapDeleteComment,
}: {
  comment: Comment;
  onTapComment: (comment: Comment) => void;
  onTapDeleteComment: (comment: Comment) => void;
}) {
  // The names lie inside the tappable text. Without stopping the event, a tap on a name would open
  // the person and also bubble up to the text around it.
  const stop = (jump: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    jump();
  };
  // A comment of the viewer's own leads to deletion, anyone else's to a reply. An absent is_my
  // counts as somebody else's.
  const onTap = () => (comment.is_my === 1 ? onTapDeleteComment(comment) : onTapComment(comment));
  return (
    <div className="community-item__comment" aria-label={`${comment.user_name ?? ''}的评论`} style={{ padding: `${w(4)}px ${w(8)}px` }}>
      <CustomSelectionForRichText
        onTap={onTap}
        span={
          <span style={{ fontSize: w(14) }}>
            <span role="link" tabIndex={0} style={{ color: comment.nameColor }} onClick={stop(() => comment.jump())}>
              {comment.user_name ?? ''}
            </span>
            {comment.isReply && (
              <>
                <span className="community-item__plain"> 回复 </span>
                <span role="link" tabIndex={0} style={{ color: comment.replyNameColor }} onClick={stop(() => comment.replyJump())}>
                  {comment.reply_user_name ?? ''}
                </span>
              </>
            )}
            <span className="community-item__plain">：{comment.msg ?? ''}</span>
          </span>
        }
      />
      {(comment.image ?? '') !== '' && (
        <CommonBtn radius={w(4)} onTap={() => PreviewImg.show([comment.image ?? ''], { start: 0 })} ariaLabel="评论图片" style={{ marginTop: w(4) }}>
          <CacheImage url={comment.image ?? ''} size={w(70)} radius={w(4)} fit="cover" borderWidth={0.5} borderColor="#EFEFEF" alt="" />
        </CommonBtn>
      )}
    </div>
  );
}

/**
 * An observer of its own, so unfolding or replacing the comment list redraws this part. The
 * unfolded state lives on the bean and not in the component, so it outlasts an unmount of the row
 * for as long as the bean is kept.
 */
const Comments = observer(function Comments({
  bean,
  onTapComment,
  onTapDeleteComment,
}: Pick<TabCommunityItemProps, 'bean' | 'onTapComment' | 'onTapDeleteComment'>) {
  const all = bean.comment ?? [];
  // With eight comments this gives five while folded and eight when unfolded. The toggle below
  // tests the full list, so it stays on screen for folding back.
  const shown = bean.commentsExpanded ? all : all.slice(0, foldedComments);
  return (
    <div style={{ padding: `${w(4)}px 0` }}>
      {shown.map((comment, index) => (
        <CommentRow key={comment.id ?? `i${index}`} comment={comment} onTapComment={onTapComment} onTapDeleteComment={onTapDeleteComment} />
      ))}
      {all.length > foldedComments && (
        <CommonBtn radius={0} onTap={() => bean.toggleComments()} padding={{ left: w(8), right: w(8), top: w(4), bottom: w(4) }}>
          <span className="community-item__toggle" style={{ fontSize: w(14) }}>
            {bean.commentsExpanded ? '收起' : '查看更多'}
          </span>
        </CommonBtn>
      )}
    </div>
  );
});

/**
 * Collects the sections that have something to show, in the fixed order likes, coins, comments.
 * Empty ones become false and are filtered out before the dividers are placed, so a post with
 * likes and comments but no coins gets exactly one divider.
 */
function InteractionBox({ bean, onTapComment, onTapDeleteComment }: Pick<TabCommunityItemProps, 'bean' | 'onTapComment' | 'onTapDeleteComment'>) {
  const likes = bean.like ?? [];
  const coins = bean.coin_users ?? [];
  const parts = [
    likes.length > 0 && (
      <PeopleNames
        key="like"
        icon="assets/svg/opinion_praise.svg"
        label="点赞"
        people={likes.map((like) => ({ name: like.user_name ?? '', oneidUuid: like.oneid_uuid }))}
      />
    ),
    coins.length > 0 && (
      <PeopleNames
        key="coin"
        icon="assets/svg/knowledge_send_coin.svg"
        label="投币"
        people={coins.map((coin) => ({ name: coin.name ?? '', oneidUuid: coin.oneid_uuid }))}
      />
    ),
    (bean.comment ?? []).length > 0 && <Comments key="comment" bean={bean} onTapComment={onTapComment} onTapDeleteComment={onTapDeleteComment} />,
  ].filter((part) => part !== false);
  // Without this a post nobody has reacted to would show an empty box with its top margin.
  if (parts.length === 0) return null;
  return (
    <div className="community-item__box" style={{ marginTop: w(10), borderRadius: w(4) }}>
      {parts.map((part, index) => (
        <div key={index}>
          {index > 0 && <div className="community-item__box-divider" style={{ margin: `0 ${w(8)}px` }} />}
          {part}
        </div>
      ))}
    </div>
  );
}

/**
 * Opens the menu of actions attached to the button. The span around the button exists to give the
 * menu a DOM element to attach to.
 */
function MoreButton({ bean, onTapCoin, onTapComment, onTapShare }: Pick<TabCommunityItemProps, 'bean' | 'onTapCoin' | 'onTapComment' | 'onTapShare'>) {
  const anchor = useRef<HTMLSpanElement | null>(null);
  const open = () => {
    // The flags are read at the moment of the tap, so a like or coin recorded since the last
    // drawing is already reflected in the menu.
    const body = bean.community;
    // Nothing opens while the span is unmounted or the post has no body.
    if (!anchor.current || !body) return;
    // The wrapper calls onTapComment with no argument, which the host takes as a comment on the
    // post and not a reply.
    VornDialog.showOpinionOperateAttach(anchor.current, body.is_liked === 1, () => onTapComment(), {
      isCoinUser: body.is_coin === 1,
      // Unlike the comment action, the coin and share actions hand over the whole bean, so the
      // host can tell which post they concern.
      onTapCoin: () => void onTapCoin(bean),
      onTapShare: () => onTapShare(bean),
    });
  };
  return (
    <span ref={anchor} className="community-item__more-anchor">
      <CommonBtn radius={w(3)} ariaLabel="更多操作" className="community-item__more" style={{ width: w(28), height: w(18) }} onTap={open}>
        <img src={KivAssets.url('assets/svg/opinion_more.svg')} alt="" style={{ width: w(10) }} />
      </CommonBtn>
    </span>
  );
}

/** One community post: author, text, pictures, time with delete and more, and the likers, coins and comments. */
export const TabCommunityItem = observer(function TabCommunityItem(props: TabCommunityItemProps) {
  const { bean, onTapCoin, onTapComment, onTapDelete, onTapShare, contentWidth } = props;
  const body = bean.community;
  // A bean read from something other than a JSON object has no body. It still renders an element,
  // but one that takes up no room.
  if (!body) return <div style={{ width: 0, height: 0 }} />;
  // Shared by the avatar and the name, so both lead to the same card.
  const openAuthor = () => VornRoute.openWorkCardPageFromRenMai(body.pub_user_im_id);
  const images = body.image_list ?? [];
  const content = body.content ?? '';
  return (
    <article className="community-item" aria-label={`${body.pub_user_name ?? ''}的动态`} style={{ gap: w(6) }}>
      <CommonBtn radius={w(23)} onTap={openAuthor} ariaLabel={body.pub_user_name ?? '作者'} className="community-item__head">
        <CacheImage
          url={body.pub_user_avatar ?? ''}
          size={w(45)}
          radius={w(23)}
          borderWidth={0.5}
          borderColor="#EFEFEF"
          fit="cover"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
      </CommonBtn>
      <div className="community-item__column">
        <span role="link" tabIndex={0} className="community-item__author" onClick={openAuthor} style={{ marginTop: w(3), fontSize: w(16) }}>
          {body.pub_user_name ?? ''}
        </span>
        {content !== '' && (
          <CustomSelectionWidget className="community-item__content" child={<div style={{ marginTop: w(5), fontSize: w(15) }}>{content}</div>} />
        )}
        {images.length > 0 && (
          <div style={{ marginTop: w(12) }}>
            <Pictures images={images} contentWidth={contentWidth} />
          </div>
        )}
        <div className="community-item__time-row" style={{ marginTop: w(12) }}>
          <span className="community-item__time" style={{ fontSize: w(13) }}>
            {CommonDateFormat.getCompanyNewsTime(body.create_time ?? '')}
          </span>
          {body.is_my === 1 && (
            <CommonBtn radius={0} onTap={() => onTapDelete(bean)} ariaLabel="删除动态" style={{ marginLeft: w(8) }}>
              <img src={KivAssets.url('assets/svg/opinion_delete.svg')} alt="" style={{ height: w(12), width: w(12) }} />
            </CommonBtn>
          )}
          <span className="community-item__spacer" />
          <MoreButton bean={bean} onTapCoin={onTapCoin} onTapComment={onTapComment} onTapShare={onTapShare} />
        </div>
        <InteractionBox bean={bean} onTapComment={(comment) => onTapComment(comment)} onTapDeleteComment={props.onTapDeleteComment} />
        <div style={{ height: w(12) }} />
      </div>
    </article>
  );
});
