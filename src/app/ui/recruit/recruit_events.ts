// Keys of the job seeker's pages on `CommonObservable`, all without payload unless said.
export const RecruitEvents = {
  /** The settings page closed after a change. */
  settingRecruit: 'key_listener_setting_recruit',
  /** The resume list closed after its list changed. */
  resumeList: 'key_listener_resume_list',
  /** A resume file was uploaded and registered. */
  uploadByFile: 'key_listener_upload_by_file',
  /** A company was blocked: the block request has completed. */
  addShieldCompany: 'key_listener_add_shield_company',
  /** A blocked company was removed. */
  removeShieldCompany: 'key_listener_remove_shield_company',
} as const;
