export { loadHomeFeedTab, loadedHomeFeedTab } from './list/home_feed_code';
export { MasonryGrid } from './list/masonry_grid';
export { keyOf, SelfMediaKnowledgeList, useGeneration } from './list/self_media_knowledge_list';
export { registerSelfMediaOpeners } from './list/self_media_knowledge_list_route';
