import { observable, type IObservableValue } from 'mobx';
import { ExMap, ExNullString, isJsonMap, type JsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonUtilsFormat } from '@common_lib/utils/string/common_utils_format';
import { ImMessageStatus, ImMessageType } from './im_message_bean';
import { ImLabelledMessageBean } from './im_labelled_message_bean';

/** What an upload gives a media message: the stored object's address, size and name. */
export interface ImUploadResult {
  url: string;
  size: number;
  fileName: string;
  width: number;
  height: number;
  thumb?: string;
}

/** A bubble's size in design units; `long` marks a picture much taller than its bubble. */
export interface ImBubbleSize {
  width: number;
  height: number;
  long: boolean;
}

interface Sides {
  side: number;
  long: number;
  short: number;
}

function bubbleSize(width: number, height: number, { side, long, short }: Sides, markLong: boolean): ImBubbleSize {
  const square = { width: side, height: side, long: false };
  if (width === 0 || height === 0) return square;
  let ratio = width / height;
  if (ratio < 1) ratio += 0.05;
  if (ratio > 1) ratio -= 0.05;
  if (Number(ratio.toFixed(1)) === 1) return square;
  if (width > height) return { width: long, height: short, long: false };
  if (width < height) return { width: short, height: long, long: markLong && short > 1.2 * ((width * long) / height) };
  return square;
}

/** 140 square, 140 × 80 or 80 × 140. */
export function imageBubbleSize(width: number, height: number): ImBubbleSize {
  return bubbleSize(width, height, { side: 140, long: 140, short: 80 }, true);
}

/** 120 square, 160 × 100 or 100 × 160. */
export function videoBubbleSize(width: number, height: number): ImBubbleSize {
  return bubbleSize(width, height, { side: 120, long: 160, short: 100 }, false);
}

/** An integer of the body; texts of digits are not. */
function strictInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A picture: its body holds "img" (url, width, height), "small_img", "md5", "file_name", "file_origin". */
export class ImMessageImageBean extends ImLabelledMessageBean {
  /** The picture on this device an outgoing image was made from; it is drawn from it while the bean lives. */
  localPath = '';
  url: string | null = null;
  width = 0;
  height = 0;
  md5: string | null = null;
  file_name: string | null = null;
  file_origin: number | null = null;
  /** 0 when made, the sent fraction while uploading, 100 once the upload result is stored. */
  readonly uploadProgress: IObservableValue<number> = observable.box(0);

  constructor(status?: ImMessageStatus) {
    super('[图片]', ImMessageType.image, status);
  }

  protected override fillPayload(): void {
    this.parseJsonStr(this.msg);
  }

  /** Reads the body; a field of the wrong type keeps its value, and a broken body stops the reading there. */
  parseJsonStr(text: string | null): void {
    if (text === null || text === '') return;
    try {
      const body: unknown = JSON.parse(text);
      if (!isJsonMap(body)) return;
      if (!isJsonMap(body.img)) throw new Error('the body has no "img"');
      const img = body.img;
      if (typeof img.url === 'string') this.url = img.url;
      this.width = strictInt(img, 'width') ?? this.width;
      this.height = strictInt(img, 'height') ?? this.height;
      if (typeof body.md5 === 'string') this.md5 = body.md5;
      if (typeof body.file_name === 'string') this.file_name = body.file_name;
      this.file_origin = strictInt(body, 'file_origin') ?? this.file_origin;
    } catch (error) {
      Log.log(`ImMessageImageBean -- parseJsonStr -- error: ${String(error)}`);
    }
  }

  /** The upload's result becomes the body; a failed upload gives a body with an empty url. */
  setOssUploadResult(result: ImUploadResult): this {
    const img = { url: result.url, width: result.width, height: result.height };
    this.msg = JSON.stringify({ img, small_img: img, md5: null, file_name: result.fileName, file_origin: result.size });
    this.parseJsonStr(this.msg);
    this.uploadProgress.set(100);
    return this;
  }
}

/** A video, which travels as a file message: name, size, url, cover, duration, width, height, md5, file_origin. */
export class ImMessageVideoBean extends ImLabelledMessageBean {
  /** The video on this device an outgoing message uploads. */
  localPath = '';
  fileName = '';
  size = '';
  url = '';
  cover = '';
  duration = '';
  width: number | null = null;
  height: number | null = null;
  md5: string | null = null;
  file_origin: number | null = null;
  readonly uploadProgress: IObservableValue<number> = observable.box(0);

  constructor(status?: ImMessageStatus) {
    super('[视频]', ImMessageType.video, status);
  }

  protected override fillPayload(): void {
    try {
      this.readBody(this.msg);
    } catch (error) {
      Log.log(`ImMessageVideoBean -- fromJson -- error: ${String(error)}`);
    }
  }

  /** Width, height and size may also come as texts of digits; other texts read as 0. */
  readBody(msg: unknown): void {
    const body = typeof msg === 'string' ? ExNullString.toMap(msg) : isJsonMap(msg) ? msg : {};
    for (const key of ['name', 'size', 'url', 'cover', 'duration'] as const) {
      const value = body[key];
      if (typeof value !== 'string') continue;
      if (key === 'name') this.fileName = value;
      else this[key] = value;
    }
    const number = (key: string) => {
      const value = body[key];
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      if (typeof value !== 'string') return null;
      return /^\s*\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
    };
    this.width = number('width') ?? this.width;
    this.height = number('height') ?? this.height;
    this.file_origin = number('file_origin') ?? this.file_origin;
    const md5 = ExMap.getString(body, 'md5');
    if (md5 !== null) this.md5 = md5;
  }

  setUploadResult(result: ImUploadResult): this {
    this.url = result.url;
    this.size = CommonUtilsFormat.getFileSizeStr(result.size);
    this.fileName = result.fileName;
    this.cover = result.thumb ?? '';
    this.file_origin = result.size;
    this.md5 = '';
    this.uploadProgress.set(100);
    return this;
  }

  protected override labelDetail(): string {
    return this.fileName;
  }

  override copyText(): string {
    return this.fileName;
  }
}
