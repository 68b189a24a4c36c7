/*
 * Lets the user write a company review under a chosen identity and publishes it. Opening the page
 * loads the identities into CommentIdentityManager, the shared object that IdentityRow displays
 * and publish takes the role from; the text is the page's own state. A successful publish
 * announces kRefreshCompanyComments, on which review lists reload, and closes the page. A failure
 * leaves page and text in place for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage } from 'kiv_router';
import { CacheImage, CommonBtn, CommonRoot, CommonRootAction, ImagePlaceholders, KivAssets, hideKeyboard, useOnceClick } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Log } from '@common_lib/utils/common_log/common_log';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CommentIdentityManager, openCommentIdentity } from '@app/ui/comment';
import { kRefreshCompanyComments } from './company_comment';
import './project_comment.css';

/** Longest review, in characters. */
const maxLength = 300;

const IdentityRow = observer(function IdentityRow() {
  const manager = Get.find(CommentIdentityManager);
  // While valueNotifier is missing, the row is drawn with an empty icon and name, so the page can
  // be used for typing before the identities have arrived.
  const shown = manager.valueNotifier?.shown(manager.selectedRole) ?? { icon: '', name: '' };
  return (
    <CommonBtn
      radius={0}
      onTap={openCommentIdentity}
      ariaLabel="选择点评身份"
      className="project-comment-publish__identity"
      style={{ gap: w(10), padding: `${w(12)}px ${w(16)}px` }}
    >
      <span className="project-comment-publish__avatar">
        <CacheImage url={shown.icon} size={w(34)} radius={w(17)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
        <img className="project-comment-publish__badge" src={KivAssets.url('assets/svg/change_avatar.svg')} alt="" style={{ width: w(14), height: w(14) }} />
      </span>
      <span style={{ fontSize: w(17), color: '#000' }}>{shown.name}</span>
    </CommonBtn>
  );
});

export interface ProjectCommentPublishPageProps {
  ticket: string;
}

/** "写点评": the identity row and a text of at most 300 characters, published as typed. */
export default definePage('ProjectCommentPublishPage', function ProjectCommentPublishPage({ ticket }: ProjectCommentPublishPageProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const once = useOnceClick();
  useEffect(() => {
    void Get.find(CommentIdentityManager).fetchData();
    // Focus waits for the next animation frame after mounting. The cleanup cancels that frame, so
    // a page closed at once does not try to focus its field afterwards.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  const publish = () => {
    // Stops only the empty string; the grey label marks the same condition, but the button still
    // takes taps, so the check is needed here.
    if (text === '') return;
    hideKeyboard();
    void once.startOnce(async () => {
      try {
        // The role is read when the request is built, so an identity changed while writing is the
        // one that counts.
        await TavVornApi.publishProjectComment(text, Get.find(CommentIdentityManager).selectedRole, ticket).post();
        // Runs only once the post has succeeded, as a rejection jumps to the catch. Announcing
        // earlier could make the lists reload before the service has the new review.
        Get.find(CommonObservable).publishChange(kRefreshCompanyComments);
        CommonToastUtils.show('点评成功');
        VornRoute.close();
      } catch (error) {
        Log.log(`publish review failed: ${String(error)}`);
        // Prefers the message the service sent with the error and falls back to the general text.
        CommonToastUtils.show(serverMessageOr(error, '发布失败，请稍后再试'));
      }
    }).future;
  };
  return (
    <CommonRoot
      title="写点评"
      backIcon="assets/svg/back_gray.svg"
      backgroundColor="#FFFFFF"
      actions={[
        <CommonRootAction
          key="publish"
          label="发布"
          onTap={publish}
          child={<span style={{ fontSize: w(15), color: text === '' ? '#999999' : '#006EDA' }}>发布</span>}
        />,
      ]}
      body={
        <div onTouchMove={hideKeyboard}>
          <IdentityRow />
          <textarea
            ref={field}
            aria-label="点评内容"
            className="project-comment-publish__field"
            maxLength={maxLength}
            rows={8}
            placeholder="写下你的点评，帮助企业塑造品牌形象，不超过300字"
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: w(14), padding: `${w(4)}px ${w(16)}px` }}
          />
        </div>
      }
    />
  );
});
