import { IMApiRequest } from '@app/net/api/api_requests';
import { ownImId } from './own_im_id';

function _updateGroupField(roomId: string, field: string, value: string) {
  return new IMApiRequest('im/updateRoom', { room_id: roomId, uniq_id: ownImId(), field, value });
}

/** Group membership, dissolution and the group's name and description. */
export const imGroupRequests = {
  imJoinFriendGroup(groupMembers: string, roomId: string) {
    return new IMApiRequest('im/joinFriendRoom', { uniq_id: ownImId(), room_id: roomId, group_members: groupMembers });
  },
  imKickMember(roomId: string, memberImId: string) {
    return new IMApiRequest('im/kickMember', { uniq_id: ownImId(), room_id: roomId, to_uniq_id: memberImId });
  },
  imDissolutionGroup(roomId: string) {
    return new IMApiRequest('im/dissolutionRoom', { uniq_id: ownImId(), room_id: roomId });
  },
  imExitFriendGroup(roomId: string) {
    return new IMApiRequest('im/exitFriendRoom', { uniq_id: ownImId(), room_id: roomId });
  },
  updateGroupDesc: (roomId: string, description: string) => _updateGroupField(roomId, 'desc', description),
  updateGroupName: (roomId: string, name: string) => _updateGroupField(roomId, 'room_name', name),
};
