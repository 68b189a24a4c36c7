/*
 * Importing this module registers the cloud-drive icon with KivAssets under its exported path.
 */
import { KivAssets } from 'kiv_ui_kit';
import cloud from './assets/share_cloud_pan.svg';

export const cloudPanIcon = 'assets/svg/share_cloud_pan.svg';
KivAssets.register({ [cloudPanIcon]: cloud });
