import { createRef } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { OnceClick } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornDialog, PublisherType, type RoleIdentity } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import type { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import { NewsCommentBean } from '../beans/knowledge_gallery_member_beans';
import type { PublisherDataBean } from '../publish/switch_role_page/publisher_data_bean';

/** Puts a new comment (or a reply to the comment of `parentId`) into the host's posts. */
export type UpdateCommentList = (postId: string, comment: NewsCommentBean, parentId: string) => void;

/**
 * The one-line comment bar a post list can show over the keyboard. A host sets the target (and
 * the answered comment) and focuses the field; sending puts the returned comment into the host.
 */
export class KnowledgeCommentBar {
  readonly focusNode = createRef<HTMLTextAreaElement>();
  readonly once = new OnceClick();
  text = '';
  hintText = '评论';
  replyComment: NewsCommentBean | null = null;
  targetPost: KnowledgeGalleryListItemBean | null = null;
  /** "2" when the answered comment is a top-level one. */
  replyLevel = '';
  publisherData: PublisherDataBean | null = null;
  commentRole: RoleIdentity = { publisherType: PublisherType.user };

  constructor(private readonly updateCommentList: UpdateCommentList) {
    makeObservable(this, { text: observable, hintText: observable, commentRole: observable.ref, setText: action, setCommentRole: action, clear: action });
  }

  get canSend(): boolean {
    return this.text.trim() !== '';
  }

  get commentInput(): string {
    return this.text.trim();
  }

  setText(text: string): void {
    this.text = text;
  }

  setCommentRole(role: RoleIdentity): void {
    this.commentRole = role;
  }

  /** The form of the comment request for the current text, target and identity. */
  commentFields(): { newsId: string; parentId: string; request: ReturnType<typeof QzApi.applyKnowledgeComment> } | null {
    const post = this.targetPost;
    if (!this.canSend || !post) return null;
    const userFlag = Sp.getValue(SpConst.imId, '') === post.imId ? '2' : '1';
    const role = this.commentRole;
    const cuUuid = (role.phone ?? '') !== '' ? '' : (role.uuid ?? '');
    const reply = this.replyComment;
    const parentId = reply ? ((this.replyLevel === '2' ? reply.recordId : reply.parentId) ?? '') : '';
    const request = QzApi.applyKnowledgeComment(post.id, this.commentInput, userFlag, { cuUuid, parentId, replyUuid: reply?.sendUuid ?? '' });
    return { newsId: post.id, parentId, request };
  }

  /** Sends the comment; a failure keeps text and target for another try. */
  async addComment(): Promise<void> {
    const fields = this.commentFields();
    if (!fields) return;
    await this.once.startOnce(async () => {
      let json: unknown;
      try {
        json = await fields.request.post();
      } finally {
        VornDialog.hideProgress();
      }
      this.updateCommentList(fields.newsId, NewsCommentBean.fromJson(json), fields.parentId);
      this.clearCommentInput();
    }).future;
  }

  clearCommentInput(): void {
    CommonOperate.nextFrameRefresh(() => {
      this.clear();
      this.focusNode.current?.blur();
    });
  }

  clear(): void {
    this.text = '';
    this.replyComment = null;
    this.targetPost = null;
    this.replyLevel = '';
  }
}
