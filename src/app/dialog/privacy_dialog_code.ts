/** The consent dialog's code alone, for a fresh start's guide page: the build gives it one file. */
export const loadPrivacyDialog = () => import('./privacy_dialog').then((module) => module.privacyDialogs);
