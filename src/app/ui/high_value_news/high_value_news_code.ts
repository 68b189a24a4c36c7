/** The operation page's code, loaded when the page first opens. */
export const loadHighValueNewsOperationPage = () => import('./high_value_news_operation_page');
