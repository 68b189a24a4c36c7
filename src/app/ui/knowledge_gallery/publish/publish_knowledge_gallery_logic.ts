/*
 * Holds the state of a post being written and takes it from picked media to a sent request.
 * Picking merges the choice into a list of tiles and uploads them one after another; publishing
 * turns tiles, document and publisher into a request. The uploadsIdle flag ties these together:
 * picking, retrying and publishing are refused while an upload runs. Upload failures end up in the
 * tile and publish failures in a toast, unless the network layer has already told the user. A
 * success is announced to observers before the page's own route is closed.
 */
import Delta from 'quill-delta';
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { OnceClick } from 'kiv_ui_kit';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { ImageCompressUtils, AssetsPickerUtils } from '@app/device';
import { RequestType, type RequestTypeValue } from '@platform/media_picker/media_picker';
import { PublisherType, VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { kKnowledgeGalleryPublish } from '../knowledge_events';
import { formatDuration, PublishKnowledgeGalleryBean, type GalleryAsset, type PublisherOptions } from './publish_knowledge_gallery_bean';
import { isDocumentEmpty, publishRequestOf } from './publish_request';
import { kPublishAgain, outcomeUnknown, publishFailureText } from './publish_failure';
import { CurrentSeletedUserBean } from './switch_role_page/publisher_data_bean';
import { galleryAssetOf, mergeSelection } from './gallery_assets';
import { Get, type Route } from 'kiv_router';

const cls = 'PublishKnowledgeGalleryLogic';
const waitText = '请等待上传完成';
/** Pictures other than GIFs are sent at this quality. */
const compressQuality = 0.8;

/** Page types: "2" brand video, "3" community, "5" with the publisher switch, "6" creator video. */
export type PublishPageType = '2' | '3' | '5' | '6';

/**
 * For these types the page opens with the picker, and mediaChosen is set once something was
 * picked.
 */
const picksOnEntry = (type: string) => type === '6' || type === '2';

/** The publish page's media, editor document and publisher, and sending the post. */
export class PublishKnowledgeGalleryLogic {
  /**
   * The add tile stays last, and the upload loop relies on that. Deleted tiles keep their place
   * and are only marked.
   */
  images: PublishKnowledgeGalleryBean[] = [PublishKnowledgeGalleryBean.add()];
  publisher = new CurrentSeletedUserBean();
  mediaChosen = false;
  document = new Delta().insert('\n');
  /**
   * The current choice that the next pick is merged with. Deleted tiles leave this list, though
   * they stay in images.
   */
  selectedAssets: GalleryAsset[] = [];
  /**
   * False from the start of a batch or a retry until its last upload has ended, well or badly.
   */
  uploadsIdle = true;
  private readonly once = new OnceClick();
  /** The last post sent whose answer never came. */
  private unconfirmedPost: string | null = null;

  constructor(
    readonly type: PublishPageType,
    /** The publish page's own route: a late answer closes no other page. */
    private readonly route: Route | null,
    readonly caUuid: string | null = null,
    private readonly onPublished: (() => void) | null = null,
  ) {
    // The ref fields notify only when replaced as a whole, so changing an array in place would not
    // redraw the page. The tiles carry their own observable state.
    makeObservable(this, {
      images: observable.ref,
      publisher: observable.ref,
      mediaChosen: observable,
      document: observable.ref,
      uploadsIdle: observable,
      setDocument: action,
      deleteImage: action,
      observableSwitchRole: action,
    });
  }

  /** The publisher is the content account (the brand kind) whatever the lookup answers; a failed lookup keeps the user. */
  async initLogic(): Promise<void> {
    let json: unknown;
    try {
      json = await QzApi.getCreatorInfo().post();
    } catch (error) {
      Log.log(`${cls} : initLogic : error = ${String(error)}`);
      return;
    }
    // An answer of another shape becomes an empty map, and fields that are not strings become
    // empty text, so the publisher is still switched.
    const info = isJsonMap(json) && isJsonMap(json.ca_info) ? json.ca_info : {};
    const text = (key: string) => (typeof info[key] === 'string' ? info[key] : '');
    this.setPublisher(new CurrentSeletedUserBean(text('ca_name'), text('ca_icon'), this.caUuid ?? '', PublisherType.brand));
  }

  private setPublisher(publisher: CurrentSeletedUserBean): void {
    // Callers arrive here after an await, where an enclosing action would no longer apply, so the
    // change gets an action of its own.
    action(() => (this.publisher = publisher))();
  }

  setDocument(document: Delta): void {
    this.document = document;
  }

  chooseImageFirst(requestType: RequestTypeValue | null): void {
    if (!picksOnEntry(this.type)) return;
    // Puts the picker off to the next frame instead of opening it during the call.
    CommonOperate.nextFrameRefresh(() => {
      const request = requestType ?? RequestType.image;
      // One video or up to nine pictures. If nothing was chosen, the page has no content to show
      // and closes itself.
      void this.chooseImage(request === RequestType.video ? 1 : 9, request).then(() => {
        if (this.selectedAssets.length === 0) VornRoute.closeRoute(this.route);
      });
    });
  }

  async chooseImage(maxShow: number, requestType: RequestTypeValue): Promise<void> {
    Log.enter(cls, 'chooseImage');
    if (!this.uploadsIdle) {
      CommonToastUtils.show(waitText);
      return;
    }
    // The videos are probed side by side, while Promise.all keeps the order of the pick.
    const picked = await Promise.all((await AssetsPickerUtils.photo({ maxShow, requestType })).map(galleryAssetOf));
    if (picked.length === 0) return;
    // The limit covers old and new together: seven pictures kept and four new ones with a limit of
    // nine keep the first two of the four.
    const selection = mergeSelection(this.selectedAssets, picked, maxShow);
    // Looked up in the old images before they are replaced. A file picked before keeps its tile,
    // and with it an address already obtained.
    const tiles = [...selection.map((asset) => this.checkIfExist(asset) ?? new PublishKnowledgeGalleryBean(asset)), PublishKnowledgeGalleryBean.add()];
    action(() => {
      this.selectedAssets = selection;
      if (picksOnEntry(this.type)) this.mediaChosen = true;
      this.images = tiles;
    })();
    this.setIdle(false);
    // One upload at a time, stopping before the add tile. Tiles with an address return at once,
    // while one that failed earlier has an empty address and is tried again.
    for (let i = 0; i < this.images.length - 1; i += 1) await this._upload(i);
    this.setIdle(true);
    Log.leave(cls, 'chooseImage');
  }

  private setIdle(idle: boolean): void {
    action(() => (this.uploadsIdle = idle))();
  }

  checkIfExist(asset: GalleryAsset): PublishKnowledgeGalleryBean | null {
    // Deleted tiles do not match, so picking a removed file again gives it a new tile.
    return this.images.find((tile) => tile.asset && tile.asset.id !== '' && tile.asset.id === asset.id && !tile.isDeleted) ?? null;
  }

  async _upload(index: number): Promise<void> {
    const tile = this.images[index] as PublishKnowledgeGalleryBean | undefined;
    const asset = tile?.asset;
    // Nothing to do for the add tile, a deleted tile or one that already has its address.
    if (!tile || !asset || (tile.url ?? '') !== '' || tile.isDeleted) return;
    Log.enter(cls, '_upload', { index });
    const progress = (sent: number, total: number) => tile.onProgress(sent, total);
    try {
      if (asset.kind === 'video') {
        const result = await OssUploadLogic.upLoadFile(asset.path, { type: OssType.video, showLoading: false, progress });
        tile.setValueWithUploadBean(result);
        // Size and length come from the asset's own probe, not from the upload's answer; zeros
        // stand in for missing values. A length of 75 seconds becomes "01:15".
        action(() => Object.assign(tile, { width: asset.width ?? 0, height: asset.height ?? 0, duration: formatDuration(asset.duration ?? 0) }))();
      } else if (asset.name.endsWith('.gif')) {
        // A GIF goes up unchanged, since the copy made below is always a PNG or a JPG.
        tile.setUrl((await OssUploadLogic.upLoadFile(asset.path, { type: OssType.image, showLoading: false, progress })).url);
      } else {
        const [, extension] = asset.name.split('.');
        if (extension === undefined) throw new Error('file name without an extension');
        // Only the extension png keeps the format; others, such as jpeg, get a copy named .jpg.
        const png = extension === 'png';
        const copy = await ImageCompressUtils.recompress(asset.path, `${Clock.now().getTime()}.${png ? 'png' : 'jpg'}`, { png, quality: compressQuality });
        if (!copy) {
          CommonToastUtils.show('压缩图片失败');
          throw new Error('no compressed copy');
        }
        try {
          tile.setUrl((await OssUploadLogic.upLoadFile(copy.path, { type: OssType.image, showLoading: false, progress })).url);
        } finally {
          // The copy goes whether or not the upload worked. The picked file stays, so a retry can
          // compress it again.
          await FileUtils.deleteFile(copy);
        }
      }
      // An upload that answers without an address counts as failed, since the post would have
      // nothing to point to.
      if ((tile.url ?? '') === '') throw new Error('upload gave no address');
    } catch (error) {
      Log.log(`${cls} : _upload : error = ${String(error)}`);
      // The error stops here, so the remaining tiles are still uploaded and the callers get to set
      // the idle flag again.
      tile.markFailed();
    }
    Log.leave(cls, '_upload', { index });
  }

  async retry(index: number): Promise<void> {
    Log.enter(cls, 'retry', { index });
    if (!this.uploadsIdle) {
      CommonToastUtils.show(waitText);
      return;
    }
    this.setIdle(false);
    const tile = this.images[index];
    // Clearing uploaded brings the progress ring back, and the null address marks the tile as not
    // yet sent.
    action(() => Object.assign(tile, { uploaded: false, progress: 0, url: null }))();
    await this._upload(index);
    this.setIdle(true);
    Log.leave(cls, 'retry', { index });
  }

  deleteImage(index: number): void {
    const tile = this.images[index] as PublishKnowledgeGalleryBean | undefined;
    if (!tile || tile.isAdd) return;
    tile.markDeleted();
    this.selectedAssets = this.selectedAssets.filter((asset) => asset.id !== tile.asset?.id);
    // The tile stays in the array, so the indexes used by a running upload loop remain valid. The
    // fresh array is what notifies observers of the ref field.
    this.images = [...this.images];
  }

  /** Tiles neither added nor deleted; waiting, uploading and failed ones count. */
  calculateRealMediaLength(): number {
    return this.images.filter((tile) => !tile.isAdd && !tile.isDeleted).length;
  }

  get selectedListNotEmpty(): boolean {
    return this.calculateRealMediaLength() >= 1;
  }

  get quillControllerDocumentIsEmpty(): boolean {
    return isDocumentEmpty(this.document);
  }

  canPublish(): boolean {
    // Type 6 needs media, and text alone will not do. For the others, either text or media is
    // enough.
    if (this.type === '6') return this.selectedListNotEmpty;
    return !this.quillControllerDocumentIsEmpty || this.selectedListNotEmpty;
  }

  /** Waits for no upload: a running one (or a failed tile's retry) is the user's to finish first. */
  async publish(options: PublisherOptions | null): Promise<void> {
    Log.enter(cls, 'publish');
    CommonOperate.hideKeyboard();
    if (!this.uploadsIdle) {
      CommonToastUtils.show(waitText);
      return;
    }
    // A failed tile has no address to send. Deleting it is enough to get past this check.
    if (this.images.some((tile) => !tile.isAdd && !tile.isDeleted && tile.failed)) {
      CommonToastUtils.show('有图片上传失败，请重试或删除');
      return;
    }
    // A post of type 6 goes out without the sync options even when the caller passes some.
    const request = publishRequestOf(this.images, this.document, this.publisher, this.type === '6' ? null : options);
    // Path and data together identify the post, so changing a word makes it a different one and no
    // question is asked.
    const post = JSON.stringify([request.path, request.data]);
    // The same post again after an answer that never came: the first one may be out already.
    if (post === this.unconfirmedPost) {
      // Returns while the question is still open; the request goes out only if the user confirms.
      VornDialog.showTwo(kPublishAgain, () => void this.send(request, post));
      return;
    }
    await this.send(request, post);
  }

  /**
   * Shared by the direct path and the confirmed resend, so both handle answers alike.
   */
  private async send(request: ReturnType<typeof publishRequestOf>, post: string): Promise<void> {
    await this.once.startOnce(
      async () => {
        // The overlay goes before any toast: hiding it later would take the toast with it.
        try {
          await request.post();
        } catch (error) {
          Log.log(`${cls} : publish : error = ${String(error)}`);
          VornDialog.hideProgress();
          // Remembered only when the outcome is open. A refusal with an answer leaves this unset,
          // and the user can send the post again without being asked.
          if (outcomeUnknown(error)) this.unconfirmedPost = post;
          const text = publishFailureText(error);
          // Null means the user has already seen a dialog from the network layer, and a toast
          // would repeat it.
          if (text !== null) CommonToastUtils.show(text);
          return;
        }
        VornDialog.hideProgress();
        CommonToastUtils.show('发布成功');
        // Lists that observe this key refresh, even if the user has left the publish page in the
        // meantime.
        Get.find(CommonObservable).publishChange(kKnowledgeGalleryPublish);
        this.onPublished?.();
        VornRoute.closeRoute(this.route);
        Log.leave(cls, 'publish');
      },
      { barrierDismissible: false },
    ).future;
  }

  observableSwitchRole(payload: unknown): void {
    // The payload comes in untyped, so anything other than a publisher bean is ignored and the
    // current publisher stays.
    if (!(payload instanceof CurrentSeletedUserBean)) return;
    this.publisher = payload;
  }
}
