import { appOrigin } from './deploy_settings';
import { settingOr } from './setting_env';

// Scene links in chat cards ("kiv://" and a pseudo-host) and the service's address-book work-card
// page they may open. Deployment settings with working defaults.

export const sceneLinkSettings = {
  /** The pseudo-host every writer and the handler of scene links use. */
  pseudoHost(): string {
    return settingOr('VITE_SCENE_LINK_HOST', 'app.scene');
  },
  /** The address-book work-card page of the service, without a query. */
  addressBookCardPage(): string {
    return settingOr('VITE_ADDRESS_BOOK_CARD_PAGE', `${appOrigin()}/h5/addressBookCard`);
  },
};
