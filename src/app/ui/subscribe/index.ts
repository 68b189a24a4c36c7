export { AllNewsPage, MoreThemePage, MySubscribePage, ThemeDetailPage } from './subscribe_route';
