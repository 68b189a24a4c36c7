/** Clears the search history at logout, loading its store only then: the face would load every search page. */
export const clearSearchHistory = async (): Promise<void> => (await import('./search_history_cache')).SearchHistoryCache.clear();
