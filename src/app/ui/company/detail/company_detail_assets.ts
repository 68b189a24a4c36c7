/*
 * Ties the asset paths used by the company homepage to the bundled files. Importing the module is
 * enough to register them, as the call at the end runs on load.
 */
import { KivAssets } from 'kiv_ui_kit';
import back from './assets/company_view_back.svg';
import share from './assets/company_view_share.svg';
import date from './assets/company_detail_date.svg';
import box from './assets/company_detail_box.svg';
import step from './assets/company_step.svg';
import background from './assets/company_detail_bg.svg';

/** Icons of the company homepage, its modules and its recruit panel. */
export const CompanyDetailIcons = {
  back: 'assets/svg/company_view_back.svg',
  share: 'assets/svg/company_view_share.svg',
  time: 'assets/svg/activity_icon_time.svg',
  date: 'assets/svg/company_detail_date.svg',
  box: 'assets/svg/company_detail_box.svg',
  step: 'assets/svg/company_step.svg',
  connect: 'assets/svg/web_dialog_connect.svg',
} as const;

/** The fixed picture under the homepage's blur. */
export const companyDetailBackground: string = background;

// The keys are read from `CompanyDetailIcons`, so changing a path there changes it here too and
// the icon keeps its file.
KivAssets.register({
  [CompanyDetailIcons.back]: back,
  [CompanyDetailIcons.share]: share,
  [CompanyDetailIcons.date]: date,
  [CompanyDetailIcons.box]: box,
  [CompanyDetailIcons.step]: step,
});
