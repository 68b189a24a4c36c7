import { switchText } from '../form_fields';
import { IMApiRequest } from '@app/net/api/api_requests';
import { ownImId } from './own_im_id';

export interface FlashHelperConfig {
  email: string;
  /** JSON text made by the caller. */
  industries: string;
  primaryFlag: boolean;
  open: boolean;
  readingTitle: boolean;
  sendTime: string;
  /** JSON text made by the caller. */
  types: string;
}

/** A switch of the contact assistant, sent as the settings list gave it. */
type HelperSwitch = string | number;

export interface HelperSettings {
  accessHome: HelperSwitch;
  accessHomeSum: HelperSwitch;
  checkCard: HelperSwitch;
  checkUrl: HelperSwitch;
  collectArticles: HelperSwitch;
  commentArticles: HelperSwitch;
  joinConnect: HelperSwitch;
  rewardArticles: HelperSwitch;
  roomId: string | number;
  shareArticles: HelperSwitch;
  shareQr: HelperSwitch;
}

/** The settings of the news-flash and contact assistant accounts, and the upload signature. */
export const imAssistantRequests = {
  getFlashHelperConfig() {
    return new IMApiRequest('im/getQuickNewsConf', { uniq_id: ownImId() });
  },
  setFlashHelperConfig(config: FlashHelperConfig) {
    return new IMApiRequest('im/setQuickNewsConf', {
      uniq_id: ownImId(),
      is_open: switchText(config.open),
      is_push: '1',
      email: config.email,
      send_time: config.sendTime,
      primary_flag: switchText(config.primaryFlag),
      reading_title: switchText(config.readingTitle),
      industry: config.industries,
      type: config.types,
    });
  },
  imSetHelperSetting(settings: HelperSettings) {
    return new IMApiRequest('im/setHelperSetting', {
      uniq_id: ownImId(),
      room_id: settings.roomId,
      join_connect: settings.joinConnect,
      access_home: settings.accessHome,
      access_home_sum: settings.accessHomeSum,
      check_card: settings.checkCard,
      check_url: settings.checkUrl,
      share_qr: settings.shareQr,
      reward_articles: settings.rewardArticles,
      comment_articles: settings.commentArticles,
      share_articles: settings.shareArticles,
      collect_articles: settings.collectArticles,
    });
  },
  getOssSign() {
    return new IMApiRequest('im/getOssSign', { uniq_id: ownImId() });
  },
};
