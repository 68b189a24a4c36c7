import { Get } from 'kiv_router';
import { OwnWorkCard } from '@app/ui/common_im';
import { MineWorkCardInfoLogic } from './mine_work_card_info_logic';

/** Names the own-card store as the chat's source of the user's own card. */
export function registerOwnWorkCard(): void {
  Get.lazyPut(
    OwnWorkCard,
    () =>
      new OwnWorkCard(
        () => Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get(),
        () => MineWorkCardInfoLogic.getJobCardInfo(),
      ),
  );
}
