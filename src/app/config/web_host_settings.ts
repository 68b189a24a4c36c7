import { appOrigin, deploySettings } from './deploy_settings';
import { settingEnv, settingOr } from './setting_env';

// The service's web hosts whose pages the app opens, and the documents it reads from object storage.
// Every host is the app's own origin unless the deployment sets it through VITE_* at build time.

function host(name: string): string {
  return settingOr(name, appOrigin()).replace(/\/+$/, '');
}

function hostnameOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

export const webHostSettings = {
  /** The main H5 host of the service's pages. */
  mainH5Host: () => host('VITE_MAIN_H5_HOST'),
  secondWebHost: () => host('VITE_SECOND_WEB_HOST'),
  detailH5Host: () => host('VITE_DETAIL_H5_HOST'),
  dailyH5Host: () => host('VITE_DAILY_H5_HOST'),
  downloadHost: () => host('VITE_DOWNLOAD_HOST'),
  imageHost: () => host('VITE_IMAGE_HOST'),
  formHost: () => host('VITE_FORM_HOST'),
  /** The cooperation-message pages (list and new message). */
  cooperationMessageHost: () => settingOr('VITE_COOPERATION_MESSAGE_HOST', `${appOrigin()}/cooperation`).replace(/\/+$/, ''),
  /** The archive page of the national higher-education records site. */
  xueXinArchiveUrl: () => settingOr('VITE_XUEXIN_ARCHIVE_URL', `${appOrigin()}/archive/index.jsp`),
  /** The card-case address-book page of the second web host. */
  cardCaseUrl: () => settingOr('VITE_CARD_CASE_URL', `${host('VITE_SECOND_WEB_HOST')}/cardCase`),
  /** The cloud drive, drawn in the compact bar. */
  cloudDriveUrl: () => settingOr('VITE_CLOUD_DRIVE_URL', `${host('VITE_MAIN_H5_HOST')}/cloudDrive?miniProgramAppBar=1`),
  /** The remote app constants; one document for the release and the test environment. */
  constantsDocumentUrl: () => `${deploySettings.objectStorageUrl()}fenk_app/app_config/fenk_app.json`,
  /** The daily limit on chat rooms the work card's direct chat may create: {"num": n}. */
  createRoomLimitDocumentUrl: () => `${deploySettings.objectStorageUrl()}fenk_app/app_config/create_room_config.json`,
  updateCheckDocumentUrl: () => `${deploySettings.objectStorageUrl()}fenk_app/check_update/checkAppUpdate.json`,
  /**
   * The host names the network diagnosis checks: VITE_DIAGNOSIS_HOSTS (comma-separated) when set,
   * else the service's API, object-storage and web hosts, and the reference host when one is set; a
   * name the deployment gives several of them is checked once.
   */
  diagnosisHosts: (): string[] => {
    const listed = (settingEnv('VITE_DIAGNOSIS_HOSTS') ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    if (listed.length > 0) return listed;
    const reference = settingEnv('VITE_DIAGNOSIS_REFERENCE_HOST');
    const urls = [
      deploySettings.apiBaseUrl('TavVornApi', 'release'),
      deploySettings.objectStorageUrl(),
      host('VITE_MAIN_H5_HOST'),
      host('VITE_SECOND_WEB_HOST'),
      host('VITE_DETAIL_H5_HOST'),
      host('VITE_DAILY_H5_HOST'),
    ];
    return [...new Set([...urls.map(hostnameOf), ...(reference ? [reference] : [])])].filter((name) => name !== '');
  },
  /** The origin of the offline-packaged pages, where their worker and bootstrap page live. */
  offlineWebOrigin: () => settingOr('VITE_OFFLINE_WEB_ORIGIN', webHostSettings.mainH5Host()).replace(/\/+$/, ''),
  /** The host of the offline manifest and archives. */
  offlinePackageHost: () => settingOr('VITE_OFFLINE_PACKAGE_HOST', webHostSettings.offlineWebOrigin()).replace(/\/+$/, ''),
};
