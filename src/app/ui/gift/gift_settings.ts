import { appOrigin } from '@app/config/deploy_settings';
import { settingOr } from '@app/config/setting_env';

/** The bucket that holds the gift dialog's background package; a deployment sets its own host. */
export const giftSettings = {
  backgroundUrl(): string {
    return `${settingOr('VITE_GIFT_BUCKET_URL', `${appOrigin()}/oss`).replace(/\/+$/, '')}/TavApp/gifts/lottie/bg.zip`;
  },
  backgroundKey: '1d7db2b07d7102294251065326ae4de6',
};
