import { action, makeObservable, observable } from 'mobx';
import { CommonDebounce } from '@common_lib/utils/debounce/common_debounce';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImManager } from '@app/im';
import type { IMRoomInfoConfigBean } from '@app/ui/common_im/page/im_room_info_bean';
import { Get } from 'kiv_router';

export const keySetToppingStatus = 'set_conversation_topping_status';
export const keySetTipStatus = 'set_conversation_tip_status';

/** The two requests of the switches; true when the service took the value, a rejection when no reply came. */
export interface ImChatSwitchRequests {
  topping(roomId: string, value: 0 | 1): Promise<boolean>;
  openTip(roomId: string, value: 0 | 1): Promise<boolean>;
}

const imRequests: ImChatSwitchRequests = {
  topping: (roomId, value) => ImManager.imSetChatTopping(roomId, value),
  openTip: (roomId, value) => ImManager.imSetChatOpenTip(roomId, value),
};

/**
 * The pin and mute switches of a group. A tap flips at once; the value after the last tap of a
 * burst (500 ms) is sent; any reply publishes the value, and only a request without a reply flips it back.
 */
export class ImTopAndNoticeLogic {
  isTop: boolean;
  doNotDisturb: boolean;

  constructor(
    config: IMRoomInfoConfigBean,
    private readonly roomId: string,
    private readonly requests: ImChatSwitchRequests = imRequests,
  ) {
    this.isTop = (config.topping ?? 0) !== 0;
    this.doNotDisturb = config.open_tip === 0;
    makeObservable(this, { isTop: observable, doNotDisturb: observable, toggleTop: action, toggleDisturb: action });
  }

  toggleTop(): void {
    if (this.roomId === '') return;
    this.isTop = !this.isTop;
    CommonDebounce.debounce('setTop', () => void this.send('isTop'));
  }

  toggleDisturb(): void {
    if (this.roomId === '') return;
    this.doNotDisturb = !this.doNotDisturb;
    CommonDebounce.debounce('setTip', () => void this.send('doNotDisturb'));
  }

  private async send(field: 'isTop' | 'doNotDisturb'): Promise<void> {
    const value = this[field];
    const wire: 0 | 1 = field === 'isTop' ? (value ? 1 : 0) : value ? 0 : 1;
    try {
      await (field === 'isTop' ? this.requests.topping(this.roomId, wire) : this.requests.openTip(this.roomId, wire));
    } catch (error) {
      Log.log(`switch ${field} of ${this.roomId}: ${String(error)}`);
      action(() => (this[field] = !value))();
      return;
    }
    // A refusal (the service answered, and ImManager has shown its message) keeps the new value and
    // still tells the conversation list: the list and this page then agree with what the user chose,
    // and the next load of the room brings both back to the service's state.
    if (field === 'isTop') Get.find(CommonObservable).publishChange(keySetToppingStatus, { roomId: this.roomId, status: this.isTop ? 1 : 0 });
    else Get.find(CommonObservable).publishChange(keySetTipStatus, { roomId: this.roomId, status: this.doNotDisturb ? 0 : 1 });
  }
}
