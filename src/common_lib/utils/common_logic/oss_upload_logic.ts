/*
 * Uploads a local file to object storage with a signed form post and reports its address, size
 * and, by type, its dimensions or thumbnail. `upLoadFile` obtains the signature and owns the
 * progress dialog, then hands an `UploadRun` to `_upload`, which posts the file and asks the
 * storage for image details or a video frame. Failures inside `_upload` are logged or turned into
 * the empty result, while a rejected signature request reaches the caller.
 */
import dayjs from 'dayjs';
import { CommonDialog } from 'kiv_ui_kit';
import { ExNullString } from 'kiv_extension';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { PlainHttp, type PlainFormField } from '@common_lib/utils/common_net/common_plain_http';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { OssSignBean, OssType, OssUploadBean } from './oss_upload_bean';
import { OssOssUploadSignManager } from './oss_upload_sign_manager';
import { Get } from 'kiv_router';

/**
 * `progress` follows the main file only; the post of a video's thumbnail is not reported.
 */
export interface UploadOptions {
  progress?: (sent: number, total: number) => void;
  showLoading?: boolean;
  type?: OssType;
}

const contentScheme = 'content';

/** Eight digits, the first not 0; not a secret, only keeps names apart. */
function randomDigits(): string {
  let digits = String(1 + Math.floor(Math.random() * 9));
  for (let i = 0; i < 7; i += 1) digits += String(Math.floor(Math.random() * 10));
  return digits;
}

/**
 * Strips trailing slashes from the host so that exactly one separates it from a key that starts
 * without one.
 */
function objectAddress(host: string, key: string): string {
  return `${host.replace(/\/+$/, '')}/${key}`;
}

/**
 * Reads one entry of the form {"FileSize": {"value": "2048"}} as 2048. A missing entry, a bare
 * number or a value such as "-1" throws, which `_upload` turns into the empty result.
 */
function infoValue(info: Record<string, unknown>, key: string): number {
  const value = (info[key] as { value?: unknown } | undefined)?.value;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) throw new Error(`image information without ${key}`);
  return Number(value);
}

/**
 * Holds the signature and user id of one upload, so a video and its thumbnail are posted under the
 * same signature.
 */
class UploadRun {
  constructor(
    readonly sign: Required<Pick<OssSignBean, 'dir' | 'policy' | 'accessid' | 'signature' | 'host'>>,
    readonly imId: string,
  ) {}

  /**
   * With dir `up`, id `u1` and tail `_a.png` the key is up/YYYY/MM/DD/u1/ followed by eight digits
   * and `_a.png`. Each call draws new digits.
   */
  key(tail: string): string {
    return `${this.sign.dir}/${dayjs(Clock.now()).format('YYYY/MM/DD')}/${this.imId}/${randomDigits()}${tail}`;
  }

  async post(key: string, blob: Blob, fileName: string, progress?: (sent: number, total: number) => void): Promise<number> {
    // The file goes last because the storage ignores form fields after it. The status field asks
    // for 200 on success, the one status `_upload` accepts.
    const fields: PlainFormField[] = [
      ['key', key],
      ['policy', this.sign.policy],
      ['OSSAccessKeyId', this.sign.accessid],
      ['success_action_status', '200'],
      ['signature', this.sign.signature],
      ['file', { blob, fileName }],
    ];
    return (await PlainHttp.get().postForm(this.sign.host, fields, progress)).status;
  }
}

/** Signed form uploads to the object storage. */
export const OssUploadLogic = {
  /**
   * Uploads the file at the path and answers where it landed; any failure after the signature
   * request answers the empty result. The progress dialog, when shown, is hidden on every path.
   */
  async upLoadFile(path: string, { progress, showLoading = true, type = OssType.normal }: UploadOptions = {}): Promise<OssUploadBean> {
    const imId = Sp.getValue(SpConst.imId, '');
    // The dialog opens a frame later. If the upload has ended by then, this flag stops it from
    // opening after it was hidden, when nothing would close it.
    let finished = false;
    if (showLoading) CommonOperate.nextFrameRefresh(() => !finished && CommonDialog.showProgress(true));
    try {
      const sign = await Get.find(OssOssUploadSignManager).getOssSign(imId);
      // An expired signature would only be refused by the storage.
      if (!sign || sign.isExpired) return OssUploadBean.empty();
      const run = new UploadRun(
        { dir: sign.dir ?? '', policy: sign.policy ?? '', accessid: sign.accessid ?? '', signature: sign.signature ?? '', host: sign.host ?? '' },
        imId,
      );
      // The `await` matters: returning the bare promise would run `finally` and hide the dialog
      // while the upload is still going.
      return await OssUploadLogic._upload(run, path, type, progress);
    } finally {
      finished = true;
      if (showLoading) CommonDialog.hideProgress();
    }
  },

  async _upload(run: UploadRun, path: string, type: OssType, progress?: (sent: number, total: number) => void): Promise<OssUploadBean> {
    try {
      const fileName = OssUploadLogic.getFileNameByPath(path);
      const file = FileUtils.fromPath(await OssUploadLogic.getFilePath(path));
      if (!file) throw new Error(`no such file: ${path}`);
      const blob = await file.readBlob();
      const key = run.key(`_${fileName}`);
      const status = await run.post(key, blob, fileName, progress);
      if (status !== 200) return OssUploadBean.empty();
      const url = objectAddress(run.sign.host, key);
      // Size and dimensions come from the storage's own answer, so the file must be stored first.
      // If that answer cannot be read, the result is empty although the file was stored.
      if (type === OssType.image) {
        const answer = await PlainHttp.get().getText(`${url}?x-oss-process=image/info`);
        const info = JSON.parse(answer.data) as Record<string, unknown>;
        return new OssUploadBean(url, infoValue(info, 'FileSize'), fileName, infoValue(info, 'ImageWidth'), infoValue(info, 'ImageHeight'));
      }
      if (type === OssType.video) {
        // The storage cuts a JPEG frame from the video just posted; it is posted back as an object
        // of its own for the thumbnail address.
        const frame = await PlainHttp.get().getBytes(`${url}?x-oss-process=video/snapshot,t_1000,f_jpg`);
        const thumbKey = run.key('_snapshot.jpg');
        // The second post runs only if the frame arrived. Either failing gives the empty result,
        // even though the video itself is stored.
        if (frame.status !== 200 || (await run.post(thumbKey, new Blob([frame.data], { type: 'image/jpeg' }), 'snapshot.jpg')) !== 200)
          return OssUploadBean.empty();
        return new OssUploadBean(url, blob.size, fileName, 0, 0, objectAddress(run.sign.host, thumbKey));
      }
      return new OssUploadBean(url, blob.size, fileName);
    } catch (error) {
      Log.log(`get uploadImage error: ${String(error)}`);
      return OssUploadBean.empty();
    }
  },

  /** A browser has no document provider: every path is already the app's own. */
  getFilePath(path: string): Promise<string> {
    return Promise.resolve(path);
  },

  getFileNameByPath(path: string): string {
    const name = ExNullString.urlNameWithType(path);
    if (!path.startsWith(contentScheme)) return name;
    try {
      // A `content` name like `a%20b.txt` becomes `a b.txt`. A malformed escape such as `50%.txt`
      // throws, and the name is then kept undecoded.
      return decodeURIComponent(name);
    } catch {
      return name;
    }
  },
};
