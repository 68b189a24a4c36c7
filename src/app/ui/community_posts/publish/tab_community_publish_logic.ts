/*
 * Holds the draft of a community post and sends it. Picked assets become picture objects that
 * upload on their own, and submit goes ahead only when each of them is done, sending one trimmed
 * text and one string of joined addresses. The pictures and the selected assets describe the same
 * choice, so they are changed together and matched by asset id. After a success the bound route is
 * closed and the new post is announced through CommonObservable.
 */
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { AssetsPickerUtils } from '@app/device';
import { RequestType } from '@platform/media_picker/media_picker';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { type GalleryAsset, galleryAssetOf, mergeSelection } from '@app/ui/knowledge_gallery';
import { TabCommunityBean } from '../tab_community_bean';
import { kTabCommunityPublishSuccess } from '../community_events';
import { CommunityPublishBean } from './community_publish_bean';
import { Get, type Route } from 'kiv_router';

export const kMaxPictures = 15;
export const kMaxTextLength = 300;
const closeAfterMs = 300;

/** The text and pictures of a new community post, and sending it. */
export class TabCommunityPublishLogic {
  text = '';
  readonly maxCount = kMaxPictures;
  /**
   * Observed by reference, so a change must assign a new array; pushing into this one would not
   * redraw the page.
   */
  pictures: CommunityPublishBean[] = [];
  selectedAssets: GalleryAsset[] = [];
  private readonly once = new OnceClick();

  /** `route` is the publish page's own: a late answer closes no other page. */
  constructor(private readonly route: Route | null) {
    makeObservable(this, { text: observable, pictures: observable.ref, setText: action, delete: action, setPictures: action });
  }

  get canPublish(): boolean {
    return this.text.trim() !== '';
  }

  setText(text: string): void {
    // Spreading splits by code point, so the cut never halves a surrogate pair: 301 emoji become
    // 300 whole ones.
    this.text = [...text].slice(0, kMaxTextLength).join('');
  }

  setPictures(pictures: CommunityPublishBean[], assets: GalleryAsset[]): void {
    this.pictures = pictures;
    this.selectedAssets = assets;
  }

  /** The browser's chooser cannot show the earlier choice, so a pick adds to the pictures. */
  async chooseImage(): Promise<void> {
    // With 13 pictures chosen the chooser is asked for at most 2; with 15 it is not opened.
    const room = this.maxCount - this.pictures.length;
    if (room <= 0) return;
    const picked = await Promise.all((await AssetsPickerUtils.photo({ maxShow: room, requestType: RequestType.image })).map(galleryAssetOf));
    if (picked.length === 0) return;
    const selection = mergeSelection(this.selectedAssets, picked, this.maxCount);
    const added: CommunityPublishBean[] = [];
    const pictures = selection.map((asset) => {
      // An asset chosen before keeps its picture object, and with it the upload state and address.
      // Only the new ones are uploaded below.
      const kept = this.pictures.find((picture) => picture.asset.id === asset.id);
      if (kept) return kept;
      const picture = new CommunityPublishBean(asset);
      added.push(picture);
      return picture;
    });
    this.setPictures(pictures, selection);
    for (const picture of added) void picture.upload();
  }

  /** A running upload goes on; its outcome only reaches the removed picture. */
  delete(picture: CommunityPublishBean): void {
    this.pictures = this.pictures.filter((item) => item !== picture);
    this.selectedAssets = this.selectedAssets.filter((asset) => asset.id !== picture.asset.id);
  }

  async submit(): Promise<void> {
    if (!this.canPublish) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Unfinished uploads are tested before failed ones, so with one running and one failed picture
    // the user is told to wait first.
    if (this.pictures.some((picture) => picture.state === 'uploading' || picture.state === 'waiting')) {
      CommonToastUtils.show('请等待图片上传完成');
      return;
    }
    if (this.pictures.some((picture) => picture.state !== 'done')) {
      CommonToastUtils.show('请移除或重新上传失败的图片');
      return;
    }
    // Two pictures give "url1|url2"; a post without pictures sends an empty string.
    const urls = this.pictures.map((picture) => picture.url ?? '').join('|');
    await this.once.startOnce(async () => {
      let json: unknown;
      try {
        json = await TavVornApi.communityPublish(this.text.trim(), urls).post();
      } catch (error) {
        Log.log(`community publish failed: ${String(error)}`);
        CommonToastUtils.show(serverMessageOr(error, '发布失败，请重试'));
        // The draft is left as it was, so the user can send it again.
        return;
      } finally {
        // Runs after success and failure alike, even though the catch above returns.
        VornDialog.hideProgress();
      }
      CommonToastUtils.show('发布成功');
      setTimeout(() => {
        // The page closes before the event goes out. A reply that is no JSON object still closes
        // it but announces nothing.
        VornRoute.closeRoute(this.route);
        if (isJsonMap(json)) Get.find(CommonObservable).publishChange(kTabCommunityPublishSuccess, TabCommunityBean.fromJson(json));
      }, closeAfterMs);
    }).future;
  }
}
