import { KivAssets } from '../shorthand/kiv_assets';
import headLoading from './assets/placeholder_head_loading.svg';
import headError from './assets/placeholder_head_error.svg';
import companyLoading from './assets/placeholder_company_loading.svg';
import companyError from './assets/placeholder_company_error.svg';
import newsLoading from './assets/placeholder_news_loading.svg';

/** The placeholder pairs of network pictures. */
export const ImagePlaceholders = {
  headLoading: 'assets/svg/placeholder_head_loading.svg',
  headError: 'assets/svg/placeholder_head_error.svg',
  companyLoading: 'assets/svg/placeholder_company_loading.svg',
  companyError: 'assets/svg/placeholder_company_error.svg',
  newsLoading: 'assets/svg/placeholder_news_loading.svg',
} as const;

KivAssets.register({
  [ImagePlaceholders.headLoading]: headLoading,
  [ImagePlaceholders.headError]: headError,
  [ImagePlaceholders.companyLoading]: companyLoading,
  [ImagePlaceholders.companyError]: companyError,
  [ImagePlaceholders.newsLoading]: newsLoading,
});
