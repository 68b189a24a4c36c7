import { KivAssets } from 'kiv_ui_kit';
import selected from './assets/checkbox_selected.svg';
import normal from './assets/checkbox_normal.svg';
import disabled from './assets/check_disable.svg';
import group from './assets/mail_group_icon.svg';
import arrow from './assets/share_arrow_right.svg';
import empty from './assets/empty_group_detail.svg';
import search from './assets/search_home_top.svg';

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
  [MailListIcons.selected]: selected,
  [MailListIcons.normal]: normal,
  [MailListIcons.disabled]: disabled,
  [MailListIcons.group]: group,
  [MailListIcons.arrow]: arrow,
  [MailListIcons.empty]: empty,
  [MailListIcons.search]: search,
});
