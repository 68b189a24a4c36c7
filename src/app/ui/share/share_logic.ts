import { createElement, type ReactElement } from 'react';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornDialog } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import { CommonImage } from '@common_lib/utils/common_image/common_image';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ShareBean } from './share_bean';
import { ShareFiles, shareThumbName } from './share_files';
import { VornMethodChannel } from '@vorn_method_channel/vorn_method_channel';
import { ShareIcons } from './share_assets';
import { ShareActivityToMpThumb, ShareToMpThumb } from './share_thumbs';
import { Get } from 'kiv_router';

/** Share codes of "shareToWx". */
const Wx = { imageSession: 10, imageMoments: 11, linkSession: 20, linkMoments: 21, mpSession: 32, textSession: 40, textMoments: 41 } as const;

type ThumbBuilder = (logoPath: string) => ReactElement;

/** The completion of every share: nothing more to do once the native side took it. */
const done = () => {};

const empty = (value: string | undefined) => value === undefined || value === '';

/** Which content a share-parameter request asks about: its kind, result type and ids. */
function contentKey(request: CommonApi): string {
  const { sharingType, type, id, item_uuid, record_id } = request.data;
  return JSON.stringify([sharingType, type, id, item_uuid, record_id].map((value) => (value === undefined || value === null ? null : String(value))));
}

/**
 * The one way out of the app: link cards, texts, pictures and mini-program cards to WeChat and WeCom.
 * It fetches share parameters where needed, prepares the files and hands one flat list per share to
 * the native side; it never talks to the SDKs itself.
 */
export class ShareLogic {
  /** Share parameters by content, so one instance can share several contents. */
  private readonly shareBeans = new Map<string, ShareBean>();

  // WeChat messages

  shareLinkToSession(url: string, title: string, description: string, icon: string): Promise<void> {
    return this.run((files) => this._shareLinkToWx(files, Wx.linkSession, url, title, description, icon));
  }

  shareLinkToMoments(url: string, title: string, description: string, icon: string): Promise<void> {
    return this.run((files) => this._shareLinkToWx(files, Wx.linkMoments, url, title, description, icon));
  }

  shareTextToSession(text: string): Promise<void> {
    return VornMethodChannel.shareToWx([Wx.textSession, text], done);
  }

  shareTextToMoments(text: string): Promise<void> {
    return VornMethodChannel.shareToWx([Wx.textMoments, text], done);
  }

  shareImageToSession(path: string): Promise<void> {
    return VornMethodChannel.shareToWx([Wx.imageSession, path], done);
  }

  shareImageToMoments(path: string): Promise<void> {
    return VornMethodChannel.shareToWx([Wx.imageMoments, path], done);
  }

  shareNetImageToSession(url: string): Promise<void> {
    return this.run((files) => this.shareNetImage(files, Wx.imageSession, url));
  }

  shareNetImageToMoments(url: string): Promise<void> {
    return this.run((files) => this.shareNetImage(files, Wx.imageMoments, url));
  }

  shareCompanyToSession(id: string, logo: string, name: string, intro: string, city: string): Promise<void> {
    const title = [name, intro].filter((part) => part !== '').join(' | ');
    return this.run((files) =>
      this._shareMpToSession(files, QzApi.mpOfCompany(id), logo, title, intro, (logoPath) =>
        createElement(ShareToMpThumb, {
          logoPath,
          name,
          intro,
          lines: city === '' ? [] : [city],
          buttonIcon: ShareIcons.thumbCompany,
          buttonText: '联系企业',
          logoFirst: false,
        }),
      ),
    );
  }

  shareCompanyToMoments(id: string, logo: string, title: string, description: string): Promise<void> {
    return this.run((files) => this._shareLinkToMoments(files, QzApi.mpOfCompany(id), logo, title, description));
  }

  shareProductToSession(recordId: string, logo: string, name: string, intro: string): Promise<void> {
    const title = `「${name}」免费在线申请试用-栖梧推荐`;
    return this.run((files) =>
      this._shareMpToSession(files, QzApi.mpOfProduct(recordId), logo, title, intro, (logoPath) =>
        createElement(ShareToMpThumb, { logoPath, name, intro, lines: [], buttonIcon: ShareIcons.thumbRecruit, buttonText: '立即查看', logoFirst: true }),
      ),
    );
  }

  shareProductToMoments(recordId: string, logo: string, title: string, description: string): Promise<void> {
    return this.run((files) => this._shareLinkToMoments(files, QzApi.mpOfProduct(recordId), logo, title, description));
  }

  shareActivityToSession(itemUuid: string, recordId: string, title: string, description: string, cover: string): Promise<void> {
    return this.run((files) =>
      this._shareMpToSession(files, QzApi.mpOfActivity(itemUuid, recordId), cover, title, description, (coverPath) =>
        createElement(ShareActivityToMpThumb, { coverPath }),
      ),
    );
  }

  shareActivityToMoments(itemUuid: string, recordId: string, title: string, description: string, cover: string): Promise<void> {
    return this.run((files) => this._shareLinkToMoments(files, QzApi.mpOfActivity(itemUuid, recordId), cover, title, description));
  }

  shareCustomerCaseSession(recordId: string, title: string, description: string, logo: string): Promise<void> {
    return this.run((files) => this.shareCustomerCase(files, Wx.linkSession, recordId, title, description, logo));
  }

  shareCustomerCaseMoments(recordId: string, title: string, description: string, logo: string): Promise<void> {
    return this.run((files) => this.shareCustomerCase(files, Wx.linkMoments, recordId, title, description, logo));
  }

  shareRecruitToMoments(id: string, logo: string, title: string, description: string): Promise<void> {
    return this.run((files) => this._shareLinkToMoments(files, QzApi.mpOfRecruit(id), logo, title, description));
  }

  // WeCom messages

  shareTextToWWx(text: string): Promise<void> {
    return VornMethodChannel.shareToWWx(['3', text], done);
  }

  /** A WeCom link card with the caller's own address; sent even without an icon. */
  shareUrlToWWxWithNoApi(description: string, picture: string, title: string, url: string): Promise<void> {
    return this.run(async (files) => {
      VornDialog.showProgress();
      const iconPath = await files.readyLogo(picture);
      VornDialog.hideProgress();
      await VornMethodChannel.shareToWWx(['1', picture, iconPath, title, description, url], done);
    });
  }

  // App download and share counts

  /** Closes the sheet and shows the app-download QR code in the picture viewer. */
  getCode(): Promise<void> {
    VornDialog.closeDialog();
    return this.run(async () => {
      VornDialog.showProgress();
      const payload = await TavVornApi.getQrCodeImage().post();
      const url = typeof payload === 'string' ? payload : '';
      if (url === '') {
        CommonToastUtils.show('二维码获取失败');
        return;
      }
      VornDialog.hideProgress();
      PageOpeners.open('PreviewImg', { url, index: 0 });
    });
  }

  /** The viewer's long-press entry: downloads the picture and hands it to the gallery. */
  saveNetImageToGallery(url: string): Promise<void> {
    return this.run(async (files) => {
      const path = await files.downloadImage(url);
      if (path !== '') await VornMethodChannel.saveImageToGallery(path);
    });
  }

  /** Counts one share of a content-account article; the callback runs only after the service answered. */
  async addShareNum(newsId: string, callback: () => void): Promise<void> {
    try {
      await QzApi.addShareCount(newsId).post();
    } catch (failure) {
      Log.log(`addShareNum : ${String(failure)}`);
      return;
    }
    callback();
  }

  // Steps

  /** The parameters of the content the request names, fetched once per content; null after a toast. */
  private async _readyShareParams(request: CommonApi, { mustHasPath = true }: { mustHasPath?: boolean } = {}): Promise<ShareBean | null> {
    const key = contentKey(request);
    const cached = this.shareBeans.get(key);
    if (cached) return cached;
    let bean: ShareBean;
    try {
      bean = ShareBean.fromJson(await request.post());
    } catch (failure) {
      Log.log(`_readyShareParams : ${String(failure)}`);
      CommonToastUtils.show('获取参数失败');
      return null;
    }
    if (empty(bean.app_id)) return this.refuse('获取参数失败：0');
    if (mustHasPath && empty(bean.path)) return this.refuse('获取参数失败：1');
    if (empty(bean.h5_url)) return this.refuse('获取参数失败：2');
    this.shareBeans.set(key, bean);
    return bean;
  }

  private refuse(message: string): null {
    CommonToastUtils.show(message);
    return null;
  }

  private async _shareLinkToWx(files: ShareFiles, code: number, url: string, title: string, description: string, icon: string): Promise<void> {
    VornDialog.showProgress();
    const iconPath = await files.readyLogo(icon);
    await this._realShareLink(code, url, title, description, iconPath);
  }

  private async _realShareLink(code: number, url: string, title: string, description: string, iconPath: string): Promise<void> {
    if (iconPath === '') return;
    VornDialog.hideProgress();
    await VornMethodChannel.shareToWx([code, url, title, description, iconPath], done);
  }

  private async _shareLinkToMoments(files: ShareFiles, request: CommonApi, icon: string, title: string, description: string): Promise<void> {
    VornDialog.showProgress();
    const bean = await this._readyShareParams(request);
    if (!bean) return;
    const iconPath = await files.readyLogo(icon);
    await this._realShareLink(Wx.linkMoments, bean.h5_url ?? '', title, description, iconPath);
  }

  private async _shareMpToSession(files: ShareFiles, request: CommonApi, icon: string, title: string, description: string, thumb: ThumbBuilder): Promise<void> {
    VornDialog.showProgress();
    const bean = await this._readyShareParams(request);
    if (!bean) return;
    const iconPath = await files.readyLogo(icon);
    const thumbPath = await Get.find(CommonImage).createImageFromWidget(thumb(iconPath), await files.file(shareThumbName));
    if (thumbPath === '') {
      CommonToastUtils.show('生成图片失败');
      return;
    }
    VornDialog.hideProgress();
    await VornMethodChannel.shareToWx([Wx.mpSession, bean.app_id ?? '', bean.path ?? '', bean.h5_url ?? '', title, description, thumbPath], done);
  }

  private async shareCustomerCase(files: ShareFiles, code: number, recordId: string, title: string, description: string, logo: string): Promise<void> {
    VornDialog.showProgress();
    const bean = await this._readyShareParams(QzApi.linkOfCustomerCase(recordId), { mustHasPath: false });
    if (!bean) return;
    await this._shareLinkToWx(files, code, bean.h5_url ?? '', title, description, logo);
  }

  private async shareNetImage(files: ShareFiles, code: number, url: string): Promise<void> {
    const path = await files.downloadImage(url);
    if (path !== '') await VornMethodChannel.shareToWx([code, path], done);
  }

  /** One share: its own files, deleted after the hand-off, and the progress overlay closed whatever happened. */
  private async run(share: (files: ShareFiles) => Promise<void>): Promise<void> {
    const files = new ShareFiles();
    try {
      await share(files);
    } catch (failure) {
      Log.log(`share failed : ${String(failure)}`);
    } finally {
      VornDialog.hideProgress();
      await files.deleteAll();
    }
  }
}
