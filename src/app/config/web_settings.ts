import { appOrigin } from './deploy_settings';
import { settingOr } from './setting_env';

// Web addresses the app opens itself; each is a page of the service's own hosts. A deployment sets
// its own through VITE_* at build time.

export const webSettings = {
  /** The cloud drive, drawn in the compact bar. */
  cloudDriveUrl(): string {
    return settingOr('VITE_CLOUD_DRIVE_URL', `${appOrigin()}/cloudDrive?miniProgramAppBar=1`);
  },
};
