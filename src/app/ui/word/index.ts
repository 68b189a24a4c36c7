export { loadWordDetailPage } from './word_detail_code';
