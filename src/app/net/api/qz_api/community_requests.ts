/*
 * Builds the requests for communities, invitations and chat notices. Where the form needs the
 * user's own IM id, the constructor reads it from storage while building, so the finished request
 * keeps the id of that moment. Lists travel as one text joined with a bar, and joining, leaving,
 * inviting and sending notices are marked as not repeatable.
 */
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { nonIdempotent } from '../non_idempotent';
import { QzApiRequest } from '@app/net/api/api_requests';

/** The two fields of a contact-notice scene, as the chat sends them. */
export interface ContactNoticeScene {
  type: string;
  scene: string;
}

/**
 * Reads storage on each call and not once at load, so a request built after the id has changed
 * carries the new one. A fallback text covers the case of nothing stored.
 */
function storedImId(): string {
  return Sp.getValue(SpConst.imId, '');
}

/** Communities, their members and invitations, leave-messages, common phrases and chat notices. */
export const qzCommunityRequests = {
  communityInfo(cmUuid: string) {
    return new QzApiRequest('Community/communityInfo', { cm_uuid: cmUuid });
  },
  joinedCommunity() {
    return new QzApiRequest('Community/joinedCommunityList', { keywords: '' });
  },
  communityList() {
    return new QzApiRequest('Community/communityList', { uniq_id: storedImId(), keywords: '', is_recommend: '0', is_filter: '1' });
  },
  getCommunityMember(cmUuid: string) {
    return new QzApiRequest('Community/getCommunityMember', { cm_uuid: cmUuid, keywords: '', num: 200, page: 1 });
  },
  communityNewUserList() {
    return new QzApiRequest('Community/getNewMemberList');
  },
  communityInviteList() {
    return new QzApiRequest('Community/getCmInvite', { im_id: storedImId() });
  },
  // The sender comes from storage and not from the caller. Receivers become one text: ['im2',
  // 'im3'] is sent as "im2|im3".
  inviteJoinCommunity(cmUuid: string, receiveImIds: readonly string[]) {
    const form = { send_im_id: storedImId(), receive_im_ids: receiveImIds.join('|'), cm_uuid: cmUuid };
    return nonIdempotent(new QzApiRequest('Community/inviteUser', form));
  },
  joinCommunity(cmUuid: string) {
    return nonIdempotent(new QzApiRequest('Community/joinCommunity', { cm_uuid: cmUuid }));
  },
  exitCommunity(cmUuid: string) {
    return nonIdempotent(new QzApiRequest('Community/exitCommunity', { cm_uuid: cmUuid }));
  },
  companyMessageList() {
    return new QzApiRequest('CompanyDetail/getBkMessageList', { im_id: storedImId() });
  },
  // The position in the list is what is sent: ['9', '4', '7'] becomes "9|4|7", so ids must arrive
  // in the wanted order.
  imSetCorpusSort(uniqId: string, ids: readonly string[]) {
    return new QzApiRequest('im/setCorpusSort', { uniq_id: uniqId, ids: ids.join('|') });
  },
  imSendNoticeToContact(scene: ContactNoticeScene, receiveId: string) {
    return nonIdempotent(new QzApiRequest('im/sendNoticeToContact', { type: scene.type, scene: scene.scene, receive_id: receiveId }));
  },
  imSendNoticeToArticles(recordId: string) {
    return nonIdempotent(new QzApiRequest('im/sendNoticeToArticles', { type: '4', record_id: recordId }));
  },
};
