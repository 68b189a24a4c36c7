import { createElement } from 'react';
import { CommonDialog, CommonRootAction, OnceClick } from 'kiv_ui_kit';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { PickedAsset } from '@app/device';
import { QzApi } from '@app/net/api/qz_api';
import { lastEnding, openFilePreview } from '@app/ui/im_file_preview';
import { VornRoute } from '@app/ui/route/vorn_route';
import { toastFailure } from '../../../recruit_failure';
import { RecruitEvents } from '../../../recruit_events';
import { Get, useRoute, type Route } from 'kiv_router';

/** The file types a resume may have, in the picker's order, and its largest size. */
export const resumeFileTypes: readonly string[] = ['png', 'jpg', 'jpeg', 'pdf', 'doc', 'docx'];
export const resumeMaxBytes = 8 * 1024 * 1024;

/** The toast that refuses a picked file, or null when it may be uploaded. */
export function resumeFileRefusal(file: Pick<PickedAsset, 'name' | 'size'>): string | null {
  if (!resumeFileTypes.includes(lastEnding(file.name))) return '仅支持pdf、doc、docx、jpg、png格式';
  if (file.size > resumeMaxBytes) return '文件大小不能超过8M';
  return null;
}

/** "cv.final.pdf" is registered as "cv.final". */
export function resumeNameOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** "上传" in the preview's bar, handing on the preview's own route. */
function UploadAction({ onTap }: { onTap: (preview: Route | null) => void }) {
  const preview = useRoute();
  return createElement(CommonRootAction, {
    child: createElement('span', { className: 'resume-upload__action' }, '上传'),
    label: '上传',
    onTap: () => onTap(preview),
  });
}

/** Uploads a picked resume to the object storage and registers it, one upload at a time. */
export class UploadByFileP {
  private readonly once = new OnceClick();

  /** `preview` is the preview page's route: an upload taken after the user left it closes nothing. */
  upload(file: PickedAsset, preview: Route | null): void {
    if (file.path === '') {
      CommonToastUtils.show('获取文件失败');
      return;
    }
    void this.once.startOnce(async () => {
      try {
        const uploaded = await OssUploadLogic.upLoadFile(file.path, { showLoading: false });
        if (uploaded.isEmpty) {
          CommonToastUtils.show('文件上传失败');
          return;
        }
        await QzApi.addJobResume(resumeNameOf(file.name), uploaded.url, file.size).post();
        Get.find(CommonObservable).publishChange(RecruitEvents.uploadByFile);
        // The progress overlay is a route too: it goes first, so the preview on top pops.
        CommonDialog.hideProgress();
        if (VornRoute.closeRoute(preview)) CommonToastUtils.show('上传成功');
      } catch (error) {
        toastFailure('resume upload', error, '上传失败');
      } finally {
        CommonDialog.hideProgress();
      }
    });
  }

  /** The picked file's preview, with "上传" in its bar; a refused file toasts and opens nothing. */
  preview(file: PickedAsset): void {
    const refusal = resumeFileRefusal(file);
    if (refusal !== null) {
      CommonToastUtils.show(refusal);
      return;
    }
    const action = createElement(UploadAction, { key: 'upload', onTap: (preview: Route | null) => this.upload(file, preview) });
    openFilePreview(file.name, file.path, String(file.size), { actions: [action] });
  }
}
