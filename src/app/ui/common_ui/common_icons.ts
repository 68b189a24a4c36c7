import { KivAssets } from 'kiv_ui_kit';
import appbarClose from './assets/appbar_close.svg';
import businessFilterSelected from './assets/business_filter_selected.svg';

/** Icons the shared sheets draw. */
export const CommonIcons = {
  appbarClose: 'assets/svg/appbar_close.svg',
  businessFilterSelected: 'assets/svg/business_filter_selected.svg',
} as const;

KivAssets.register({
  [CommonIcons.appbarClose]: appbarClose,
  [CommonIcons.businessFilterSelected]: businessFilterSelected,
});
