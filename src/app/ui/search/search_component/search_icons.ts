/*
 * Names two icon paths; importing it also registers the link icon's bundled file.
 */
import { KivAssets } from 'kiv_ui_kit';
import newsFlashLinkUrl from './assets/news_flash_link.svg';

export const userTagAuthIcon = 'assets/svg/user_tag_auth.svg';
export const newsFlashLinkIcon = 'assets/svg/news_flash_link.svg';
KivAssets.register({ [newsFlashLinkIcon]: newsFlashLinkUrl });
