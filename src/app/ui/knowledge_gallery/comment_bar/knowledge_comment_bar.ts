import { createRef } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { OnceClick } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornDialog, PublisherType, type RoleIdentity } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { sendAfterOthers, tellCommentRefused } from '@app/ui/comment';
import type { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import { NewsCommentBean } from '../beans/knowledge_gallery_member_beans';
import type { PublisherDataBean } from '../publish/switch_role_page/publisher_data_bean';

/** Puts a new comment (or a reply to the comment of `parentId`) into the host's posts. */
export type UpdateCommentList = (postId: string, comment: NewsCommentBean, parentId: string) => void;

/** What one opening of the bar answers, and the text typed for it until its comment was accepted. */
class BarDraft {
  text = '';

  constructor(
    /** Its place among the bar's drafts. */
    readonly key: string,
    readonly post: KnowledgeGalleryListItemBean | null,
    readonly reply: NewsCommentBean | null = null,
    /** "2" when the answered comment is a top-level one. */
    readonly replyLevel = '',
  ) {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

/**
 * The one-line comment bar a post list can show over the keyboard. A host opens it on a post (or
 * one of its comments); each opening sends to what it was opened for and keeps its own text, so
 * an earlier comment's answer leaves a comment being written on another post alone.
 */
export class KnowledgeCommentBar {
  readonly focusNode = createRef<HTMLTextAreaElement>();
  readonly once = new OnceClick();
  hintText = '评论';
  publisherData: PublisherDataBean | null = null;
  commentRole: RoleIdentity = { publisherType: PublisherType.user };
  /** What the bar is open for: nothing until a host opens it. */
  private draft = new BarDraft('', null);
  private readonly drafts = new Map<string, BarDraft>();
  private readonly sending = new Set<BarDraft>();

  constructor(private readonly updateCommentList: UpdateCommentList) {
    makeObservable<KnowledgeCommentBar, 'draft' | 'clear'>(this, {
      hintText: observable,
      commentRole: observable.ref,
      draft: observable.ref,
      setCommentRole: action,
      open: action,
      clear: action,
    });
  }

  get text(): string {
    return this.draft.text;
  }

  get canSend(): boolean {
    return this.text.trim() !== '';
  }

  get commentInput(): string {
    return this.text.trim();
  }

  setText(text: string): void {
    this.draft.setText(text);
  }

  setCommentRole(role: RoleIdentity): void {
    this.commentRole = role;
  }

  /** Opens the bar on the post, or on one of its comments, with what was typed there and not yet accepted. */
  open(post: KnowledgeGalleryListItemBean, reply: NewsCommentBean | null = null, replyLevel = ''): void {
    const key = `${post.id}|${reply?.recordId ?? ''}`;
    let draft = this.drafts.get(key);
    if (!draft) this.drafts.set(key, (draft = new BarDraft(key, post, reply, replyLevel)));
    this.draft = draft;
    this.focusNode.current?.focus();
  }

  /** The form of the comment request for the current text, target and identity. */
  commentFields(): { newsId: string; parentId: string; request: ReturnType<typeof QzApi.applyKnowledgeComment> } | null {
    const { post, reply, replyLevel } = this.draft;
    if (!this.canSend || !post) return null;
    const userFlag = Sp.getValue(SpConst.imId, '') === post.imId ? '2' : '1';
    const role = this.commentRole;
    const cuUuid = (role.phone ?? '') !== '' ? '' : (role.uuid ?? '');
    const parentId = reply ? ((replyLevel === '2' ? reply.recordId : reply.parentId) ?? '') : '';
    const request = QzApi.applyKnowledgeComment(post.id, this.commentInput, userFlag, { cuUuid, parentId, replyUuid: reply?.sendUuid ?? '' });
    return { newsId: post.id, parentId, request };
  }

  /**
   * Sends the text to what the bar is open for, once: a comment on its way is not sent again. A
   * refused one is told and keeps its text; the bar, still on it, takes the focus back.
   */
  async addComment(): Promise<void> {
    const draft = this.draft;
    const fields = this.commentFields();
    if (!fields || this.sending.has(draft)) return;
    this.sending.add(draft);
    try {
      await sendAfterOthers(this.once, async () => {
        let json: unknown;
        try {
          json = await fields.request.post();
        } catch (error) {
          tellCommentRefused(error);
          if (this.draft === draft) this.focusNode.current?.focus();
          return;
        } finally {
          VornDialog.hideProgress();
        }
        this.drafts.delete(draft.key);
        this.updateCommentList(fields.newsId, NewsCommentBean.fromJson(json), fields.parentId);
        this.clearCommentInput(draft);
      });
    } finally {
      this.sending.delete(draft);
    }
  }

  /** At the next frame the bar, unless opened on something else meanwhile, goes back to nothing and lets the focus go. */
  private clearCommentInput(draft: BarDraft): void {
    CommonOperate.nextFrameRefresh(() => {
      if (this.draft !== draft) return;
      this.clear();
      this.focusNode.current?.blur();
    });
  }

  private clear(): void {
    this.draft = new BarDraft('', null);
  }
}
