export { loadHighValueNewsOperationPage } from './high_value_news_code';
