import dayjs from 'dayjs';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { QzApi } from '@app/net/api/qz_api';
import { TabraApi } from '@app/net/api/tabra_api';
import { Get } from 'kiv_router';

/** The fields of the user's own work card the behaviour note names. */
export interface BehaviorCard {
  name: string;
  phone: string;
  company: string;
  position: string;
}

/** Sends notes to the form service's chat robot. */
export const UserBehaviorNet = {
  send(content: string): Promise<unknown> {
    return Get.find(CommonNet).post(TabraApi.robotSend(content));
  },
};

/** The note sent when the user opens a company chat. */
export function companyChatNote(card: BehaviorCard, partner: string, at: Date): string {
  return [
    '<p>',
    '【栖梧App】',
    dayjs(at).format('MM月DD日 HH:mm:ss'),
    '，',
    `${card.company}的${card.position}`,
    `（${card.name}-${card.phone}）`,
    '进入了与"',
    partner,
    '"的【企业-聊天窗口】</p>',
  ].join('');
}

function logged(name: string, body: () => void): void {
  Log.log(`UserBehaviorUtils enter function - [${name}]`);
  body();
  Log.log(`UserBehaviorUtils leave function - [${name}]`);
}

/** Traces of the user entering chats. */
export const UserBehaviorUtils = {
  /** `card` is the user's own work card, which the note names. */
  enterCompanyChat(name: string, card: BehaviorCard): void {
    logged('enterCompanyChat', () => {
      UserBehaviorNet.send(companyChatNote(card, name, Clock.now())).catch(() => undefined);
    });
  },

  enterUserChat(roomId: string): void {
    logged('enterUserChat', () => {
      if (roomId === '') return;
      Get.find(CommonNet)
        .post(QzApi.sendUserBehaviorToOne(roomId))
        .catch(() => undefined);
    });
  },
};

/** Tells the recommendation service what the user looked at. */
export const GorseFeedBack = {
  star(itemId: string): void {
    if (itemId === '') return;
    Get.find(CommonNet)
      .post(QzApi.feedbackStar(itemId))
      .catch(() => undefined);
  },
};
