export { CompanyRecruitRow } from './person_recruit_component';
export { RecruitIcons } from './recruit_assets';
export { RecruitCompanyBean } from './recruit_item_bean';
export { registerRecruitOpeners } from './recruit_openers';
