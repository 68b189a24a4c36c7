/*
 * Builds the requests for community posts, comments, publishing identities and notes. Both comment
 * constructors end in one function, which leaves out ids that have no value, so a plain comment
 * and a reply share a path and differ only in their keys. Notes are first turned into HTML and
 * delta content by noteFields, which may throw before a request exists.
 */
import { nonIdempotent } from '../non_idempotent';
import { whenNotEmpty } from '../form_fields';
import { QzApiRequest } from '@app/net/api/api_requests';
import { noteFields, type NoteSource } from './note_fragment';

/** "2" when the commenter wrote the post, "1" otherwise. */
export type CommentUserFlag = '1' | '2';

/**
 * The three optional ids may be null, empty or absent, and these cases are treated alike; the
 * first three fields are always sent.
 */
interface CommentFields {
  newsId: string;
  msg: string;
  userFlag: CommentUserFlag;
  cuUuid?: string | null;
  parentId?: string | null;
  replyUuid?: string | null;
}

/**
 * With a null cuUuid and empty parentId and replyUuid the form shrinks to news_id, msg and
 * user_flag, the same as a comment that answers nobody.
 */
function _addCommentToKnowledge({ newsId, msg, userFlag, cuUuid, parentId, replyUuid }: CommentFields) {
  const form = {
    news_id: newsId,
    msg,
    user_flag: userFlag,
    ...whenNotEmpty('cu_uuid', cuUuid),
    ...whenNotEmpty('parent_id', parentId),
    ...whenNotEmpty('reply_uuid', replyUuid),
  };
  return nonIdempotent(new QzApiRequest('Articles/setNewsComment', form));
}

function _publishPermission(type: string) {
  return new QzApiRequest('common/getPushApplyStatus', { type });
}

/** Community posts, comments on posts, publishing identities and notes. */
export const qzPostRequests = {
  knowledgeGalleryCommunityList(cmUuid: string) {
    return new QzApiRequest('Articles/getCommunityArticles', { cm_uuid: cmUuid });
  },
  deleteKnowledgeGallery(recordId: string) {
    return new QzApiRequest('Articles/delArticles', { record_id: recordId });
  },
  // Takes an identity but no parent or reply id; a reply goes through applyKnowledgeComment.
  addCommentToKnowledge(newsId: string, msg: string, userFlag: CommentUserFlag, { cuUuid }: { cuUuid?: string | null } = {}) {
    return _addCommentToKnowledge({ newsId, msg, userFlag, cuUuid });
  },
  applyKnowledgeComment(
    newsId: string,
    msg: string,
    userFlag: CommentUserFlag,
    { cuUuid, parentId, replyUuid }: { cuUuid?: string | null; parentId?: string | null; replyUuid?: string | null } = {},
  ) {
    return _addCommentToKnowledge({ newsId, msg, userFlag, cuUuid, parentId, replyUuid });
  },
  articlesGetArticlesPublishList() {
    return new QzApiRequest('Articles/getArticlesPublishList');
  },
  getCreatorInfo() {
    return new QzApiRequest('Creator/getInfo');
  },
  setCommunityIdentity(icon: string, name: string) {
    return nonIdempotent(new QzApiRequest('Community/setCommunityUser', { name, icon }));
  },
  updateCommunityUser(icon: string, name: string, cuUuid: string) {
    // Carries the id of an existing identity, so a repeat writes the same values again and needs
    // no mark, unlike setCommunityIdentity.
    return new QzApiRequest('Community/updateCommunityUser', { name, icon, cu_uuid: cuUuid });
  },
  dynamicPermission() {
    return _publishPermission('1');
  },
  /** Throws a RangeError for an image address that is not http(s). */
  addNote(source: NoteSource) {
    const { note, content } = noteFields(source);
    // Content is sent as JSON text in both cases; for a text note it is null, which becomes the
    // four-letter text "null" and not a missing key.
    return nonIdempotent(new QzApiRequest('Note/addNote', { note, content: JSON.stringify(content) }));
  },
};
