/*
 * Draws the same comment thread as the full row, from the same beans and with the same
 * ReplyCallback, but in a lighter form. It borrows Avatar, Name, Thumbnail, TimeLine and Replies
 * and supplies its own text and reply layout. The top-level row passes its own id as the parent of
 * an answer, a reply passes its parentId, so both row variants can share one handler.
 */
import { KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { MultipleLevelCommentBean, MultipleLevelCommentChildBean } from '@app/ui/comment';
import { Avatar, Name, Replies, Thumbnail, TimeLine, type ReplyCallback } from './knowledge_comment_item';

/**
 * Prints the string as it is: unlike LinkedText it does not look for web addresses, so an address
 * in the message cannot be tapped here.
 */
function Text({ text }: { text: string }) {
  return (
    <p className="kd-plain" style={{ fontSize: w(15), marginTop: w(4) }}>
      {text}
    </p>
  );
}

/**
 * The answered name stands in the name line and not in the message, so it can carry its own colour
 * and its own jump (replyNameColor, replyJump) beside those of the reply's author. A self reply
 * shows neither arrow nor second name. The arrow's alt text "回复" is what tells a screen reader how
 * the two names relate.
 */
function Reply({ reply, onReply }: { reply: MultipleLevelCommentChildBean; onReply: ReplyCallback }) {
  const name = reply.userName ?? '';
  return (
    <div className="kd-reply" role="listitem" aria-label={`${name}的回复`} style={{ gap: w(8), marginTop: w(12) }}>
      <Avatar url={reply.userAvatar ?? ''} size={20} jump={reply.jump} name={name} />
      <div className="kd-comment__column">
        <div className="kd-reply__names" style={{ gap: w(4) }}>
          <Name name={name} color={reply.nameColor} jump={reply.jump} size={13} bold={false} />
          {!reply.isSelfReply && (
            <>
              <img src={KivAssets.url('assets/svg/comment_arrow.svg')} alt="回复" style={{ width: w(12), height: w(12) }} />
              <Name name={reply.replyUserName ?? ''} color={reply.replyNameColor} jump={reply.replyJump} size={13} bold={false} />
            </>
          )}
        </div>
        <Text text={reply.msg ?? ''} />
        {(reply.image ?? '') !== '' && <Thumbnail url={reply.image ?? ''} />}
        <TimeLine
          time={reply.createTime ?? ''}
          region={reply.ipLocation ?? ''}
          label={`回复${name}`}
          onReply={() => onReply(reply.parentId ?? '', reply.uuid ?? '', name)}
          compact
        />
      </div>
    </div>
  );
}

/** The compact comment row of the short-video comment sheet: plain text, the answered name after an arrow, no files or companies. */
export function KnowledgeCommentItemV2({ comment, onReply }: { comment: MultipleLevelCommentBean; onReply: ReplyCallback }) {
  // An absent name becomes an empty string, which then also goes into the labels and the reply
  // callback.
  const name = comment.userName ?? '';
  // Attachment and companyList are not read here, so a comment that carries nothing but a file
  // appears as a name and a time line that can still be answered.
  return (
    <article className="kd-comment" aria-label={`${name}的评论`} style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(10) }}>
      <Avatar url={comment.userAvatar ?? ''} size={36} jump={comment.jump} name={name} />
      <div className="kd-comment__column">
        <Name name={name} color={comment.nameColor} jump={comment.jump} size={13} bold={false} />
        {(comment.msg ?? '') !== '' && <Text text={comment.msg ?? ''} />}
        {(comment.image ?? '') !== '' && <Thumbnail url={comment.image ?? ''} />}
        <TimeLine
          time={comment.createTime ?? ''}
          region={comment.ipLocation ?? ''}
          label={`回复${name}`}
          onReply={() => onReply(comment.id ?? '', comment.uuid ?? '', name)}
          compact
        />
        <Replies comment={comment} reply={(reply) => <Reply reply={reply} onReply={onReply} />} />
      </div>
    </article>
  );
}
