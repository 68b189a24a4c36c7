import { action, makeObservable, observable, runInAction } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import { QzApi } from '@app/net/api/qz_api';

// The job seeker's settings: the 附件简历 text and whether the resume is hidden from recruiters.

/** The 附件简历 text of a resume count ("" and "0" invite an upload). */
export function resumeTextOf(resumeNum: string): string {
  return resumeNum === '' || resumeNum === '0' ? '点击上传' : `当前已上传${resumeNum}份简历`;
}

export class SettingRecruitLogic {
  resumeText = '';
  hidden = true;
  /** A setting changed while the settings page was open: closing it tells the opener. */
  changed = false;

  constructor() {
    makeObservable<SettingRecruitLogic, 'apply'>(this, { resumeText: observable, hidden: observable, apply: action });
  }

  /** Loads the status; a failure keeps the values and reaches the caller. */
  async getData(): Promise<void> {
    const reply: unknown = await QzApi.setRecruitStatus().post();
    const map = isJsonMap(reply) ? reply : {};
    this.apply(ExMap.getString(map, 'resume_num') ?? '0', ExMap.getStringNotNull(map, 'job_recommend') === '2');
  }

  private apply(resumeNum: string, hidden: boolean): void {
    this.resumeText = resumeTextOf(resumeNum);
    this.hidden = hidden;
  }

  /** Flips the switch once the service took the change; a failure changes nothing. */
  async changeHide(): Promise<void> {
    await QzApi.updateResumeStatus(this.hidden).post();
    runInAction(() => {
      this.hidden = !this.hidden;
      this.changed = true;
    });
  }
}
