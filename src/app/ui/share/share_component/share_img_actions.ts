import { CommonImage } from '@common_lib/utils/common_image/common_image';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { AssetsPickerUtils } from '@app/device';
import { VornDialog } from '@app/dialog';
import { ImMessageImageBean } from '@app/im';
import { stampOutgoing } from '@app/ui/common_im';
import { gallerySaveChannel } from '@platform/gallery_save/gallery_save_channel';
import { ShareLogic } from '../share_logic';
import { ForwardImageBean } from '../share_to_im/forward_beans';
import { ShareToIm } from '../share_to_im/share_to_im_openers';
import { ShareImType } from '../share_to_im/share_to_im_logic';
import { Get } from 'kiv_router';

/** The capture names of the posters; each capture of a name replaces the file of that name. */
export const ShareImgNames = {
  companyCode: 'share_img_company_code',
  productCode: 'share_img_product_code',
  activityCode: 'share_img_activity_code',
  recruit: 'share_img_recruit',
  newsFlash: 'share_img_news_flash',
  myCard: 'share_img_my_card',
  personalDetail: 'share_img_personal_detail',
  webShare: 'share_img_web_share',
} as const;

const nothing = () => {};

const ratio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/**
 * What a poster can do with its picture: capture it to a PNG file, save it, send it to WeChat or into
 * a temporary chat. Each step that fails tells the user and stops there.
 */
export class ShareImgActions {
  readonly shareLogic = new ShareLogic();

  constructor(
    /** The capture boundary: exactly this element becomes the picture. */
    private readonly boundary: () => HTMLElement | null,
    readonly imageName: string,
  ) {}

  /** The PNG file's path, '' when the picture had no bytes (the user has been told). */
  async getImage(): Promise<string> {
    const boundary = this.boundary();
    let path = '';
    try {
      if (boundary) path = await Get.find(CommonImage).getImageFromRepaintBoundary(boundary, await FileUtils.getFile(this.imageName), ratio());
    } catch (failure) {
      Log.log(`getImage ${this.imageName} : ${String(failure)}`);
    }
    if (path === '') CommonToastUtils.show('创建图片失败');
    return path;
  }

  /** Asks for the photo permission, then hands the picture to the gallery saver; `taken` runs once it is drawn. */
  saveImg(taken: () => void = nothing): Promise<void> {
    return AssetsPickerUtils.requestPhotoStoragePermission(() => this._saveImg(taken), undefined);
  }

  async _saveImg(taken: () => void = nothing): Promise<void> {
    VornDialog.showProgress();
    const boundary = this.boundary();
    try {
      const blob = boundary ? await Get.find(CommonImage).getPngFromRepaintBoundary(boundary, ratio()) : null;
      taken();
      if (!blob) {
        CommonToastUtils.show('图片保存失败');
        return;
      }
      await gallerySaveChannel().saveImageToGallery(blob, `${this.imageName}.png`);
      CommonToastUtils.show('保存成功');
    } catch (failure) {
      Log.log(`saveImg ${this.imageName} : ${String(failure)}`);
      CommonToastUtils.show('图片保存失败');
    } finally {
      VornDialog.hideProgress();
    }
  }

  /** The four actions of the poster sheet, each closing the sheet first: the poster lies under it. */
  onShare(): void {
    VornDialog.share(() => this.closing(() => this.clickWx()), {
      clickTimeline: () => this.closing(() => this.clickTimeline()),
      clickTemporaryChat: () => this.closing(() => this.clickTemporaryChat()),
      clickSave: () => this.closing(() => this.clickSave()),
    });
  }

  // The actions; `taken` runs once the picture is drawn, so a view that holds the poster (a sheet)
  // closes only after its picture was taken.

  async clickWx(taken: () => void = nothing): Promise<void> {
    const path = await this.taking(taken);
    if (path !== '') await this.shareLogic.shareImageToSession(path);
  }

  async clickTimeline(taken: () => void = nothing): Promise<void> {
    const path = await this.taking(taken);
    if (path !== '') await this.shareLogic.shareImageToMoments(path);
  }

  /** Uploads the picture, then offers it to the temporary chats through the identity sender. */
  async clickTemporaryChat(taken: () => void = nothing): Promise<void> {
    const path = await this.taking(taken);
    if (path === '') return;
    const message = await this._getImMessageImageBean(path);
    if ((message.url ?? '') === '') {
      CommonToastUtils.show('图片上传失败');
      return;
    }
    ShareToIm.open(new ForwardImageBean(message, true), ShareImType.temporary);
  }

  clickSave(taken: () => void = nothing): Promise<void> {
    return this.saveImg(taken);
  }

  /** An outgoing image message of the uploaded PNG; its url is empty when the upload failed. */
  async _getImMessageImageBean(path: string): Promise<ImMessageImageBean> {
    const message = await stampOutgoing(new ImMessageImageBean());
    message.localPath = path;
    const uploaded = await OssUploadLogic.upLoadFile(path, { type: OssType.image });
    return message.setOssUploadResult(uploaded);
  }

  private async taking(taken: () => void): Promise<string> {
    try {
      return await this.getImage();
    } finally {
      taken();
    }
  }

  private closing(action: () => Promise<void>): void {
    VornDialog.closeDialog();
    action().catch((failure: unknown) => Log.log(`poster share ${this.imageName} : ${String(failure)}`));
  }
}
