/*
 * Offers two ways to add a resume: picking a file on the phone or having instructions mailed. Both
 * options close this dialog before going on. A picked file goes to the uploader's preview, where
 * type and size are checked and the upload itself is started; the mail option opens its own page.
 */
import { CommonBtn, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { AssetsPickerUtils } from '@app/device';
import { VornDialog } from '@app/dialog';
import { RecruitIcons } from '../../../recruit_assets';
import { RecruitPages } from '../../../recruit_route';
import { UploadByFileP, resumeFileTypes } from './upload_by_file';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function pickFile(uploader: UploadByFileP): Promise<void> {
  VornDialog.closeDialog();
  // Leaves 200 ms between closing the dialog and opening the picker.
  await wait(200);
  // Only the first entry is used; an empty result makes file undefined, and the check below then
  // ends quietly. The allowed endings are the same list the uploader checks again, so picker and
  // refusal agree.
  const [file] = await AssetsPickerUtils.file({ type: 'custom', allowMultiple: false, allowedExtensions: resumeFileTypes });
  if (file && file.path !== '') uploader.preview(file);
}

function Option({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <CommonBtn className="resume-upload__option" radius={w(6)} onTap={onTap} style={{ padding: `${w(12)}px ${w(14)}px`, gap: w(10), fontSize: w(15) }}>
      {toSvg(icon, { width: w(22), height: w(22) })}
      <span className="resume-upload__label">{label}</span>
      {toSvg(arrowRightGrayIcon, { width: w(14), height: w(14) })}
    </CommonBtn>
  );
}

/** 选择上传简历方式: a file from the phone, or an instruction mail. */
function UploadResumeDialog({ uploader }: { uploader: UploadByFileP }) {
  return (
    <div className="resume-upload" role="dialog" aria-label="选择上传简历方式" style={{ width: w(300), padding: w(20), gap: w(12), borderRadius: w(10) }}>
      <h2 className="resume-upload__title" style={{ fontSize: w(17) }}>
        选择上传简历方式
      </h2>
      <p className="resume-upload__message" style={{ fontSize: w(13) }}>
        栖梧建议您上传pdf格式文件，也支持doc、docx、jpg、png格式，文件大小不超过8M
      </p>
      <Option icon={RecruitIcons.uploadFile} label="手机文件" onTap={() => void pickFile(uploader)} />
      <Option
        icon={RecruitIcons.uploadEmail}
        label="邮件上传"
        onTap={() => {
          // Closed first, so the mail page does not open with this dialog still up.
          VornDialog.closeDialog();
          RecruitPages.openUploadByEmail();
        }}
      />
    </div>
  );
}

export function showUploadResume(): void {
  // Each opening gets its own uploader, which lives on in the option's closure after the dialog
  // closes. Its one-at-a-time guard therefore spans the uploads begun from this one dialog.
  void VornDialog.showCenter(<UploadResumeDialog uploader={new UploadByFileP()} />, { barrierDismissible: true });
}
