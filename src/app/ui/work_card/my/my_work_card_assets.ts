/*
 * Maps the own card page's icon names to asset paths and, on import, registers the bundled svg
 * files under those paths.
 */
import { KivAssets } from 'kiv_ui_kit';
import design from '../assets/desing_card.svg';
import wechat from '../assets/share_to_wechat.svg';
import search from '../assets/club_nav_search_new.svg';
import leaveMessage from '../assets/project_detail_leave_message.svg';
import qrCode from '../assets/default_qr_code.svg';

/** Pictures of the own card page; "edit" and "more" are the app's shared ones. */
export const MyWorkCardIcons = {
  more: 'assets/svg/icon_more.svg',
  edit: 'assets/svg/leave_message_edit.svg',
  design: 'assets/svg/desing_card.svg',
  wechat: 'assets/svg/share_to_wechat.svg',
  search: 'assets/svg/club_nav_search_new.svg',
  leaveMessage: 'assets/svg/project_detail_leave_message.svg',
  qrCode: 'assets/svg/default_qr_code.svg',
} as const;

// Uses the constants above as keys, so path and picture cannot drift apart; a new bundled icon
// needs an entry in both places.
KivAssets.register({
  [MyWorkCardIcons.design]: design,
  [MyWorkCardIcons.wechat]: wechat,
  [MyWorkCardIcons.search]: search,
  [MyWorkCardIcons.leaveMessage]: leaveMessage,
  [MyWorkCardIcons.qrCode]: qrCode,
});
