/*
 * Names the pictures of the product pages by asset path and, on import, registers the bundled SVG
 * files under those paths with KivAssets.
 */
import { KivAssets } from 'kiv_ui_kit';
import productAsk from './assets/product_detail_ask.svg';
import productCustomer from './assets/product_detail_customer.svg';
import shareMpCode from './assets/share_mp_code.svg';
import shareMake from './assets/share_make.svg';

/** Pictures of the product pages and their share buttons, drawn in this repo as SVG. */
export const CompanyAssets = {
  productAsk: 'assets/svg/product_detail_ask.svg',
  productCustomer: 'assets/svg/product_detail_customer.svg',
  activityShare: 'assets/svg/activity_icon_share.svg',
  shareMpCode: 'assets/images/3.0x/share_mp_code.png',
  shareMake: 'assets/images/3.0x/share_make.png',
} as const;

// Two keys end in .png although SVG files are registered for them; the path serves as a lookup
// key.
KivAssets.register({
  [CompanyAssets.productAsk]: productAsk,
  [CompanyAssets.productCustomer]: productCustomer,
  [CompanyAssets.shareMpCode]: shareMpCode,
  [CompanyAssets.shareMake]: shareMake,
});
