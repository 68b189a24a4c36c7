/** A post was published; the payload is the new `TabCommunityBean`. */
export const kTabCommunityPublishSuccess = 'tab_community_publish_success';
/** A post was deleted; the payload is its id. */
export const kCommunityDynamicDeleteSuccess = 'community_dynamic_delete_success';
