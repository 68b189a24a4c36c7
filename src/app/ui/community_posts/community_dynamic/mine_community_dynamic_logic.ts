import type { ControllerLifecycle } from 'kiv_router';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ShareLogic } from '@app/ui/share';
import { BaseCommunityDynamicLogic } from '@app/ui/community_posts/base_community_dynamic_logic';

/** The user's own community posts. */
export class MineCommunityDynamicLogic extends BaseCommunityDynamicLogic implements ControllerLifecycle {
  constructor() {
    super(TavVornApi.myCommunityContentList(), new ShareLogic());
  }

  onInit(): void {
    this.initState();
  }

  override onClose(): void {
    super.onClose();
    this.dispose();
  }

  /** Deleting the last shown post leaves the publish block over no rows, not the empty view, until the next reload. */
  override deleteObserver(key: string, value: unknown): void {
    const before = this.pageData;
    super.deleteObserver(key, value);
    if (this.pageData !== before && this.pageData.state === CommonPagingState.EMPTY) this.updateUi(before.copyWith([]));
  }
}
