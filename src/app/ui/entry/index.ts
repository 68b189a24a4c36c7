export { OrgEntryBean, ProjectEntryBean } from './entry_beans';
