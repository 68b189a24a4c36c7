/*
 * Draws the like and comment counts of a post and opens its detail. A tap on the like button sends
 * a command and leaves the record alone; each button shows the last command's state if that
 * command names its post, and the record's state otherwise. The outcome is written to the record
 * in the command's callback, so it still shows after a like on another post has become the last
 * command.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { LoginUtils } from '@app/ui/common_logic';
import { jumpToAd } from '@app/ui/splash';
import { afterCodeLoad } from '@app/ui/route/page_openers';
import { CommandManager, KnowledgePraiseCommand } from '@app/ui/command';
import { runInAction } from 'mobx';
import type { KnowledgeGalleryListItemBean } from './beans/knowledge_gallery_list_item_bean';
import { KnowledgeAssets } from './knowledge_assets';

const praise = () => CommandManager.notifierManager.knowledgePraiseNotifier;

/** The post's like state, or the last like command's for this post. */
function likeState(post: KnowledgeGalleryListItemBean): { isLike: string; likeNum: string } {
  const notifier = praise();
  // The value is not used: reading it inside an observer makes that component redraw when the
  // revision changes.
  void notifier.revision;
  const last = notifier.lastCommand;
  // Matching by id joins separate records of one post. An empty id is left out, since records
  // without one would otherwise all show the same like.
  if (last instanceof KnowledgePraiseCommand && last.recordId === post.id && post.id !== '') return { isLike: last.isLike, likeNum: last.likeNum };
  return { isLike: post.isLike, likeNum: post.likeNum };
}

export function openPostDetail(post: KnowledgeGalleryListItemBean): void {
  if (post.adBean) jumpToAd(post.adBean);
  // The card's own record goes along, so its count follows a comment made there.
  else
    afterCodeLoad(
      'KnowledgeGalleryDetailPage',
      () => import('./detail/knowledge_gallery_detail_open'),
      ({ default: openKnowledgeGalleryDetail }) => openKnowledgeGalleryDetail(post.id, { bean: post }),
    );
}

/** The comment count; redraws with the like notices, as the card's other live part. */
export const CommentCount = observer(function CommentCount({ post, compact }: { post: KnowledgeGalleryListItemBean; compact: boolean }) {
  void praise().revision;
  // For '' and '0' both icon and number disappear, but the button stays and still opens the post.
  const text = post.commentNum === '' || post.commentNum === '0' ? '' : post.commentNum;
  return (
    <CommonBtn radius={0} onTap={() => openPostDetail(post)} ariaLabel={`评论${text}`} className="self-media__count">
      {text !== '' && toSvg(KnowledgeAssets.knowledgeComment, { width: w(compact ? 14 : 16), height: w(compact ? 14 : 16) })}
      <span style={{ fontSize: w(compact ? 11 : 12) }}>{text}</span>
    </CommonBtn>
  );
});

/** The like button: changes at once through the command bus, the record follows the outcome. */
export const LikeButton = observer(function LikeButton({ post }: { post: KnowledgeGalleryListItemBean }) {
  const { isLike, likeNum } = likeState(post);
  const liked = isLike === '1';
  // The command starts from the state on screen, which can be ahead of the record while an earlier
  // like is still open.
  const zan = () =>
    LoginUtils.login(() =>
      CommandManager.executeCommand(new KnowledgePraiseCommand(post.id, isLike, likeNum), (command) => {
        if (!(command instanceof KnowledgePraiseCommand)) return;
        // One action for both fields, so no observer draws the new state with the old count.
        runInAction(() => {
          post.isLike = command.isLike;
          post.likeNum = command.likeNum;
        });
      }),
    );
  return (
    <CommonBtn radius={0} onTap={zan} ariaLabel={liked ? '取消点赞' : '点赞'} className="self-media__count">
      {toSvg(liked ? KnowledgeAssets.knowledgePraiseSelected : KnowledgeAssets.knowledgePraiseNormal, { width: w(14), height: w(14) })}
      <span style={{ fontSize: w(11), marginLeft: w(2) }}>{likeNum === '' || likeNum === '0' ? '赞' : likeNum}</span>
    </CommonBtn>
  );
});
