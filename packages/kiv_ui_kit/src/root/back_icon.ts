import { KivAssets } from '../shorthand/kiv_assets';
import backGrayUrl from './assets/back_gray.svg';
import closeRoundUrl from './assets/close_round.svg';

export const backGrayIcon = 'assets/svg/back_gray.svg';
export const closeRoundIcon = 'assets/svg/close_round.svg';
KivAssets.register({ [backGrayIcon]: backGrayUrl, [closeRoundIcon]: closeRoundUrl });
