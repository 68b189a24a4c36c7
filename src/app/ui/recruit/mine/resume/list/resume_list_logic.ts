import { action, makeObservable, observable, runInAction } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import { CommonDialog } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { QzApi } from '@app/net/api/qz_api';
import { toastFailure } from '../../../recruit_failure';
import { ResumeDetailBean } from '../resume_bean';

/** The resume list and its write operations; the sheet and the dialogs act on the selected resume. */
export class ResumeListLogic {
  list: ResumeDetailBean[] = [];
  loaded = false;
  failed = false;
  /** The list changed while the page was open: closing it tells the settings page. */
  changed = false;
  selected: ResumeDetailBean | null = null;

  constructor() {
    makeObservable<ResumeListLogic, 'replace'>(this, { list: observable.ref, loaded: observable, failed: observable, replace: action });
  }

  private replace(list: ResumeDetailBean[]): void {
    this.list = list;
    this.loaded = true;
    this.failed = false;
  }

  /** Reloads the list; a failure keeps the rows shown and reaches the caller. */
  async refreshData(): Promise<void> {
    if (this.list.length > 0) this.changed = true;
    try {
      const reply: unknown = await QzApi.resumeList().post();
      this.replace(ExMap.getListNotNull(isJsonMap(reply) ? reply : {}, 'list').map((item) => ResumeDetailBean.fromJson(item)));
    } catch (error) {
      runInAction(() => (this.failed = !this.loaded));
      throw error;
    }
  }

  /** The first load and retries: a failure shows on the page, not as an error of the caller. */
  load(): void {
    this.refreshData().catch((error: unknown) => Log.log(`resume list failed: ${String(error)}`));
  }

  /** Runs one request with the progress overlay; a change of the list marks it changed and reloads it. */
  private async write(what: string, request: () => Promise<unknown>, fallback: string, changesList = true): Promise<void> {
    CommonDialog.showProgress(true);
    try {
      await request();
      if (!changesList) {
        CommonToastUtils.show('发送成功');
        return;
      }
      this.changed = true;
      await this.refreshData();
    } catch (error) {
      toastFailure(what, error, fallback);
    } finally {
      CommonDialog.hideProgress();
    }
  }

  delete(): Promise<void> {
    const id = this.selected?.resume_id ?? '';
    return this.write('delete resume', () => QzApi.deleteResume(id).post(), '删除失败');
  }

  reName(): Promise<void> {
    const resume = this.selected;
    return this.write('rename resume', () => QzApi.renameResume(resume?.resume_id ?? '', resume?.name ?? '').post(), '重命名失败');
  }

  sendToEmail(email: string): Promise<void> {
    const id = this.selected?.resume_id ?? '';
    return this.write('mail resume', () => QzApi.sendResumeToEmail(id, email).post(), '发送失败', false);
  }
}
