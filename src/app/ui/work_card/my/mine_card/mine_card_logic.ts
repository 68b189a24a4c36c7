import { Log } from '@common_lib/utils/common_log/common_log';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PreviewImg } from '@app/ui/common_ui';
import { MyWorkCardOperate } from '../edit/my_work_card_operate';
import { publishCardEdit, sendEdit } from '../edit/my_work_card_store_edits';
import { Get } from 'kiv_router';

const key = 'work_card_url';

/** Saves the name-card address ("" deletes it), then shows or hides the field. */
async function saveCardUrl(url: string, done: string, fallback: string): Promise<boolean> {
  if (!(await sendEdit(TavVornApi.updateWorkCard(url), fallback, () => publishCardEdit((card) => (card.attribute!.work_card_url = url))))) return false;
  CommonToastUtils.show(done);
  await Get.find(MyWorkCardOperate).setShown(key, url !== '');
  return true;
}

/** Uploads the picked photo, then saves it; each step behind its dismissible overlay, which drops what follows. */
export async function uploadWorkCard(path: string): Promise<boolean> {
  let url = '';
  try {
    url = (await VornDialog.progressWhile(() => OssUploadLogic.upLoadFile(path, { type: OssType.image, showLoading: false }))).url;
  } catch (failure) {
    Log.log(`name card not uploaded: ${String(failure)}`);
  }
  if (url === '') {
    CommonToastUtils.show('图片上传失败');
    return false;
  }
  return await saveCardUrl(url, '个人名片已提交', '保存失败');
}

export function deleteWorkCard(): Promise<boolean> {
  return saveCardUrl('', '个人名片已删除', '删除失败');
}

/** A photo opens the viewer; no photo opens the picker. */
export function cardOnTap(url: string): void {
  if (url !== '') PreviewImg.show([url], { start: 0 });
  else void VornDialog.showJoinClubChooseImg((path) => void uploadWorkCard(path));
}

export function clearCard(): void {
  VornDialog.showDeleteUserCard(() => void deleteWorkCard());
}
