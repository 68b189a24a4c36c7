import { KivAssets } from '../shorthand/kiv_assets';
import arrowRightGrayUrl from './assets/arrow_right_gray.svg';

/** The kit's small grey chevron, drawn pointing right; rows turn it to point down or up. */
export const arrowRightGrayIcon = 'assets/svg/arrow_right_gray.svg';
KivAssets.register({ [arrowRightGrayIcon]: arrowRightGrayUrl });
