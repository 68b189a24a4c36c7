/*
 * Gives the recruit pages' icons constant path names and registers the bundled SVG imports with
 * KivAssets under those paths. Pages pass just the path, as the settings page does when it hands
 * RecruitIcons.describe to toSvg. Registration is a side effect of loading the module, so code
 * that imports RecruitIcons has already triggered it.
 */
import { KivAssets } from 'kiv_ui_kit';
import collect from './assets/recruit_collect.svg';
import collected from './assets/recruit_collected.svg';
import year from './assets/recruit_year.svg';
import edu from './assets/recruit_edu.svg';
import area from './assets/recruit_area.svg';
import connect from './assets/recruit_connect.svg';
import describe from './assets/describe.svg';
import resume from './assets/resume_icon.svg';
import resumeOperate from './assets/resume_operate.svg';
import uploadFile from './assets/resume_upload_file.svg';
import uploadEmail from './assets/resume_upload_email.svg';
import companyClose from './assets/company_manager_close.svg';

/** Icons of the job page and the job seeker's pages. */
export const RecruitIcons = {
  collect: 'assets/svg/recruit_collect.svg',
  collected: 'assets/svg/recruit_collected.svg',
  year: 'assets/svg/recruit_year.svg',
  edu: 'assets/svg/recruit_edu.svg',
  area: 'assets/svg/recruit_area.svg',
  connect: 'assets/svg/recruit_connect.svg',
  close: 'assets/svg/x.svg',
  describe: 'assets/svg/describe.svg',
  resume: 'assets/svg/resume_icon.svg',
  resumeOperate: 'assets/svg/resume_operate.svg',
  uploadFile: 'assets/svg/resume_upload_file.svg',
  uploadEmail: 'assets/svg/resume_upload_email.svg',
  companyClose: 'assets/svg/company_manager_close.svg',
} as const;

// The keys are taken from RecruitIcons, so changing a path there changes its registration too. An
// SVG newly imported above needs its own pair here, since the import alone does not tie it to a
// path.
KivAssets.register({
  [RecruitIcons.collect]: collect,
  [RecruitIcons.collected]: collected,
  [RecruitIcons.year]: year,
  [RecruitIcons.edu]: edu,
  [RecruitIcons.area]: area,
  [RecruitIcons.connect]: connect,
  [RecruitIcons.describe]: describe,
  [RecruitIcons.resume]: resume,
  [RecruitIcons.resumeOperate]: resumeOperate,
  [RecruitIcons.uploadFile]: uploadFile,
  [RecruitIcons.uploadEmail]: uploadEmail,
  [RecruitIcons.companyClose]: companyClose,
});
