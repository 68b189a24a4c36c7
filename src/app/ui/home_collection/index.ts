export type { HomeCollectionPageProps } from './home_collection_page';
