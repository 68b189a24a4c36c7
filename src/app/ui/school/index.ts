export { registerAlumniOpeners } from './alumni/alumni_route';
export { AlumniDraftPicture } from './auth/alumni_draft_picture';
export { openSchoolChooser, schoolChooseKey, schoolNamesOf } from './choose/school_choose_route';
export { strictMap, strictText } from './school_item_bean';
