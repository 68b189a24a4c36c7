import { KivAssets } from 'kiv_ui_kit';
import appbarClose from './assets/appbar_close.svg';
import businessFilterSelected from './assets/business_filter_selected.svg';
import friendGroupListEmptyTip from './assets/friend_group_list_empty_tip.svg';
import appbarReload from './assets/appbar_reload.svg';
import articleChannelEdit from './assets/article_channel_edit.svg';

/** Icons the shared sheets and pages draw. */
export const CommonIcons = {
  appbarClose: 'assets/svg/appbar_close.svg',
  businessFilterSelected: 'assets/svg/business_filter_selected.svg',
  friendGroupListEmptyTip: 'assets/svg/friend_group_list_empty_tip.svg',
  appbarReload: 'assets/svg/appbar_reload.svg',
  articleChannelEdit: 'assets/svg/article_channel_edit.svg',
} as const;

KivAssets.register({
  [CommonIcons.appbarClose]: appbarClose,
  [CommonIcons.businessFilterSelected]: businessFilterSelected,
  [CommonIcons.friendGroupListEmptyTip]: friendGroupListEmptyTip,
  [CommonIcons.appbarReload]: appbarReload,
  [CommonIcons.articleChannelEdit]: articleChannelEdit,
});
