/*
 * Names the pickers' icons by asset path and, as a side effect of being imported, registers
 * bundled pictures for four of them. The paths for selected, normal and search get no picture
 * here, so they depend on being registered elsewhere.
 */
import { KivAssets } from 'kiv_ui_kit';
import disabled from './assets/check_disable.svg';
import group from './assets/mail_group_icon.svg';
import arrow from './assets/share_arrow_right.svg';
import empty from './assets/empty_group_detail.svg';

export const MailListIcons = {
  selected: 'assets/svg/checkbox_selected.svg',
  normal: 'assets/svg/checkbox_normal.svg',
  disabled: 'assets/svg/check_disable.svg',
  group: 'assets/svg/mail_group_icon.svg',
  arrow: 'assets/svg/share_arrow_right.svg',
  empty: 'assets/svg/empty_group_detail.svg',
  search: 'assets/svg/search_home_top.svg',
} as const;

// The pickers' pictures are drawn in this repo; they load with the pickers.
KivAssets.register({
  [MailListIcons.disabled]: disabled,
  [MailListIcons.group]: group,
  [MailListIcons.arrow]: arrow,
  [MailListIcons.empty]: empty,
});
