import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { AssetsPickerUtils } from '@app/device';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { ImChatSending } from '../im_chat_sending';
import type { ImChatKind } from '../kind/im_room_kind';
import type { ImActionBean } from './im_action_bean';

/** The name-card sheet of the chat, opened by "工作名片" with the room id; it sends through the room's open chat. */
export const nameCardSheetOpener = 'ImNameCardSheet';

/** What the attachment actions read of their chat. */
export interface ImActionHost {
  readonly kind: ImChatKind;
  readonly roomId: string;
  readonly sending: Pick<ImChatSending, 'sendImgMessage' | 'sendMyCardMessage' | 'chooseFile'>;
}

/** The attachment actions of one chat, living as long as its chat. */
export class ImActionFactory {
  /** True while a sheet opened from the panel is open: the panel then stays open. */
  dialogShowing = false;

  constructor(private readonly logic: ImActionHost) {
    makeObservable(this, { dialogShowing: observable, setDialogShowing: action });
  }

  /** The attachment panel's actions: the user chat picks files, every other room sends its work card. */
  panelActions(): ImActionBean[] {
    return [this.chooseCustomPic(), this.tackPic(), this.logic.kind === 'user3' ? this.createFile() : this.sendMyCard()];
  }

  setDialogShowing(showing: boolean): void {
    this.dialogShowing = showing;
  }

  /** Runs the sheet and keeps the flag set until it has closed. */
  async changeDialogShowing(sheet: () => Promise<unknown>): Promise<void> {
    this.setDialogShowing(true);
    try {
      await sheet();
    } finally {
      this.setDialogShowing(false);
    }
  }

  chooseCustomPic(): ImActionBean {
    return {
      iconPath: 'assets/svg/im_action_img.svg',
      title: '图片',
      onTap: () => {
        void AssetsPickerUtils.customAssetPhoto().then(async (assets) => {
          if (assets.length > 0) await this.logic.sending.sendImgMessage(assets);
        });
      },
    };
  }

  tackPic(): ImActionBean {
    return {
      iconPath: 'assets/svg/img_action_camera.svg',
      title: '拍照',
      onTap: () => {
        void AssetsPickerUtils.camera().then(async (asset) => {
          if (asset) await this.logic.sending.sendImgMessage([asset]);
        });
      },
    };
  }

  /** The name-card sheet when its feature is there; until then the own card goes out at once. */
  sendMyCard(): ImActionBean {
    return {
      iconPath: 'assets/svg/img_action_card.svg',
      title: '工作名片',
      onTap: () => {
        if (PageOpeners.has(nameCardSheetOpener))
          void this.changeDialogShowing(() => PageOpeners.openAndWait(nameCardSheetOpener, { roomId: this.logic.roomId }));
        else void this.logic.sending.sendMyCardMessage().catch((error: unknown) => Log.log(`发送消息失败：${String(error)}`));
      },
    };
  }

  createFile(): ImActionBean {
    return {
      iconPath: 'assets/svg/im_action_item_file.svg',
      title: '文件',
      onTap: () => {
        void VornDialog.showBottomActionSheet([
          { title: '从云盘选择', action: () => PageOpeners.open('CloudDeskListPage', { roomId: this.logic.roomId }) },
          { title: '从本地文件选择', action: () => void setTimeout(() => void this.logic.sending.chooseFile(), 300) },
        ]);
      },
    };
  }
}
