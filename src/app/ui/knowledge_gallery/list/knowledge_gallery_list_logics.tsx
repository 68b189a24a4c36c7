/*
 * Holds the behaviour shared by the paged post lists; the subclasses only choose the request to
 * page through. The first load fetches the comment identities and then the posts, and the cards
 * pass their taps back to the logic. Deleting and commenting finish after a service call, when a
 * refresh may have replaced the records, so both look the post up again in the current page data.
 * A change reaches the screen through updateUi.
 */
import type { ReactElement } from 'react';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { PublisherType } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { alreadyShown } from '@app/ui/comment';
import { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import type { NewsCommentBean } from '../beans/knowledge_gallery_member_beans';
import { KnowledgeCallbackMixin } from '../knowledge_callback_mixin';
import { KnowledgeGalleryListItem } from '../item/knowledge_gallery_list_item';
import { KnowledgeCommentBar } from '../comment_bar/knowledge_comment_bar';
import { SwitchRoleData } from '../publish/switch_role_page/switch_role_data';

let itemKeys = 0;
const recordIdOf = (comment: NewsCommentBean) => comment.recordId;

/** A paged list of posts with the shared post actions and the inline comment bar. */
export abstract class KnowledgeGalleryCommonListLogic extends ListLogic<KnowledgeGalleryListItemBean> {
  readonly actions = new KnowledgeCallbackMixin();
  /**
   * The bar knows nothing of the list: a comment it has sent comes back through this callback,
   * which files it under its post.
   */
  readonly commentBar = new KnowledgeCommentBar((postId, comment, parentId) => this.mixinUpdateCommentList(postId, comment, parentId));

  constructor(api: CommonApi) {
    super(api, (item) => KnowledgeGalleryListItemBean.fromJson(item));
  }

  override initData(): void {
    void this.firstLoad();
  }

  /** The comment identities first (the user's own is the default), then page 1. */
  async firstLoad(): Promise<void> {
    // Repeated calls do nothing once posts are there or a load is running; a list that stayed
    // empty loads again.
    if (this.pageData.list.length > 0 || this.isLoading) return;
    try {
      const data = await SwitchRoleData.getPublisherData();
      this.commentBar.publisherData = data;
      this.commentBar.setCommentRole(data.userInfo);
    } catch {
      // Failing to get the identities must not keep the posts from loading, so commenting falls
      // back to a plain user role without a uuid.
      this.commentBar.setCommentRole({ publisherType: PublisherType.user });
    }
    await this.onRefreshData();
  }

  override refreshMethod(): void {
    void this.onRefreshData();
  }

  getItem(index: number): ReactElement {
    const post = this.pageData.list[index];
    return (
      <KnowledgeGalleryListItem
        key={`post-${(itemKeys += 1)}`}
        post={post}
        videoStream={this.actions.videoStream}
        onDelete={() => void this.delete(post).catch(() => undefined)}
        onPreview={(imageIndex) => void this.preview(index, imageIndex)}
        onReport={() => this.actions.mixinReport(post)}
      />
    );
  }

  preview(index: number, imageIndex: number): Promise<void> {
    return this.actions.mixinPreview(this.pageData.list, index, imageIndex);
  }

  /** Once the service deleted it, the post goes by its id (the list may have changed meanwhile). */
  delete(post: KnowledgeGalleryListItemBean): Promise<void> {
    return this.actions.mixinDelete(post, () => {
      // Read inside the callback, not before the request, so that posts loaded in between are
      // kept.
      const list = this.pageData.list;
      // The id covers a post whose record was replaced by a refresh. An ad entry is matched only
      // as the very same object, so one with an equal id is not removed in its place.
      const at = list.findIndex((item) => item === post || (item.id === post.id && !item.adBean));
      // The post may already be gone, for instance after a refresh; slicing at -1 would damage the
      // list.
      if (at < 0) return;
      this.updateUi(this.pageData.copyWith([...list.slice(0, at), ...list.slice(at + 1)]));
    });
  }

  mixinUpdateCommentList(postId: string, comment: NewsCommentBean, parentId: string): void {
    // A post that has left the list needs no update, and an ad entry with the same id is passed
    // over.
    const post = this.pageData.list.find((item) => item.id === postId && !item.adBean);
    if (!post) return;
    // A page that came meanwhile may hold the comment already.
    if (parentId === '') {
      if (alreadyShown(post.comment, comment, recordIdOf)) return;
      post.comment = [comment, ...post.comment];
    } else {
      const parent = post.comment.find((item) => item.recordId === parentId);
      // If the parent comment is no longer loaded, the reply is not shown; there is no thread to
      // put it under.
      if (!parent || alreadyShown(parent.list2 ?? [], comment, recordIdOf)) return;
      parent.list2 = [comment, ...(parent.list2 ?? [])];
    }
    // The post was changed in place and the list was not replaced, so the redraw has to be asked
    // for explicitly.
    this.updateUi(this.pageData.onlyRefresh());
  }
}

/** The posts the user collected. */
export class KnowledgeGalleryMyFocusLogic extends KnowledgeGalleryCommonListLogic {
  constructor() {
    super(TavVornApi.knowledgeGalleryMyFocusList());
  }
}

/** The posts of one community. */
export class KnowledgeCommunityListLogic extends KnowledgeGalleryCommonListLogic {
  constructor(readonly id: string) {
    super(QzApi.knowledgeGalleryCommunityList(id));
  }
}
