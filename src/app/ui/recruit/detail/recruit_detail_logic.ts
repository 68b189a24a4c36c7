/*
 * Holds the observable state behind one job's page and runs its requests. Opening the page starts
 * two independent loads, one for the tip and one for the job, and the reply of the second fills
 * the job, collect and recruiter fields in a single action. Collecting and chatting both work on
 * that loaded job and do nothing without it. The closed flag keeps a late load from writing to a
 * page that has gone.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import type { ControllerLifecycle } from 'kiv_router';
import { CommonDialog, OnceClick } from 'kiv_ui_kit';
import { Clock } from '@common_lib/utils/clock/clock';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornDialog } from '@app/dialog';
import { SettingRecruitLogic } from '../mine/setting_recruit/setting_recruit_logic';
import { RecruitDetailBean, StaffBean } from '../recruit_item_bean';
import { toastFailure } from '../recruit_failure';
import { recruitCardMessage } from './recruit_card';
import { isHideResumeTipDue } from './recruit_tips';

/** One job's page: the job, its recruiter, the collect state and the hidden-resume tip. */
export class RecruitDetailLogic implements ControllerLifecycle {
  job: RecruitDetailBean | null = null;
  loading = true;
  /** The first load failed: the page offers a retry. */
  failed = false;
  showTips = false;
  collected = false;
  /** 1 when the job has a recruiter. */
  recruiterFlag = 0;
  recruiter = new StaffBean();
  private readonly once = new OnceClick();
  /**
   * Not observable, as nothing drawn depends on it; the two loads read it after their awaits.
   */
  private closed = false;

  constructor(readonly recordId: string) {
    // The second type argument names loaded because it is private and mobx's typing would
    // otherwise reject it. The job and the recruiter are tracked by reference, so they must be
    // replaced whole: a change inside the bean redraws nothing.
    makeObservable<RecruitDetailLogic, 'loaded'>(this, {
      job: observable.ref,
      loading: observable,
      failed: observable,
      showTips: observable,
      collected: observable,
      recruiterFlag: observable,
      recruiter: observable.ref,
      loaded: action,
      closeShowTips: action,
      retry: action,
    });
  }

  onInit(): void {
    this.getData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The tip and the job, neither waiting for the other. */
  getData(): void {
    void this.getShowTips();
    void this._refreshData();
  }

  async getShowTips(): Promise<void> {
    const settings = new SettingRecruitLogic();
    // Stays false when the settings can't be read, so a failed request hides the tip and doesn't
    // break the page.
    let due = false;
    try {
      await settings.getData();
      due = isHideResumeTipDue(settings.hidden, Sp.getValue(SpConst.hideResumeTips, 0), Clock.now().getTime());
    } catch (error) {
      Log.log(`job seeker status failed: ${String(error)}`);
    }
    // Code after an await runs outside any action, hence runInAction.
    if (!this.closed) runInAction(() => (this.showTips = due));
  }

  async _refreshData(): Promise<void> {
    try {
      const reply: unknown = await QzApi.jobDetail(this.recordId).post();
      if (!this.closed) this.loaded(isJsonMap(reply) ? reply : {});
    } catch (error) {
      Log.log(`job ${this.recordId} failed: ${String(error)}`);
      // Only a load without an earlier job turns into the retry view. When a reload fails, the job
      // already on screen stays.
      if (!this.closed && this.job === null) runInAction(() => Object.assign(this, { failed: true, loading: false }));
    }
  }

  private loaded(reply: Record<string, unknown>): void {
    const job = RecruitDetailBean.fromJson(reply);
    // This also resets collected and the recruiter from the reply, so a reload overrides what the
    // page held before.
    this.job = job;
    this.collected = job.is_focus === '1';
    // The service sends the empty text for a job without a recruiter.
    const present = ExMap.getStringNotNull(reply, 'staff_user') !== '' || isJsonMap(reply.staff_user);
    this.recruiterFlag = present ? 1 : 0;
    this.recruiter = present ? StaffBean.fromJson(reply.staff_user) : new StaffBean();
    this.failed = false;
    this.loading = false;
  }

  retry(): void {
    // Both flags change together: the page tests failed before loading, so a failed flag left true
    // would hide the spinner.
    this.failed = false;
    this.loading = true;
    void this._refreshData();
  }

  closeShowTips(): void {
    // getShowTips passes this saved time to isHideResumeTipDue the next time it runs.
    void Sp.saveValue(SpConst.hideResumeTips, Clock.now().getTime());
    this.showTips = false;
  }

  /** Collects or uncollects the loaded job, one request at a time. */
  cooperateFocus(): void {
    const job = this.job;
    if (job === null) return;
    void this.once.startOnce(async () => {
      // The target is fixed before the request and stored only after it succeeds. With collected
      // false, collect is true and forkRecruit is posted; if that throws, collected is still false
      // and the next tap tries the same again.
      const collect = !this.collected;
      try {
        await (collect ? TavVornApi.forkRecruit(job.record_id) : TavVornApi.cancelForkRecruit(job.record_id)).post();
        runInAction(() => (this.collected = collect));
        CommonToastUtils.show(collect ? '已收藏，请到我的求职中查看' : '已取消收藏');
      } catch (error) {
        toastFailure('collect job', error, '操作失败');
      } finally {
        CommonDialog.hideProgress();
      }
    });
  }

  /** The chat with the recruiter, sending the job card once it has opened; never with oneself. */
  async im(): Promise<void> {
    const own = Sp.getValue(SpConst.imId, '');
    // The test for an empty own id matters: without it, an empty own id and a recruiter without an
    // id would compare equal and open the dialog.
    if (own !== '' && own === this.recruiter.im_id) {
      VornDialog.showRecruitConnectDialog();
      return;
    }
    const job = this.job;
    // A recruiter can be present and still have no chat id, in which case the tap does nothing.
    if (job === null || this.recruiter.im_id === '') return;
    const [message, { ImBasePageOpeners }] = await Promise.all([recruitCardMessage(job), import('@app/ui/common_im')]);
    await ImBasePageOpeners.openChatWithUser({ toId: this.recruiter.im_id, needSend: [message] });
  }
}
