export { GuidePage } from './guide_page';
