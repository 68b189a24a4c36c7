/*
 * Gives each picture of these pages a fixed key and registers the bundled SVG under it.
 * Registration happens as a side effect of loading the module, so importing the keys is enough to
 * have the pictures registered.
 */
import { KivAssets } from 'kiv_ui_kit';
import wechat from './assets/ca_wechat.svg';
import share from './assets/ca_share.svg';
import arrowRight from './assets/ca_arrow_right.svg';
import arrowGray from './assets/ca_arrow_gray.svg';
import collect from './assets/ca_collect.svg';
import collected from './assets/ca_collected.svg';
import tip from './assets/ca_tip.svg';
import back from './assets/ca_back.svg';

/** The pictures of the content-account and collection pages. */
export const ContentAssets = {
  wechat: 'assets/svg/ca_wechat.svg',
  share: 'assets/svg/ca_share.svg',
  arrowRight: 'assets/svg/ca_arrow_right.svg',
  arrowGray: 'assets/svg/ca_arrow_gray.svg',
  collect: 'assets/svg/ca_collect.svg',
  collected: 'assets/svg/ca_collected.svg',
  tip: 'assets/svg/ca_tip.svg',
  back: 'assets/svg/ca_back.svg',
} as const;

// A new picture needs its import, its key and its pair here; a key without a pair is not
// registered.
KivAssets.register({
  [ContentAssets.wechat]: wechat,
  [ContentAssets.share]: share,
  [ContentAssets.arrowRight]: arrowRight,
  [ContentAssets.arrowGray]: arrowGray,
  [ContentAssets.collect]: collect,
  [ContentAssets.collected]: collected,
  [ContentAssets.tip]: tip,
  [ContentAssets.back]: back,
});
