import { toSvg } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AssetsPickerUtils, type PickedAsset } from '@app/device';
import { ImFileKinds, ImTextUtils } from '@app/im';
import { DocsApi } from '@app/net/api/docs_api';
import { ApplicationChatBaseLogic } from '../../logic/application_chat_base_logic';
import '../../component/application_chat_bottom.css';
import '../application_chat_tool.css';

export const allSavedText = '保存成功';

/** The answer after a batch: success only when every file reached the drive. */
export function fileBatchAnswer(failed: number): string {
  return failed === 0 ? allSavedText : `${failed}个文件保存失败`;
}

/** "file_agent": files from the phone go into the user's cloud drive, one after another. */
export class ApplicationChatFileLogic extends ApplicationChatBaseLogic {
  buildBottomComponent() {
    return (
      <div className="ai-tool-bar">
        <button
          type="button"
          className="ai-room-choose__button ai-tool-bar__label"
          style={{ padding: `${w(12)}px 0`, gap: w(8), fontSize: w(13) }}
          onClick={() => void this.pickFiles()}
        >
          {toSvg('assets/svg/im_action_item_file.svg', { width: w(30), height: w(30) })}
          文件
        </button>
      </div>
    );
  }

  async pickFiles(): Promise<void> {
    const files = await AssetsPickerUtils.file({ allowMultiple: true });
    if (files.length > 0) await this.saveFiles(files);
  }

  async saveFiles(files: readonly PickedAsset[]): Promise<void> {
    let failed = 0;
    for (const file of files) {
      const loadingId = await this.sendFileMessageFromSender(file.name, file.path, file.size);
      if (!(await this.upload(file, loadingId))) failed += 1;
    }
    await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(fileBatchAnswer(failed)));
  }

  /** Uploads one file and files it in the drive's top folder; false when either step failed. */
  private async upload(file: PickedAsset, loadingId: string): Promise<boolean> {
    // Every file is enqueued: the loading row's id stands in as the (never empty) input.
    const reply = await this.fetchThrough(loadingId, loadingId, async () => {
      const uploaded = await this.deps.upload(file.path, { showLoading: false });
      // A file that never reached the storage is not filed under an empty address.
      if (uploaded.url === '') throw new Error('upload failed');
      await Get.find(CommonNet).post(
        DocsApi.saveFile({ md5: '', name: file.name, size: file.size, srcUrl: uploaded.url, type: ImFileKinds.getFileType(file.name) }),
      );
      return true;
    });
    return reply === true;
  }
}
