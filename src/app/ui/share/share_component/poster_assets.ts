/*
 * Gives the poster and card pictures fixed asset paths and registers a bundled SVG for each of
 * them. Components refer to a picture through PosterIcons and turn the path into a usable address
 * with KivAssets.url, as the activity and company posters do for their backgrounds.
 */
import { KivAssets } from 'kiv_ui_kit';
import download from '../assets/downlod_icon.svg';
import share from '../assets/card_share.svg';
import launcher from '../assets/ic_launcher.svg';
import phone from '../assets/social_card_operation_phone.svg';
import email from '../assets/social_card_operation_email.svg';
import location from '../assets/trends_location.svg';
import close from '../assets/article_channel_close.svg';
import groupLogo from '../assets/share_group_logo.svg';
import companyTopBg from '../assets/company_top_bg.svg';
import activityCodeBg from '../assets/share_activity_code_bg.svg';

/** The pictures of the posters, the person cards and the own card page, drawn in this repo. */
export const PosterIcons = {
  download: 'assets/svg/downlod_icon.svg',
  share: 'assets/svg/card_share.svg',
  launcher: 'assets/svg/ic_launcher.svg',
  phone: 'assets/svg/social_card_operation_phone.svg',
  email: 'assets/svg/social_card_operation_email.svg',
  location: 'assets/svg/trends_location.svg',
  close: 'assets/svg/article_channel_close.svg',
  groupLogo: 'assets/svg/share_group_logo.svg',
  companyTopBg: 'assets/images/3.0x/company_top_bg.png',
  activityCodeBg: 'assets/images/3.0x/share_activity_code_bg.png',
} as const;

// Runs once, on import. The keys are taken from PosterIcons rather than typed again, so changing a
// path above cannot leave its drawing under the old one. The two background paths end in .png but
// are also served by SVG drawings.
KivAssets.register({
  [PosterIcons.download]: download,
  [PosterIcons.share]: share,
  [PosterIcons.launcher]: launcher,
  [PosterIcons.phone]: phone,
  [PosterIcons.email]: email,
  [PosterIcons.location]: location,
  [PosterIcons.close]: close,
  [PosterIcons.groupLogo]: groupLogo,
  [PosterIcons.companyTopBg]: companyTopBg,
  [PosterIcons.activityCodeBg]: activityCodeBg,
});
