import { OnceClick } from 'kiv_ui_kit';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { CommonPageData } from '@common_lib/utils/common_paging/common_page_data';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { KnowledgeGalleryListItemBean } from '@app/ui/knowledge_gallery';

/** The posts of a homepage's "图文" tab: the user's own without an author id, else that author's. */
export class SocialHomePageKnowledgeLogic extends ListLogic<KnowledgeGalleryListItemBean> {
  readonly onceClick = new OnceClick();

  constructor(readonly oneidUuid: string | null = null) {
    super(emptyOr(oneidUuid), (item) => KnowledgeGalleryListItemBean.fromJson(item));
  }

  override getApi(): CommonApi {
    return emptyOr(this.oneidUuid);
  }

  /** The sheet's one entry, a confirmation, then the deletion; only a confirmed deletion removes the post. */
  delete(post: KnowledgeGalleryListItemBean): void {
    void VornDialog.showBottomActionSheet([
      { title: '删除', action: () => VornDialog.centerTwo('温馨提示', '确定要删除该图文吗？', '确定', () => void this.deleteNow(post)) },
    ]);
  }

  async deleteNow(post: KnowledgeGalleryListItemBean): Promise<void> {
    if (post.id === '') return;
    try {
      await this.onceClick.startOnce(() => QzApi.deleteKnowledgeGallery(post.id).post()).future;
      CommonToastUtils.show('删除成功');
      const rest = this.pageData.list.filter((item) => item !== post);
      // The last post gone: the tab shows its empty view, as an empty first page would.
      this.updateUi(rest.length === 0 ? CommonPageData.empty() : this.pageData.copyWith(rest));
    } catch (error) {
      CommonToastUtils.show(error instanceof CommonNetOtherError ? error.message : error instanceof Error ? error.message : String(error));
    } finally {
      VornDialog.hideProgress();
    }
  }
}

function emptyOr(oneidUuid: string | null): CommonApi {
  return oneidUuid === null || oneidUuid === ''
    ? TavVornApi.knowledgeGalleryMyPublishListUseThreeElements()
    : TavVornApi.knowledgeGalleryOtherPublishListByOneidUuid(oneidUuid);
}
