import { createElement, type ReactElement } from 'react';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ActionRetrying, VornDialog } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import { CommonImage } from '@common_lib/utils/common_image/common_image';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { ShareBean } from './share_bean';
import { ShareFiles, ShareRefused, shareThumbName } from './share_files';
import { VornMethodChannel } from '@vorn_method_channel/vorn_method_channel';
import { ShareIcons } from './share_assets';
import { ShareActivityToMpThumb, ShareToMpThumb } from './share_thumbs';
import { Get } from 'kiv_router';

/** Share codes of "shareToWx". */
const Wx = { imageSession: 10, imageMoments: 11, linkSession: 20, linkMoments: 21, mpSession: 32, textSession: 40, textMoments: 41 } as const;

type ThumbBuilder = (logoPath: string) => ReactElement;

/** What a prepared share does once its overlay is down: hands the share to the native side. */
type HandOff = () => unknown;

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
    return this.run((files, options) =>
      this._shareMpToSession(files, options, QzApi.mpOfCompany(id), logo, title, intro, (logoPath) =>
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
    return this.run((files, options) => this._shareLinkToMoments(files, options, QzApi.mpOfCompany(id), logo, title, description));
  }

  shareProductToSession(recordId: string, logo: string, name: string, intro: string): Promise<void> {
    const title = `「${name}」免费在线申请试用-栖梧推荐`;
    return this.run((files, options) =>
      this._shareMpToSession(files, options, QzApi.mpOfProduct(recordId), logo, title, intro, (logoPath) =>
        createElement(ShareToMpThumb, { logoPath, name, intro, lines: [], buttonIcon: ShareIcons.thumbRecruit, buttonText: '立即查看', logoFirst: true }),
      ),
    );
  }

  shareProductToMoments(recordId: string, logo: string, title: string, description: string): Promise<void> {
    return this.run((files, options) => this._shareLinkToMoments(files, options, QzApi.mpOfProduct(recordId), logo, title, description));
  }

  shareActivityToSession(itemUuid: string, recordId: string, title: string, description: string, cover: string): Promise<void> {
    return this.run((files, options) =>
      this._shareMpToSession(files, options, QzApi.mpOfActivity(itemUuid, recordId), cover, title, description, (coverPath) =>
        createElement(ShareActivityToMpThumb, { coverPath }),
      ),
    );
  }

  shareActivityToMoments(itemUuid: string, recordId: string, title: string, description: string, cover: string): Promise<void> {
    return this.run((files, options) => this._shareLinkToMoments(files, options, QzApi.mpOfActivity(itemUuid, recordId), cover, title, description));
  }

  shareCustomerCaseSession(recordId: string, title: string, description: string, logo: string): Promise<void> {
    return this.run((files, options) => this.shareCustomerCase(files, options, Wx.linkSession, recordId, title, description, logo));
  }

  shareCustomerCaseMoments(recordId: string, title: string, description: string, logo: string): Promise<void> {
    return this.run((files, options) => this.shareCustomerCase(files, options, Wx.linkMoments, recordId, title, description, logo));
  }

  shareRecruitToMoments(id: string, logo: string, title: string, description: string): Promise<void> {
    return this.run((files, options) => this._shareLinkToMoments(files, options, QzApi.mpOfRecruit(id), logo, title, description));
  }

  // WeCom messages

  shareTextToWWx(text: string): Promise<void> {
    return VornMethodChannel.shareToWWx(['3', text], done);
  }

  /** A WeCom link card with the caller's own address; sent even without an icon. */
  shareUrlToWWxWithNoApi(description: string, picture: string, title: string, url: string): Promise<void> {
    return this.run(async (files) => {
      const iconPath = await files.readyLogo(picture);
      return () => VornMethodChannel.shareToWWx(['1', picture, iconPath, title, description, url], done);
    });
  }

  // App download and share counts

  /** Closes the sheet and shows the app-download QR code in the picture viewer. */
  getCode(): Promise<void> {
    VornDialog.closeDialog();
    return this.run(async (_files, options) => {
      const payload = await TavVornApi.getQrCodeImage().post(options);
      const url = typeof payload === 'string' ? payload : '';
      if (url === '') throw new ShareRefused('二维码获取失败');
      return () => PageOpeners.open('PreviewImg', { url, index: 0 });
    }, '二维码获取失败');
  }

  /** The viewer's long-press entry: downloads the picture and hands it to the gallery. */
  saveNetImageToGallery(url: string): Promise<void> {
    return this.run(async (files) => {
      const path = await files.downloadImage(url);
      return () => VornMethodChannel.saveImageToGallery(path);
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

  /** The parameters of the content the request names, fetched once per content. */
  private async _readyShareParams(request: CommonApi, options: SendOptions, { mustHasPath = true }: { mustHasPath?: boolean } = {}): Promise<ShareBean> {
    const key = contentKey(request);
    const cached = this.shareBeans.get(key);
    if (cached) return cached;
    let bean: ShareBean;
    try {
      bean = ShareBean.fromJson(await request.post(options));
    } catch (failure) {
      Log.log(`_readyShareParams : ${String(failure)}`);
      throw new ShareRefused('获取参数失败');
    }
    if (empty(bean.app_id)) throw new ShareRefused('获取参数失败：0');
    if (mustHasPath && empty(bean.path)) throw new ShareRefused('获取参数失败：1');
    if (empty(bean.h5_url)) throw new ShareRefused('获取参数失败：2');
    this.shareBeans.set(key, bean);
    return bean;
  }

  private async _shareLinkToWx(files: ShareFiles, code: number, url: string, title: string, description: string, icon: string): Promise<HandOff> {
    return this._realShareLink(code, url, title, description, await files.readyLogo(icon));
  }

  private _realShareLink(code: number, url: string, title: string, description: string, iconPath: string): HandOff {
    return () => iconPath !== '' && VornMethodChannel.shareToWx([code, url, title, description, iconPath], done);
  }

  private async _shareLinkToMoments(
    files: ShareFiles,
    options: SendOptions,
    request: CommonApi,
    icon: string,
    title: string,
    description: string,
  ): Promise<HandOff> {
    const bean = await this._readyShareParams(request, options);
    const iconPath = await files.readyLogo(icon);
    return this._realShareLink(Wx.linkMoments, bean.h5_url ?? '', title, description, iconPath);
  }

  private async _shareMpToSession(
    files: ShareFiles,
    options: SendOptions,
    request: CommonApi,
    icon: string,
    title: string,
    description: string,
    thumb: ThumbBuilder,
  ): Promise<HandOff> {
    const bean = await this._readyShareParams(request, options);
    const iconPath = await files.readyLogo(icon);
    const thumbPath = await Get.find(CommonImage).createImageFromWidget(thumb(iconPath), await files.file(shareThumbName));
    if (thumbPath === '') throw new ShareRefused('生成图片失败');
    return () => VornMethodChannel.shareToWx([Wx.mpSession, bean.app_id ?? '', bean.path ?? '', bean.h5_url ?? '', title, description, thumbPath], done);
  }

  private async shareCustomerCase(
    files: ShareFiles,
    options: SendOptions,
    code: number,
    recordId: string,
    title: string,
    description: string,
    logo: string,
  ): Promise<HandOff> {
    const bean = await this._readyShareParams(QzApi.linkOfCustomerCase(recordId), options, { mustHasPath: false });
    return this._shareLinkToWx(files, code, bean.h5_url ?? '', title, description, logo);
  }

  private async shareNetImage(files: ShareFiles, code: number, url: string): Promise<HandOff> {
    const path = await files.downloadImage(url);
    return () => VornMethodChannel.shareToWx([code, path], done);
  }

  /**
   * One share, prepared behind the dismissible progress overlay (its reads fail at their first retry),
   * then handed off with the overlay down; a read that retries fails it with `readFailed`. A share whose overlay was dismissed, or whose screen closed,
   * hands off nothing and tells nothing. Its own files go once it ends either way.
   */
  private async run(prepare: (files: ShareFiles, options: SendOptions) => Promise<HandOff>, readFailed = '获取参数失败'): Promise<void> {
    const files = new ShareFiles();
    try {
      const handOff = await VornDialog.progressWhile((options) => {
        const preparing = prepare(files, options);
        // Dropped: the overlay's promise never settles, so the files go when the preparing ends.
        const dropped = () => {
          if (options.signal?.aborted) void files.deleteAll();
        };
        void preparing.then(dropped, dropped);
        return preparing;
      });
      await handOff();
    } catch (failure) {
      if (failure instanceof ShareRefused) CommonToastUtils.show(failure.message);
      else if (failure instanceof ActionRetrying) CommonToastUtils.show(readFailed);
      else Log.log(`share failed : ${String(failure)}`);
    } finally {
      await files.deleteAll();
    }
  }
}
