import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { KnowledgeGalleryListItemBean } from '@app/ui/knowledge_gallery';

/** The short-video grid's pages: the embedder's list, else every short video. */
export class ShortVideoLogic extends ListLogic<KnowledgeGalleryListItemBean> {
  constructor(listApi: CommonApi | null = null) {
    super(listApi ?? TavVornApi.getShortVideoList(), (item) => KnowledgeGalleryListItemBean.fromJson(item));
  }

  /** The grid shows its own loading view, so no progress dialog. */
  override refreshMethod(): void {
    void this.onRefreshData();
  }
}
