import { KivAssets } from 'kiv_ui_kit';
import close from './assets/close.svg';
import webDialogShare from './assets/web_dialog_share.svg';
import quotation from './assets/we_dialog_quotation.svg';

/** The web container's own pictures, by the asset names its views use. */
export const WebAssets = {
  imFilePpt: 'assets/svg/im_file_ppt.svg',
  close: 'assets/svg/close.svg',
  webDialogShare: 'assets/svg/web_dialog_share.svg',
  quotation: 'assets/svg/we_dialog_quotation.svg',
} as const;

KivAssets.register({
  [WebAssets.close]: close,
  [WebAssets.webDialogShare]: webDialogShare,
  [WebAssets.quotation]: quotation,
});
