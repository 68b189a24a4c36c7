/*
 * Draws the comment sheet of one video over a ShortVideoCommentLogic, which holds the paged
 * comments, the total and the opening of the editor. The outer component reads no changing state
 * itself; Title and Body are observers and follow the logic on their own. The editor is opened
 * from two places: the bar at the bottom passes nothing, for a comment on the video, and an item's
 * reply passes whom it answers.
 */
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CommonLoading, DefaultEmpty } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { VornDialog } from '@app/dialog';
import { KnowledgeCommentItemV2 } from '@app/ui/knowledge_gallery';
import { CloseIcon } from '../short_video_icons';
import { ShortVideoCommentLogic } from './short_video_comment_logic';
import './short_video_comment_dialog.css';

/**
 * Picks one of four views in a fixed order: error, loading, empty, list. The error is tested
 * first, so it wins over loading and also replaces comments that are already there.
 */
const Body = observer(function Body({ logic }: { logic: ShortVideoCommentLogic }) {
  const data = logic.pageData;
  if (data.state === CommonPagingState.ERROR) return <ListErrorView onRetry={() => void logic.onRefreshData()} />;
  if (logic.loading) {
    return (
      <div style={{ height: w(130) }}>
        <CommonLoading />
      </div>
    );
  }
  // Read during the observer's render, so a comment added by the logic shows up without a refresh.
  const comments = logic.comments;
  // Rows are keyed by comment id, so React keeps each row's state when a new comment is put on top
  // and the others move down. The index key serves only comments without an id and would shift in
  // that case.
  const list =
    comments.length === 0 ? (
      // The sheet's list area is shorter than the page's: the picture starts near its top so the line shows above the input bar.
      <DefaultEmpty text="暂无评论" marginTop={w(8)} />
    ) : (
      <div className="sv-comments__list" role="list" aria-label="评论列表" style={{ paddingTop: w(12) }}>
        {comments.map((comment, i) => (
          <KnowledgeCommentItemV2
            key={comment.id ?? `c${i}`}
            comment={comment}
            onReply={(parentId, replyUuid, replyName) => logic.showCommentInput({ parentId, replyUuid, replyName })}
          />
        ))}
      </div>
    );
  // Pulling down is off in every case. Pulling up to load more needs at least one comment, so the
  // empty picture does not ask for a next page.
  return logic.getRefresh(list, { enablePullDown: false, enablePullUp: comments.length > 0 });
});

/**
 * The total is read here, inside an observer, because the sheet around it is not one and would not
 * redraw when it changes. At zero the heading stays in place but empty, so the header keeps its
 * three children.
 */
const Title = observer(function Title({ logic }: { logic: ShortVideoCommentLogic }) {
  return (
    <h2 className="sv-comments__title" style={{ fontSize: w(14) }}>
      {logic.allCount > 0 ? `${logic.allCount}条评论` : ''}
    </h2>
  );
});

/** A video's comment sheet: the comments, paged, and the bar that opens the editor. */
export default function ShortVideoCommentDialog({ recordId }: { recordId: string }) {
  // Only the record id is passed; the constructor's second parameter, which the tests use to catch
  // the editor's options, keeps its default.
  const logic = useController(() => new ShortVideoCommentLogic(recordId));
  return (
    <section className="sv-comments" role="dialog" aria-label="评论" style={{ height: '60vh', borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
      <header className="sv-comments__head" style={{ height: w(50), padding: `0 ${w(16)}px` }}>
        <span style={{ width: w(24) }} />
        <Title logic={logic} />
        <button
          type="button"
          className="sv-comments__close"
          aria-label="关闭评论"
          style={{ width: w(24), height: w(24) }}
          onClick={() => VornDialog.closeDialog()}
        >
          <CloseIcon size={w(13)} color="#000000" />
        </button>
      </header>
      <div className="sv-comments__body">
        <Body logic={logic} />
      </div>
      <div className="sv-comments__bar" style={{ height: w(60), padding: `0 ${w(16)}px`, marginBottom: 'calc(env(safe-area-inset-bottom) / 2)' }}>
        <button
          type="button"
          className="sv-comments__field"
          style={{ height: w(42), borderRadius: w(15), paddingLeft: w(12), fontSize: w(14) }}
          onClick={() => logic.showCommentInput()}
        >
          说点什么...
        </button>
      </div>
    </section>
  );
}
