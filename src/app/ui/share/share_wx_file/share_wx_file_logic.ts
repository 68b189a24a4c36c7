import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { fileIntake, type ReceivedFile } from '@platform/file_intake/file_intake';
import { ImFileKinds } from '@app/im';
import { DocsApi } from '@app/net/api/docs_api';
import type { DriveFile } from '@app/net/api/docs_api/docs_requests';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { fileMd5 } from './file_md5';
import { Get, type Route } from 'kiv_router';

const iconGroups: readonly (readonly [readonly string[], string])[] = [
  [['txt'], 'assets/svg/im_file_txt.svg'],
  [['html', 'htm'], 'assets/svg/im_file_code.svg'],
  [['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'], 'assets/svg/im_file_image.svg'],
  // "avi" files show the audio icon though the drive files them as video.
  [['avi', 'mp3', 'wav'], 'assets/svg/im_file_audio.svg'],
  [['mpg', 'mpeg', 'mp4', '3gpp', '3gp', 'wm', 'wmv'], 'assets/svg/im_file_video.svg'],
  [['doc', 'docx'], 'assets/svg/im_file_word.svg'],
  [['xls', 'xlsx'], 'assets/svg/im_file_excel.svg'],
  [['ppt', 'pptx'], 'assets/svg/im_file_ppt.svg'],
  [['pdf'], 'assets/svg/im_file_pdf.svg'],
  [['zip'], 'assets/svg/im_file_zip.svg'],
];
export const commonFileIcon = 'assets/svg/im_file_common.svg';

/** The upload and the registration, handed in by tests. */
export interface SaveToCloudDeps {
  upload(file: ReceivedFile): Promise<{ url: string; size: number }>;
  register(file: DriveFile): Promise<unknown>;
}

const cloudDeps: SaveToCloudDeps = {
  async upload(file) {
    const path = await FileUtils.saveIncoming(file.blob, file.name);
    return OssUploadLogic.upLoadFile(path, { showLoading: false });
  },
  register: (file) => Get.find(CommonNet).post(DocsApi.saveFile(file)),
};

/** The received file, its icon and its way into the user's cloud drive. */
export class ShareWxFileLogic {
  file: ReceivedFile | null = null;
  opening = true;

  constructor(
    readonly path: string,
    readonly name: string,
    /** The page's own route: a save answered after the user left it closes nothing. */
    private readonly route: Route | null,
    private readonly deps: SaveToCloudDeps = cloudDeps,
  ) {
    makeObservable(this, { file: observable.ref, opening: observable, setFile: action });
  }

  /** The name received with the path until the file itself is in. */
  get shownName(): string {
    return this.file?.name ?? this.name;
  }

  static getFileIcon(name: string): string {
    const dot = name.lastIndexOf('.');
    const ending = (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
    return iconGroups.find(([endings]) => endings.includes(ending))?.[1] ?? commonFileIcon;
  }

  async onReady(): Promise<void> {
    const file =
      this.path === ''
        ? null
        : await fileIntake()
            .open(this.path)
            .catch(() => null);
    this.setFile(file);
  }

  async choose(): Promise<void> {
    const file = await fileIntake().choose();
    if (file) this.setFile(file);
  }

  setFile(file: ReceivedFile | null): void {
    this.file = file;
    this.opening = false;
  }

  saveToCloud(): void {
    VornDialog.showFileSaveToCloudInquiry(() => {
      CommonThrottle.throttle('showFileSaveToCloudInquiry', () => void this.save());
    });
  }

  /** Uploads and registers the file with its real size and md5; true when the drive has it. */
  async save(): Promise<boolean> {
    const file = this.file;
    if (!file || file.name === '') {
      CommonToastUtils.show('文件无效，无法保存');
      return false;
    }
    try {
      // Writes: they go on when the overlay is dismissed or the page closes; only the answer is dropped.
      await VornDialog.progressWhile(async () => {
        const [uploaded, md5] = await Promise.all([this.deps.upload(file), fileMd5(file.blob)]);
        if (uploaded.url === '') throw new Error('the upload gave no address');
        await this.deps.register({ md5, name: file.name, size: file.blob.size, srcUrl: uploaded.url, type: ImFileKinds.getFileType(file.name) });
      });
    } catch (error) {
      Log.log(`ShareWxFile save failed: ${String(error)}`);
      CommonToastUtils.show('保存到个人云盘失败');
      return false;
    }
    CommonToastUtils.show('已保存到个人云盘');
    CommonOperate.nextFrameRefresh(() => VornRoute.closeRoute(this.route));
    return true;
  }
}
