/** The message cache's code, which a signed-in start warms while it waits for the client. */
export const loadImCacheManager = () => import('./im_cache_manager');
