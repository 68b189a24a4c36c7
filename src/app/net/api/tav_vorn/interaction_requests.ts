import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { nonIdempotent } from '../non_idempotent';
import { TavVornApiRequest } from '@app/net/api/api_requests';
import { whenNotEmpty } from '../form_fields';
import { InteractionTargetType } from './interaction_target_type';

/** The coin request's own receiver codes. */
const coinReceiverType = { post: '1', communityPost: '12' } as const;

/** The target words of the collect requests. */
const forkTarget = { post: 'articles', companyHomepage: 'item', job: 'position', contentAccount: 'ca', collection: 'collection' } as const;

const commentListPath = 'v1/Comment/getCommentListLv_apiv223';
const multiLevelCommentPath = 'v1/Comment/pushCommentLv_apiv224';

interface CommentExtras {
  companyIds?: string | null;
  attachment?: string | null;
  attachmentName?: string | null;
}

/** The caller's fields follow "ticket" and "type", so a "type" among them replaces the target code. */
function _getCommentListForMultipleLevel(ticket: string, type: string, data?: NetForm | null) {
  return new TavVornApiRequest(commentListPath, { ticket, type, ...data });
}

function _addCommentForMultipleLevel(
  ticket: string,
  image: string | null,
  message: string | null,
  parentId: string | null,
  replyUuid: string | null,
  isUsed: string | null,
  type: string,
  { companyIds, attachment, attachmentName }: CommentExtras = {},
) {
  const form = {
    ticket,
    type,
    ...whenNotEmpty('msg', message),
    ...whenNotEmpty('image', image),
    ...whenNotEmpty('parent_id', parentId),
    ...whenNotEmpty('reply_uuid', replyUuid),
    ...whenNotEmpty('is_used', isUsed),
    ...whenNotEmpty('company_ids', companyIds),
    ...whenNotEmpty('attachment', attachment),
    ...whenNotEmpty('attachment_name', attachmentName),
  };
  return nonIdempotent(new TavVornApiRequest(multiLevelCommentPath, form));
}

function _addCommentForSingleLevel(
  recordId: string,
  image: string | null,
  message: string | null,
  parentId: string | null,
  replyUuid: string | null,
  isUsed: string | null,
) {
  const form = {
    record_id: recordId,
    type: InteractionTargetType.communityPost,
    ...whenNotEmpty('msg', message),
    ...whenNotEmpty('image', image),
    ...whenNotEmpty('parent_id', parentId),
    ...whenNotEmpty('reply_uuid', replyUuid),
    ...whenNotEmpty('is_used', isUsed),
  };
  return nonIdempotent(new TavVornApiRequest('v1/Comment/pushCommentAndGet_apiv224', form));
}

/** Taking a like back is "2", not "0". */
function _setLike(recordId: string, like: boolean, type: string) {
  return nonIdempotent(new TavVornApiRequest('v1/Like/setLikeAndGet_apiv223', { type, record_id: recordId, flag: like ? '1' : '2' }));
}

function _apiGiveCoin(receiveType: string, receiveId: string, amount: number) {
  return nonIdempotent(new TavVornApiRequest('v1/Coin/api_giveCoin', { receive_id: receiveId, receive_type: receiveType, amount: String(amount) }));
}

function _fork(id: string, word: string) {
  return nonIdempotent(new TavVornApiRequest('v1/User/follow_apiv229', { type: word, project_id: id }));
}

function _cancelFork(id: string, word: string) {
  return nonIdempotent(new TavVornApiRequest('v1/User/unfollow_apiv229', { type: word, project_id: id }));
}

function _attention(imId: string, displayFlag: string) {
  return nonIdempotent(new TavVornApiRequest('v1/User/care_apiv229', { receive_im_id: imId, display_flag: displayFlag }));
}

/** Comment lists and comments, likes, coins, collects and follows. */
export const tavVornInteractionRequests = {
  getKnowledgeCommentListWithPage(postId: string, page: number) {
    return _getCommentListForMultipleLevel(postId, InteractionTargetType.post, { page, num: 10 });
  },
  /** The list adds "page" and "num" itself. */
  getKnowledgeCommentList(postId: string) {
    return _getCommentListForMultipleLevel(postId, InteractionTargetType.post);
  },
  getProjectCommentList(ticket: string, { data }: { data?: NetForm | null } = {}) {
    return _getCommentListForMultipleLevel(ticket, InteractionTargetType.company, data);
  },
  /** A wiki entry's comments; the list adds "page" and "num" itself. */
  getEntryCommentList(entryId: string) {
    return _getCommentListForMultipleLevel(entryId, InteractionTargetType.wikiEntry);
  },
  publishKnowledgeComment(
    ticket: string,
    image: string | null,
    message: string | null,
    parentId: string | null,
    replyUuid: string | null,
    isUsed: string | null,
    extras: CommentExtras = {},
  ) {
    return _addCommentForMultipleLevel(ticket, image, message, parentId, replyUuid, isUsed, InteractionTargetType.post, extras);
  },
  publishProjectComment(
    message: string | null,
    isUsed: string | null,
    ticket: string,
    { image, parentId, replyUuid }: { image?: string | null; parentId?: string | null; replyUuid?: string | null } = {},
  ) {
    return _addCommentForMultipleLevel(ticket, image ?? null, message, parentId ?? null, replyUuid ?? null, isUsed, InteractionTargetType.company);
  },
  /** The reply holds the stored comment under "comment". */
  communityAddComment(
    recordId: string,
    image: string | null,
    message: string | null,
    parentId: string | null,
    replyUuid: string | null,
    isUsed: string | null,
  ) {
    return _addCommentForSingleLevel(recordId, image, message, parentId, replyUuid, isUsed);
  },
  deleteComment(commentId: string) {
    return new TavVornApiRequest('v1/Comment/api_delComment', { comment_id: commentId });
  },
  getCommentIdentity() {
    return new TavVornApiRequest('v1/User/getUserInfo_apiv224');
  },
  setUsedAmonymousIdentity(identity: string) {
    return new TavVornApiRequest('v1/User/updateUsed_apiv223', { type: identity });
  },

  knowledgeSetLike(recordId: string, like: boolean) {
    return _setLike(recordId, like, InteractionTargetType.post);
  },
  commentSetLike(recordId: string, like: boolean) {
    return _setLike(recordId, like, InteractionTargetType.comment);
  },
  communitySetLike(recordId: string, like: boolean) {
    return _setLike(recordId, like, InteractionTargetType.communityPost);
  },
  giveCoinToKnowledge(receiveId: string, amount: number) {
    return _apiGiveCoin(coinReceiverType.post, receiveId, amount);
  },
  giveCoinToCommunity(receiveId: string, amount: number) {
    return _apiGiveCoin(coinReceiverType.communityPost, receiveId, amount);
  },
  giveCoinList() {
    return new TavVornApiRequest('v1/Coin/api_getGiveCoinList');
  },
  forkKnowledgeGallery(postId: string) {
    return _fork(postId, forkTarget.post);
  },
  cancelForkKnowledgeGallery(postId: string) {
    return _cancelFork(postId, forkTarget.post);
  },
  forkCompany(companyId: string) {
    return _fork(companyId, forkTarget.companyHomepage);
  },
  cancelForkCompany(companyId: string) {
    return _cancelFork(companyId, forkTarget.companyHomepage);
  },
  forkRecruit(jobId: string) {
    return _fork(jobId, forkTarget.job);
  },
  cancelForkRecruit(jobId: string) {
    return _cancelFork(jobId, forkTarget.job);
  },
  forkContentOfNo(caUuid: string) {
    return _fork(caUuid, forkTarget.contentAccount);
  },
  cancelForkContentOfNo(caUuid: string) {
    return _cancelFork(caUuid, forkTarget.contentAccount);
  },
  forkCollection(collectionId: string) {
    return _fork(collectionId, forkTarget.collection);
  },
  cancelForkCollection(collectionId: string) {
    return _cancelFork(collectionId, forkTarget.collection);
  },
  attention(imId: string) {
    return _attention(imId, '1');
  },
  cancelAttention(imId: string) {
    return _attention(imId, '0');
  },
};
