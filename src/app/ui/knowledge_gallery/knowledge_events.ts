/** A post was published or deleted: the post lists reload. */
export const kKnowledgeGalleryPublish = 'key_listener_knowledge_gallery_publish';
/** New posts may be waiting: the home grid offers a refresh. */
export const kRefreshDynamics = 'key_listener_refresh_dynamics';
