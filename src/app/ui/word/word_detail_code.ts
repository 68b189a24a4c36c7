/** The word page's code, loaded when the page first opens. */
export const loadWordDetailPage = () => import('./word_detail_page');
