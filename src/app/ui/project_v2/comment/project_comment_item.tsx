/*
 * Draws one company review with its likers and replies and passes taps to the host's callbacks.
 * ProjectCommentItem keeps just the expanded flag and the element the operation bubble is attached
 * to; everything else is read from the review on each render, so a host that changes the review in
 * place has to cause a new render. ReplyLine decides whether a tap means deleting or answering.
 */
import { useRef, useState } from 'react';
import { CommonBtn, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { VornDialog } from '@app/dialog';
import { CustomSelectionWidget } from '@app/ui/common_ui';
import { Avatar, Name, TapText, Thumbnail } from '@app/ui/knowledge_gallery';
import type { MultipleLevelCommentBean, MultipleLevelCommentChildBean } from '@app/ui/comment';
import { PeopleNames } from '@app/ui/opinion';
import './project_comment.css';

/** Replies shown while a review is collapsed. */
const collapsedReplies = 5;

export interface ProjectCommentItemProps {
  review: MultipleLevelCommentBean;
  /** Answers the review (no reply) or one of its replies. */
  onComment: (reply: MultipleLevelCommentChildBean | null) => void;
  /**
   * Called on a tap on a reply whose isOwn is 1; the review itself cannot be deleted from here.
   */
  onDelete: (reply: MultipleLevelCommentChildBean) => void;
}

/**
 * Lays a reply out as name, 回复, answered name and text, leaving out the middle part when
 * replyUserName is empty. The whole line is one tap target, but a name that has a jump takes the
 * tap for itself.
 */
function ReplyLine({ reply, onComment, onDelete }: { reply: MultipleLevelCommentChildBean } & Omit<ProjectCommentItemProps, 'review'>) {
  const name = reply.userName ?? '';
  const answered = reply.replyUserName ?? '';
  // Any isOwn other than 1, a missing one included, leads to an answer.
  const tapLine = () => (reply.isOwn === 1 ? onDelete(reply) : onComment(reply));
  // Wraps a jump that may be null into a plain handler. The click handlers below call
  // stopPropagation before running it, as the tap would otherwise reach the paragraph and run
  // tapLine too; a name without a jump lets the click through to tapLine.
  const stop = (run: (() => void) | null) => () => run?.();
  return (
    <div className="project-comment__reply" role="listitem" aria-label={`${name}的回复`} style={{ fontSize: w(14), marginTop: w(4) }}>
      <p onClick={tapLine}>
        <span onClick={(event) => (reply.jump ? (event.stopPropagation(), stop(reply.jump)()) : undefined)} style={{ color: reply.nameColor }}>
          {name}
        </span>
        {answered !== '' && (
          <>
            <span className="project-comment__plain"> 回复 </span>
            <span
              onClick={(event) => (reply.replyJump ? (event.stopPropagation(), stop(reply.replyJump)()) : undefined)}
              style={{ color: reply.replyNameColor }}
            >
              {answered}
            </span>
          </>
        )}
        <span className="project-comment__plain">：{reply.msg ?? ''}</span>
      </p>
      {(reply.image ?? '') !== '' && <Thumbnail url={reply.image ?? ''} />}
    </div>
  );
}

/** One review: author, text, time with its operation bubble, its likers and the replies (five until expanded). */
export function ProjectCommentItem({ review, onComment, onDelete }: ProjectCommentItemProps) {
  const [expanded, setExpanded] = useState(false);
  const more = useRef<HTMLSpanElement>(null);
  const name = review.userName ?? '';
  // Missing lists count as empty. The box below is drawn when at least one of the two has entries,
  // the divider only when both have.
  const replies = review.child ?? [];
  const likers = review.zanList ?? [];
  // With 7 replies the first 5 show until the toggle is tapped. With 5 or fewer both branches show
  // the same, and the toggle is not drawn.
  const shown = expanded ? replies : replies.slice(0, collapsedReplies);
  const openBubble = () => {
    // The bubble is anchored to the span around the button, whose ref is null while it is not
    // mounted. The null passed to onComment means that the review itself is answered, not a reply.
    if (more.current) VornDialog.showOpinionOperateAttach(more.current, review.isLiked === 1, () => onComment(null));
  };
  return (
    <article className="project-comment" aria-label={`${name}的点评`} style={{ padding: `${w(14)}px ${w(16)}px`, gap: w(10) }}>
      <Avatar url={review.userAvatar ?? ''} size={45} jump={review.jump} name={name} />
      <div className="project-comment__column">
        <Name name={name} color={review.nameColor} jump={review.jump} size={16} />
        <CustomSelectionWidget className="project-comment__text" child={<p style={{ fontSize: w(15), marginTop: w(6) }}>{review.msg ?? ''}</p>} />
        <div className="project-comment__time" style={{ fontSize: w(13), marginTop: w(8) }}>
          <span>{CommonDateFormat.getCompanyNewsTime(review.createTime ?? '')}</span>
          <span ref={more}>
            <CommonBtn radius={w(3)} ariaLabel="更多操作" className="project-comment__more" style={{ width: w(28), height: w(18) }} onTap={openBubble}>
              <img src={KivAssets.url('assets/svg/opinion_more.svg')} alt="" style={{ width: w(10) }} />
            </CommonBtn>
          </span>
        </div>
        {(likers.length > 0 || replies.length > 0) && (
          <div className="project-comment__box" style={{ marginTop: w(8), borderRadius: w(4) }}>
            {likers.length > 0 && (
              <PeopleNames
                icon="assets/svg/opinion_praise.svg"
                label="点赞"
                people={likers.map((like) => ({ name: like.user_name ?? '', oneidUuid: like.oneid_uuid }))}
              />
            )}
            {likers.length > 0 && replies.length > 0 && <div className="project-comment__divider" />}
            {replies.length > 0 && (
              <div role="list" aria-label="回复" style={{ padding: `${w(6)}px ${w(10)}px` }}>
                {shown.map((reply, i) => (
                  <ReplyLine key={reply.id ?? i} reply={reply} onComment={onComment} onDelete={onDelete} />
                ))}
                {replies.length > collapsedReplies && (
                  <div className="project-comment__toggle" style={{ fontSize: w(14), marginTop: w(6) }}>
                    <TapText text={expanded ? '收起' : '查看更多'} onTap={() => setExpanded(!expanded)} />
                  </div>
                )}
              </div>
            )}
          </div>
        )}
      </div>
    </article>
  );
}
