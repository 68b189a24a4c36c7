/*
 * Renders a KnowledgeCommentBar and forwards input to it, keeping no state of its own. Typing goes
 * through `setText` into the bar's current draft, and the observer wrapper redraws the field when
 * that draft or its text changes. The textarea carries the bar's focusNode, which lets the bar
 * focus and blur it from outside React.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { PublisherDataBean } from '../publish/switch_role_page/publisher_data_bean';
import { PublishAssets } from '../publish/publish_assets';
import type { KnowledgeCommentBar } from './knowledge_comment_bar';
import './knowledge_comment_bar.css';

/** The bar: the identity button, the comment field and "发送". */
export const KnowledgeCommentBarView = observer(function KnowledgeCommentBarView({ bar }: { bar: KnowledgeCommentBar }) {
  // While the bar has no publisherData, an empty bean stands in, so the dialog can still open. The
  // chosen role comes back through the callback.
  const chooseRole = () =>
    void VornDialog.showChooseRole(bar.commentRole, (role) => bar.setCommentRole(role), (bar.publisherData ?? new PublisherDataBean()).asPublisherData);
  // The send button stays tappable on blank text; canSend changes only its look, and addComment
  // returns early. The field's height is capped at w(138), from 15 * 1.4 * 6 + 12.
  return (
    <div className="comment-bar" style={{ padding: `${w(8)}px ${w(12)}px`, gap: w(8) }}>
      <CommonBtn radius={w(16)} onTap={chooseRole} ariaLabel="选择评论身份" className="comment-bar__role">
        <CacheImage
          url={bar.commentRole.icon ?? ''}
          size={w(32)}
          radius={w(16)}
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <img className="comment-bar__role-badge" src={KivAssets.url(PublishAssets.switchFilter)} alt="" style={{ width: w(12), height: w(12) }} />
      </CommonBtn>
      <textarea
        ref={bar.focusNode}
        className="comment-bar__field"
        aria-label="评论"
        placeholder={bar.hintText}
        rows={1}
        value={bar.text}
        onChange={(event) => bar.setText(event.target.value)}
        style={{ fontSize: w(15), padding: `${w(6)}px ${w(8)}px`, borderRadius: w(4), maxHeight: w(15 * 1.4 * 6 + 12) }}
      />
      <CommonBtn radius={w(4)} onTap={() => void bar.addComment()} ariaLabel="发送">
        <span
          className={bar.canSend ? 'comment-bar__send comment-bar__send--on' : 'comment-bar__send'}
          style={{ fontSize: w(15), padding: `${w(6)}px ${w(4)}px` }}
        >
          发送
        </span>
      </CommonBtn>
    </div>
  );
});
