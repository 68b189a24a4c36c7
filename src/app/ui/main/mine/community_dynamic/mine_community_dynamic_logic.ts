/*
 * Points the shared community feed at the signed-in user's own content list and ties the feed's
 * setup and disposal to the controller's life, with a `ShareLogic` of its own.
 */
import type { ControllerLifecycle } from 'kiv_router';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ShareLogic } from '@app/ui/share';
import { BaseCommunityDynamicLogic } from '@app/ui/main/tab_community/base_community_dynamic_logic';

/** The user's own community posts. */
export class MineCommunityDynamicLogic extends BaseCommunityDynamicLogic implements ControllerLifecycle {
  constructor() {
    super(TavVornApi.myCommunityContentList(), new ShareLogic());
  }

  onInit(): void {
    this.initState();
  }

  onClose(): void {
    this.dispose();
  }
}
