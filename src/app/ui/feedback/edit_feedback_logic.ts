import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { KivTextEditingController } from 'kiv_ui_kit';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { Log } from '@common_lib/utils/common_log/common_log';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';

export const maxFeedbackImages = 9;

export type FeedbackImageStatus = 'uploading' | 'done' | 'failed';

/** A chosen picture: uploaded when chosen, so a failure shows on its tile and can be retried. */
export class FeedbackImage {
  status: FeedbackImageStatus = 'uploading';
  url = '';

  constructor(
    readonly key: string,
    /** Where the picture is kept in the app's store, for a retry. */
    readonly path: string,
    readonly previewUrl: string,
  ) {
    makeObservable(this, { status: observable, url: observable });
  }
}

let lastKey = 0;

/** The feedback form: its text, its pictures and the one submission at a time. */
export class EditFeedbackLogic {
  readonly text = new KivTextEditingController();
  images: FeedbackImage[] = [];
  /** Pictures being read into the store, before they have a tile of their own. */
  arriving = 0;
  submitting = false;
  /** Uploaded pictures the grid has not reported yet. */
  private readonly arrived = new Map<string, FeedbackImage>();

  constructor() {
    makeObservable(this, {
      images: observable.shallow,
      arriving: observable,
      submitting: observable,
      uploading: computed,
      remove: action,
      keepOrder: action,
    });
  }

  /** A picture is still on its way. */
  get uploading(): boolean {
    return this.arriving > 0 || this.images.some((image) => image.status === 'uploading');
  }

  image(key: string): FeedbackImage | undefined {
    return this.images.find((image) => image.key === key);
  }

  /** Keeps the picked file and uploads it; its tile, failed or not, joins the grid through `keepOrder`. */
  async addFile(file: File): Promise<FeedbackImage> {
    runInAction(() => (this.arriving += 1));
    try {
      const path = await FileUtils.saveIncoming(file, file.name);
      lastKey += 1;
      const image = new FeedbackImage(`feedback-image-${lastKey}`, path, URL.createObjectURL(file));
      // The uploader draws its own pending tile until this answers.
      await this.upload(image);
      this.arrived.set(image.key, image);
      return image;
    } finally {
      runInAction(() => (this.arriving -= 1));
    }
  }

  async retry(key: string): Promise<void> {
    const image = this.image(key);
    if (image && image.status === 'failed') await this.upload(image);
  }

  remove(key: string): void {
    const image = this.image(key);
    if (!image) return;
    URL.revokeObjectURL(image.previewUrl);
    this.images = this.images.filter((other) => other !== image);
  }

  /** The grid's tiles in its order, as the uploader reports them (an upload that ends adds its tile at the end). */
  keepOrder(keys: readonly string[]): void {
    this.images = keys.map((key) => this.image(key) ?? this.arrived.get(key)).filter((image): image is FeedbackImage => image !== undefined);
    for (const key of keys) this.arrived.delete(key);
  }

  private async upload(image: FeedbackImage): Promise<void> {
    runInAction(() => (image.status = 'uploading'));
    let url = '';
    try {
      url = (await OssUploadLogic.upLoadFile(image.path, { type: OssType.image, showLoading: false })).url;
    } catch (error) {
      Log.log(`feedback picture upload failed: ${String(error)}`);
    }
    runInAction(() => {
      image.url = url;
      image.status = url === '' ? 'failed' : 'done';
    });
  }

  /** Sends the trimmed text with the pictures' addresses in grid order; never without a picture the user chose. */
  async submit(): Promise<void> {
    const text = this.text.text.trim();
    if (CommonToastUtils.predicate(() => text === '', '请输入反馈内容')) return;
    if (this.submitting) return;
    if (CommonToastUtils.predicate(() => this.uploading, '图片上传中，请稍候')) return;
    if (CommonToastUtils.predicate(() => this.images.some((image) => image.status === 'failed'), '有图片上传失败，请重试或删除')) return;
    runInAction(() => (this.submitting = true));
    try {
      await ZudizaRuzOdo.appEditFeedback(text, this.images.map((image) => image.url).join('|')).post();
      CommonToastUtils.show('反馈提交成功');
      VornRoute.closeWithResult();
    } catch (error) {
      Log.log(`Submit feedback error: ${String(error)}`);
      CommonToastUtils.show('反馈提交失败，请重试');
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  onClose(): void {
    for (const image of [...this.images, ...this.arrived.values()]) URL.revokeObjectURL(image.previewUrl);
  }
}
