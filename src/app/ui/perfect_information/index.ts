export { installPerfectInformationDialogActions } from './perfect_information_dialog_actions';
