/*
 * Names the pictures of the share sheets by asset path and links those paths to the bundled SVG
 * drawings. The linking happens as a side effect of importing the module, so code that takes a
 * path from here has it registered before it renders.
 */
import { ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import wechat from './assets/share_to_wechat.svg';
import moments from './assets/share_moments.svg';
import temporary from './assets/share_to_temporary.svg';
import createImg from './assets/share_create_img.svg';
import qrcode from './assets/share_qrcode.svg';
import copyLink from './assets/share_to_copy_link.svg';
import forward from './assets/share_to_forward.svg';
import openDefault from './assets/share_open_default.svg';
import save from './assets/share_save_new.svg';
import thumbCompany from './assets/share_mp_thumb_company.svg';
import thumbRecruit from './assets/share_mp_thumb_recruit.svg';

/**
 * The paths are lookup keys, not file formats: several end in .png although an SVG is registered
 * for them. A new picture needs an entry here and one in the registration below. The company
 * placeholder is the exception, as its path comes from the UI kit and is not registered here.
 */
export const ShareIcons = {
  wechat: 'assets/images/3.0x/share_to_wechat.png',
  moments: 'assets/images/3.0x/share_moments.png',
  temporary: 'assets/images/3.0x/share_to_temporary.png',
  createImg: 'assets/images/3.0x/share_create_img.png',
  qrcode: 'assets/images/3.0x/share_qrcode.png',
  copyLink: 'assets/images/3.0x/share_to_copy_link.png',
  forward: 'assets/images/3.0x/share_to_forward.png',
  openDefault: 'assets/images/3.0x/share_open_default.png',
  save: 'assets/images/3.0x/share_save_new.png',
  thumbCompany: 'assets/svg/share_mp_thumb_company.svg',
  thumbRecruit: 'assets/svg/share_mp_thumb_recruit.svg',
  placeholderCompany: ImagePlaceholders.companyError,
} as const;

// The sheet's pictures are drawn in this repo as SVG; callers keep the paths they know.
KivAssets.register({
  [ShareIcons.wechat]: wechat,
  [ShareIcons.moments]: moments,
  [ShareIcons.temporary]: temporary,
  [ShareIcons.createImg]: createImg,
  [ShareIcons.qrcode]: qrcode,
  [ShareIcons.copyLink]: copyLink,
  [ShareIcons.forward]: forward,
  [ShareIcons.openDefault]: openDefault,
  [ShareIcons.save]: save,
  [ShareIcons.thumbCompany]: thumbCompany,
  [ShareIcons.thumbRecruit]: thumbRecruit,
});
