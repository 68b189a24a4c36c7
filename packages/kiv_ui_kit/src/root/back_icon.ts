/*
 * Registers three bundled SVG URLs with `KivAssets` as a side effect of loading, keyed by the
 * exported path constants that components pass around as icons.
 */
import { KivAssets } from '../shorthand/kiv_assets';
import backBlackUrl from './assets/back_black.svg';
import backGrayUrl from './assets/back_gray.svg';
import closeRoundUrl from './assets/close_round.svg';

export const backBlackIcon = 'assets/svg/back_black.svg';
export const backGrayIcon = 'assets/svg/back_gray.svg';
export const closeRoundIcon = 'assets/svg/close_round.svg';
KivAssets.register({ [backBlackIcon]: backBlackUrl, [backGrayIcon]: backGrayUrl, [closeRoundIcon]: closeRoundUrl });
