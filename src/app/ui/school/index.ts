export { registerAlumniOpeners } from './alumni/alumni_route';
export { clearAlumniDrafts } from './auth/alumni_draft_code';
export { openSchoolChooser, schoolChooseKey, schoolNamesOf } from './choose/school_choose_route';
export { strictMap, strictText } from './school_item_bean';
