import { KivAssets } from '../shorthand/kiv_assets';
import headError from './assets/placeholder_head_error.svg';
import companyLoading from './assets/placeholder_company_loading.svg';
import companyError from './assets/placeholder_company_error.svg';
import headLoadingSource from './assets/placeholder_head_loading.svg?raw';
import newsLoadingSource from './assets/placeholder_news_loading.svg?raw';

/** The placeholder pairs of network pictures. */
export const ImagePlaceholders = {
  headLoading: 'assets/svg/placeholder_head_loading.svg',
  headError: 'assets/svg/placeholder_head_error.svg',
  companyLoading: 'assets/svg/placeholder_company_loading.svg',
  companyError: 'assets/svg/placeholder_company_error.svg',
  newsLoading: 'assets/svg/placeholder_news_loading.svg',
} as const;

KivAssets.register({
  [ImagePlaceholders.headError]: headError,
  [ImagePlaceholders.companyLoading]: companyLoading,
  [ImagePlaceholders.companyError]: companyError,
});

// Shown in every picture's box until it loads, many at once on a first screen: drawn inline.
KivAssets.registerInline({
  [ImagePlaceholders.headLoading]: headLoadingSource,
  [ImagePlaceholders.newsLoading]: newsLoadingSource,
});
