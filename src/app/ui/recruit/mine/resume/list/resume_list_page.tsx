/*
 * Shows the user's resumes with a count, a preview on tap, an operations button per row and an add
 * button while there is room. The page's logic loads the rows, and the body observes it to switch
 * between failure, loading and list. Uploads arrive as an event on the shared bus, which triggers
 * a reload, while renames and deletions reload through the logic itself. When the page is popped
 * after a change, it publishes an event of its own.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonNavigatorObserver, CommonRoot, DashBorder, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { LoadFailed, supportPreview } from '@app/ui/common_ui';
import { FilePreviewUtils, lastEnding, openFilePreview } from '@app/ui/im_file_preview';
import { RecruitIcons } from '../../../recruit_assets';
import { RecruitEvents } from '../../../recruit_events';
import type { ResumeDetailBean } from '../resume_bean';
import { showUploadResume } from '../upload/upload_resume_dialog';
import { ResumeListLogic } from './resume_list_logic';
import { showOperateResume } from './resume_dialogs';
import '../../recruit_mine.css';

/**
 * With 2 resumes the add button shows, with 3 it is gone. The "/3" beside the count is separate
 * text and has to be changed together with this.
 */
const maxResumes = 3;

function openResume(resume: ResumeDetailBean): void {
  if (resume.url === '') return;
  // The file type comes from the ending of the shown name, not from the url, so a shown name has
  // to keep its ending to be previewable.
  if (!supportPreview(lastEnding(resume.show_name))) {
    CommonToastUtils.show('该文件暂不支持预览');
    return;
  }
  const actions = FilePreviewUtils.getActions({ fileName: resume.show_name, url: resume.url });
  openFilePreview(resume.show_name, resume.url, resume.size, { actions });
}

/**
 * The two buttons are siblings, so a tap on the operations icon does not also open the preview.
 */
function ResumeRow({ resume, onOperate }: { resume: ResumeDetailBean; onOperate: () => void }) {
  return (
    <div className="resume-row" style={{ padding: `${w(14)}px 0`, gap: w(12) }}>
      <CommonBtn className="resume-row__main" radius={0} onTap={() => openResume(resume)} ariaLabel={resume.show_name} style={{ gap: w(12) }}>
        {toSvg(RecruitIcons.resume, { width: w(36), height: w(40) })}
        <span className="resume-row__text" style={{ gap: w(4) }}>
          <span className="resume-row__name" style={{ fontSize: w(15) }}>
            {resume.show_name}
          </span>
          <span className="resume-row__describe" style={{ fontSize: w(12) }}>
            {resume.describe}
          </span>
        </span>
      </CommonBtn>
      <CommonBtn onTap={onOperate} ariaLabel={`操作 ${resume.show_name}`} padding={w(6)}>
        {toSvg(RecruitIcons.resumeOperate, { width: w(20), height: w(20) })}
      </CommonBtn>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: ResumeListLogic }) {
  // Must be tested before loaded: after a failed first load both hold, and the spinner would hide
  // the retry. Once a list has loaded, a failing reload leaves failed false and the old rows stay.
  if (logic.failed) return <LoadFailed onRetry={() => logic.load()} />;
  if (!logic.loaded) return <CommonLoading />;
  return (
    <div className="resume-list" style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <p className="recruit-note" style={{ fontSize: w(13) }}>
        附件简历用于职位投递、职位沟通过程中向招聘官发送简历使用
      </p>
      <p className="resume-list__count" style={{ fontSize: w(13), marginTop: w(8) }}>
        <span className="resume-list__count-number">{logic.list.length}</span>/3
      </p>
      {logic.list.length > 0 && (
        <div style={{ marginTop: w(8) }}>
          {logic.list.map((resume) => (
            <ResumeRow
              key={resume.resume_id}
              resume={resume}
              onOperate={() => {
                // The sheet and its dialogs take no resume of their own but read this field, so it
                // is set before they open. It is not observable, so setting it redraws nothing.
                logic.selected = resume;
                showOperateResume(logic);
              }}
            />
          ))}
        </div>
      )}
      {logic.list.length < maxResumes && (
        <CommonBtn className="recruit-dash-btn" radius={w(6)} onTap={showUploadResume} style={{ marginTop: w(20) }}>
          <DashBorder style={{ width: '100%' }}>
            <span className="recruit-dash-btn__label" style={{ fontSize: w(15), height: w(44) }}>
              ＋添加新简历
            </span>
          </DashBorder>
        </CommonBtn>
      )}
    </div>
  );
});

/** 附件简历: up to three resumes with their actions; closing after a change tells the settings page. */
export default definePage('ResumeListPage', function ResumeListPage() {
  const logic = useController(() => new ResumeListLogic());
  useEffect(() => {
    // The first load does not count as a change, because the logic marks one on reload only when
    // rows are already there.
    logic.load();
    const bus = Get.find(CommonObservable);
    // An upload is a change, also the first resume of an empty list.
    const onUpload = () => {
      // With 0 rows before the upload, the reload would leave the flag false and the pop below
      // would publish nothing.
      logic.changed = true;
      logic.load();
    };
    Get.find(CommonNavigatorObserver).listenPop('ResumeListPage', () => {
      // The flag is read when the page pops, so changes made at any time while it was open count.
      if (logic.changed) bus.publishChange(RecruitEvents.resumeList);
    });
    bus.addObserver(RecruitEvents.uploadByFile, onUpload);
    // Removal is given the same function that was added, so the handler has to stay one constant
    // within the effect.
    return () => bus.removeObserver(RecruitEvents.uploadByFile, onUpload);
  }, [logic]);
  return <CommonRoot title="附件简历" body={<Body logic={logic} />} />;
});
