import { IMApiRequest } from '@app/net/api/api_requests';
import { ownImId } from './own_im_id';

/** Friends, remark names and the blacklist. */
export const imFriendRequests = {
  getFriendListLimit200() {
    return new IMApiRequest('v2/friend/api_getFriendList', { page: 1, num: 200 });
  },
  /** One page of 200; the friends share reads pages until one comes back short. */
  getFriendListPage(page: number) {
    return new IMApiRequest('v2/friend/api_getFriendList', { page, num: 200 });
  },
  getImInfoByOneid(oneid: string) {
    return new IMApiRequest('/v2/friend/api_getFriendInfo', { oneid });
  },
  deleteFriend(id: string) {
    return new IMApiRequest('v2/friend/api_deleteFriend', { id });
  },
  /** Status "10" agrees, "2" refuses. */
  updateApplyFriendStatus(applicationId: string, status: string) {
    return new IMApiRequest('v2/friend/api_updateFriendApplyStatus', { custom_id: applicationId, status });
  },
  getRemarkList(oneidUuid: string) {
    return new IMApiRequest('v3/commonim/getRemarkList', { user_oneid_uuid: oneidUuid });
  },
  addRemark(oneidUuid: string, remark: string) {
    return new IMApiRequest('v3/commonim/addRemark', { user_remark: remark, user_oneid_uuid: oneidUuid });
  },
  getIsUserBlocked(toUniqId: string) {
    return new IMApiRequest('v2/user/getIsBlocked', { uniq_id: ownImId(), to_uniq_id: toUniqId });
  },
  blockedUserList() {
    return new IMApiRequest('v2/user/blockedList', { uniq_id: ownImId() });
  },
  /** Only ever takes users off the blacklist. */
  editBlockedUser(uniqIds: string) {
    return new IMApiRequest('v2/user/editBlockedUser', { uniq_id: ownImId(), uniq_ids: uniqIds, is_blocked: '0' });
  },
};
