export { OrgEntryBean, ProjectEntryBean } from './entry_beans';
export { openEntry } from './entry_detail_open';
