/*
 * Holds icon paths; importing it also registers the bundled SVG under winIcon.
 */
import { KivAssets } from 'kiv_ui_kit';
import winUrl from '../assets/win_icon.svg';

export const arrowIcon = 'assets/svg/mine_company_icon_arrow.svg';
export const winIcon = 'assets/images/win_icon.png';
KivAssets.register({ [winIcon]: winUrl });
