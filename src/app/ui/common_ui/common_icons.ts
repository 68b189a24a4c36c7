/*
 * Names the shared icons by asset path and, on import, registers the bundled drawings of two of
 * them.
 */
import { KivAssets } from 'kiv_ui_kit';
import businessFilterSelected from './assets/business_filter_selected.svg';
import appbarReload from './assets/appbar_reload.svg';

/** Icons the shared sheets and pages draw. */
export const CommonIcons = {
  appbarClose: 'assets/svg/appbar_close.svg',
  businessFilterSelected: 'assets/svg/business_filter_selected.svg',
  friendGroupListEmptyTip: 'assets/svg/friend_group_list_empty_tip.svg',
  appbarReload: 'assets/svg/appbar_reload.svg',
  articleChannelEdit: 'assets/svg/article_channel_edit.svg',
} as const;

// Keyed by the same constants that callers draw with, so a changed path stays matched to its
// drawing.
KivAssets.register({
  [CommonIcons.businessFilterSelected]: businessFilterSelected,
  [CommonIcons.appbarReload]: appbarReload,
});
