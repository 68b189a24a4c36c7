import { observable, type IObservableValue } from 'mobx';
import { ExMap, ExNullString, isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonUtilsFormat } from '@common_lib/utils/string/common_utils_format';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ImMessageBean, ImMessageStatus, ImMessageType } from './im_message_bean';
import { ImLabelledMessageBean } from './im_labelled_message_bean';

// The kinds that carry a recording or a file, each read out of its "msg".

function payloadOf(message: ImMessageBean): JsonMap {
  return ExNullString.toMap(message.msg);
}

export class ImMessageAudioBean extends ImLabelledMessageBean {
  /** The recording on this device an outgoing voice message uploads. */
  localPath = '';
  /** Whole seconds of the recording. */
  duration = 0;
  encoder = '';
  url = '';
  fileName = '';

  constructor(status?: ImMessageStatus) {
    super('[语音]', ImMessageType.audio, status);
  }

  // A voice message names its recording, not its sender.
  override get name(): string | null {
    return this.fileName !== '' ? this.fileName : super.name;
  }

  override set name(value: string | null) {
    super.name = value;
  }

  protected override fillPayload(): void {
    this.parseJsonStr(this.msg);
  }

  /** Reads a voice body; a key of another type keeps its value, a body that is no JSON is logged. */
  parseJsonStr(text: string | null): void {
    if (text === null || text === '') return;
    try {
      const body: unknown = JSON.parse(text);
      if (!isJsonMap(body)) return;
      if (typeof body.url === 'string') this.url = body.url;
      if (typeof body.encoder === 'string') this.encoder = body.encoder;
      if (typeof body.name === 'string') this.fileName = body.name;
      if (typeof body.duration === 'number' && Number.isInteger(body.duration)) this.duration = body.duration;
    } catch (error) {
      Log.log(`ImMessageAudioBean -- parseJsonStr -- error: ${String(error)}`);
    }
  }

  /** The uploaded clip's address and name; length and encoder stay. */
  setOssUploadResult(upload: { url: string; fileName: string; md5?: string | null }): this {
    this.msg = JSON.stringify({ url: upload.url, name: upload.fileName, md5: upload.md5 ?? null });
    this.parseJsonStr(this.msg);
    return this;
  }
}

const videoTypes = new Set(['mpg', 'mpeg', 'mp4', '3gpp', '3gp', 'wm', 'wmv', 'mov']);

/** The text after the last "." in lower case; the whole name when it has none. */
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export class ImMessageFileBean extends ImLabelledMessageBean {
  fileName = '';
  /** Size for display, for example "1.50MB". */
  size = '';
  url = '';
  /** Size in bytes. */
  size_origin = 0;
  md5 = '';
  /** 0 when made, the sent fraction while uploading, 100 once uploaded. */
  readonly uploadProgress: IObservableValue<number> = observable.box(0);
  /** True only while this device uploads the file: received files never are. */
  readonly uploading: IObservableValue<boolean> = observable.box(false);

  constructor(status?: ImMessageStatus) {
    super('[文件]', ImMessageType.file, status);
  }

  /** A file the cloud drive knows: it can be saved there by reference. */
  get isNewVersion(): boolean {
    return this.md5 !== '' && this.size_origin !== 0;
  }

  protected override fillPayload(): void {
    const payload = payloadOf(this);
    this.fileName = ExMap.getStringNotNull(payload, 'name');
    this.size = ExMap.getStringNotNull(payload, 'size');
    this.url = ExMap.getStringNotNull(payload, 'url');
    this.size_origin = ExMap.getIntNotNull(payload, 'size_origin');
    this.md5 = ExMap.getStringNotNull(payload, 'md5');
  }

  /** A file named as a video that carries a "cover" is the way a video message travels. */
  static isVideoPayload(msg: string | null): boolean {
    const payload = ExNullString.toMap(msg);
    const name = ExMap.getStringNotNull(payload, 'name');
    return name !== '' && videoTypes.has(extensionOf(name)) && Object.hasOwn(payload, 'cover');
  }

  /** The uploaded file's name, size and address; an empty name or address keeps the old one. */
  setUploadResult(upload: { url: string; size: number; fileName: string }): this {
    if (upload.fileName !== '') this.fileName = upload.fileName;
    this.size = CommonUtilsFormat.getFileSizeStr(upload.size);
    this.size_origin = upload.size;
    if (upload.url !== '') this.url = upload.url;
    return this;
  }

  protected override labelDetail(): string {
    return this.fileName;
  }

  override copyText(): string {
    return this.fileName;
  }
}
