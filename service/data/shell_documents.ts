// The two documents the app reads straight from object storage: its remote constants and the update
// check. Both are the built-in values of this demo deployment; a test replaces the update check.

export const constantsDocumentKey = 'fenk_app/app_config/fenk_app.json';
export const updateCheckDocumentKey = 'fenk_app/check_update/checkAppUpdate.json';
/** The daily limit on new one-to-one rooms per user: {"num": n}; the service holds to it as well. */
export const createRoomLimitDocumentKey = 'fenk_app/app_config/create_room_config.json';
export const createRoomDailyLimit = 20;

/** The remote constants; keys left out keep the app's built-in values. */
export function constantsDocument(): Record<string, string> {
  return {
    app_id: 'Zo7rI2vEdU5vOv3ArE8v',
    customer_im_id: 'd8463o5711d0286i6dazivir93351udi',
    contribute_data_im_id: '4d566o275vi54027r3u7192820riz777',
    customerPhone: '400-820-0000',
  };
}

const noStoreReviewing = { reviewing_version: '' };

/** The update check of a build that is current: the published version is the app's own. */
export function updateCheckDocument(version = '1.0.0'): Record<string, unknown> {
  return {
    ios: { version, updatelog: '', url: '' },
    android: {
      version,
      updatelog: '',
      url: '',
      force_version: '',
      isFullUpdate: true,
      updateUsers: [],
      reviewing_version: '',
      oppo: noStoreReviewing,
      vivo: noStoreReviewing,
      huawei: noStoreReviewing,
      xiaomi: noStoreReviewing,
      honor: noStoreReviewing,
      other: noStoreReviewing,
    },
  };
}
