/*
 * Holds the state behind making pictures from a text. One class keeps the typed text and passes it
 * on; the other draws a set of pictures, tracks the selected one and hands it to a web page for
 * publishing. Drawing moves through loading to ready or failed, and handing over works only while
 * pictures exist.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WebImageHandOver } from '@app/ui/web';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { drawTextPicture, fontSizeForText, shuffledColours } from './text_picture_drawing';
import { Get } from 'kiv_router';

export const pictureCount = 4;
export const publishQuery = '?img_url=member_cache&times=3';

/** The address of the picture-and-text publishing page the chosen picture goes to. */
export function publishPageUrl(): string {
  // The query is simply appended with its own '?', so the configured address must not already
  // carry one.
  return Get.find(VornConstantUtils).constantBean.publishPictureTextUrl + publishQuery;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The choose page: four pictures of the text, one chosen, handed to the publishing page. */
export class TextGeneratePictureChoosePageLogic {
  selected = 0;
  state: 'loading' | 'ready' | 'failed' = 'loading';
  images: Blob[] = [];
  readonly pixelRatio = window.devicePixelRatio || 1;
  readonly margin = w(12);

  constructor(readonly text: string) {
    // With observable.ref only replacing the array is tracked, and the blobs are left as they are.
    makeObservable(this, { selected: observable, state: observable, images: observable.ref, select: action });
  }

  get imageWidth(): number {
    // The result is in device pixels. A window 390 wide with ratio 3 and margin 12 gives 390 * 3 -
    // 2 * 12 * 3 = 1098, and a height of 1427.4. Windows wider than 430 count as 430, and a width
    // of 0 counts as 375.
    return (window.innerWidth > 0 ? Math.min(window.innerWidth, 430) : 375) * this.pixelRatio - 2 * this.margin * this.pixelRatio;
  }

  get imageHeight(): number {
    return this.imageWidth * 1.3;
  }

  onReady(): void {
    void this.generate();
  }

  select(index: number): void {
    this.selected = index;
  }

  async generate(): Promise<void> {
    // Clearing the pictures first means next does nothing while a new set is drawn.
    runInAction(() => {
      this.images = [];
      this.state = 'loading';
    });
    const size = { width: this.imageWidth, height: this.imageHeight, pixelRatio: this.pixelRatio };
    const fontSize = fontSizeForText(this.text);
    try {
      // One failed drawing rejects the whole set, so a partial set is never shown.
      const images = await Promise.all(shuffledColours(pictureCount).map((colour) => drawTextPicture(colour, this.text, fontSize, size)));
      // Both fields change in one action, so observers never see ready with the old empty array.
      runInAction(() => {
        this.images = images;
        this.state = 'ready';
      });
    } catch (error) {
      Log.log(`text picture failed: ${String(error)}`);
      runInAction(() => (this.state = 'failed'));
    }
  }

  /** Only the chosen picture goes, and only to the publishing page's origin. */
  next(): void {
    const image = this.images[this.selected];
    if (image === undefined) return;
    const url = publishPageUrl();
    // The picture is held before the page opens, so it is already waiting when that page asks for
    // it.
    WebImageHandOver.hold([image], originOf(url));
    VornRoute.openWebView(url);
  }
}

/** The input page: the text, and the button that is on once there is any. */
export class TextGeneratePictureLogic {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  /**
   * Only the empty string disables the button; spaces count as text.
   */
  get enabled(): boolean {
    return this.text !== '';
  }

  setText(text: string): void {
    this.text = text;
  }

  async toGeneratePage(open: (text: string) => void): Promise<void> {
    if (!this.enabled) return;
    CommonOperate.hideKeyboard();
    await CommonOperate.nextFrameRefreshAsync();
    // The text is read after the wait, so a change made during that frame is included.
    open(this.text);
  }
}
