/*
 * Gives the registration pages fixed asset paths for their icons and registers bundled drawings
 * under those paths. The registration runs as a side effect of the first import, so this module
 * must be loaded before the drawings are looked up. A path need not match its source file:
 * arrowRight is registered as business_arrow_right.svg but comes from arrow_right.svg.
 */
import { KivAssets } from 'kiv_ui_kit';
import registerInfo from './assets/company_register_info.svg';
import holder from './assets/company_holder.svg';
import hiHolder from './assets/company_hi_holder.svg';
import invest from './assets/company_invest.svg';
import mainStaff from './assets/company_main_staff.svg';
import changeInfo from './assets/company_change_info.svg';
import chooseArrow from './assets/school_auth_choose_time.svg';
import arrowRight from './assets/arrow_right.svg';

/** Icons of the business-registration pages; a disabled grid icon is the same drawing tinted grey. */
export const BusinessIcons = {
  registerInfo: 'assets/svg/company_register_info.svg',
  holder: 'assets/svg/company_holder.svg',
  hiHolder: 'assets/svg/company_hi_holder.svg',
  invest: 'assets/svg/company_invest.svg',
  mainStaff: 'assets/svg/company_main_staff.svg',
  changeInfo: 'assets/svg/company_change_info.svg',
  share: 'assets/svg/knowledge_share.svg',
  chooseArrow: 'assets/svg/school_auth_choose_time.svg',
  arrowRight: 'assets/svg/business_arrow_right.svg',
} as const;

// The keys are computed from BusinessIcons, so a path changed there stays in step with its
// drawing.
KivAssets.register({
  [BusinessIcons.registerInfo]: registerInfo,
  [BusinessIcons.holder]: holder,
  [BusinessIcons.hiHolder]: hiHolder,
  [BusinessIcons.invest]: invest,
  [BusinessIcons.mainStaff]: mainStaff,
  [BusinessIcons.changeInfo]: changeInfo,
  [BusinessIcons.chooseArrow]: chooseArrow,
  [BusinessIcons.arrowRight]: arrowRight,
});
