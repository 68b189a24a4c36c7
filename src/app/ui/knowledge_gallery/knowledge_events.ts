/** A post was published or deleted: the post lists reload. */
export const kKnowledgeGalleryPublish = 'key_listener_knowledge_gallery_publish';
/** New posts may be waiting: the home grid offers a refresh. */
export const kRefreshDynamics = 'key_listener_refresh_dynamics';
/** An author was followed (payload: IM id or content-account uuid): the grids mark the author's posts. */
export const kAttentionOn = 'knowledge_gallery_observer_key_attention_on';
export const kAttentionOff = 'knowledge_gallery_observer_key_attention_off';
/** The publisher chosen on the switch page (payload: the publisher). */
export const kSwitchRole = 'key_listener_switch_role';
/** A web page's publish finished (payload: its callback name). */
export const kPublishVideoSuccess = 'key_listener_publish_video_success';
