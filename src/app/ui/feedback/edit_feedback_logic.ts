import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Route } from 'kiv_router';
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

/** A chosen picture: uploaded as it is chosen, on its own tile, so a failure shows there and can be retried. */
export class FeedbackImage {
  status: FeedbackImageStatus = 'uploading';
  url = '';

  constructor(
    readonly key: string,
    readonly file: File,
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
  submitting = false;
  /** Chosen pictures the grid has not reported yet. */
  private readonly arrived = new Map<string, FeedbackImage>();

  /** `route` is the form's own page: a reply that finds it gone closes nothing. */
  constructor(private readonly route: Route | null) {
    makeObservable(this, {
      images: observable.shallow,
      submitting: observable,
      uploading: computed,
      remove: action,
      keepOrder: action,
    });
  }

  /** A picture is still on its way. */
  get uploading(): boolean {
    return this.images.some((image) => image.status === 'uploading');
  }

  image(key: string): FeedbackImage | undefined {
    return this.images.find((image) => image.key === key);
  }

  /**
   * Answers the picked file's tile at once and uploads it behind that tile: the grid keeps the order
   * the pictures were chosen in, whichever upload ends first. The tile joins the grid through `keepOrder`.
   */
  addFile(file: File): FeedbackImage {
    lastKey += 1;
    const image = new FeedbackImage(`feedback-image-${lastKey}`, file, URL.createObjectURL(file));
    this.arrived.set(image.key, image);
    void this.upload(image);
    return image;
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

  /** The grid's tiles in its order, as the uploader reports them. */
  keepOrder(keys: readonly string[]): void {
    this.images = keys.map((key) => this.image(key) ?? this.arrived.get(key)).filter((image): image is FeedbackImage => image !== undefined);
    for (const key of keys) this.arrived.delete(key);
  }

  private async upload(image: FeedbackImage): Promise<void> {
    runInAction(() => (image.status = 'uploading'));
    let url = '';
    try {
      const path = await FileUtils.saveIncoming(image.file, image.file.name);
      url = (await OssUploadLogic.upLoadFile(path, { type: OssType.image, showLoading: false })).url;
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
      // Sent either way; the success is only told on the form.
      if (VornRoute.closeRoute(this.route, true)) CommonToastUtils.show('反馈提交成功');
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
