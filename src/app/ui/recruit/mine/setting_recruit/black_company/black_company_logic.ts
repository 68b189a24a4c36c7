import { action, makeObservable, observable, runInAction } from 'mobx';
import { CommonDialog, OnceClick } from 'kiv_ui_kit';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { PullToRefresh } from '@common_lib/utils/pull_to_refresh/pull_to_refresh';
import { QzApi } from '@app/net/api/qz_api';
import { toastFailure } from '../../../recruit_failure';
import { RecruitEvents } from '../../../recruit_events';
import { readOnlyTexts } from '../../../recruit_item_bean';
import { Get } from 'kiv_router';

/** One blocked company: the blocking record's id and the company's name. */
export class BlackCompanyBean {
  record_id = '';
  company = '';

  static fromJson(json: unknown): BlackCompanyBean {
    return readOnlyTexts(new BlackCompanyBean(), json, ['record_id', 'company']);
  }
}

/** The blocked companies, twenty a page; blocking reloads from the first page. */
export class BlackCompanyLogic extends PullToRefresh<BlackCompanyBean> {
  list: BlackCompanyBean[] = [];
  /** The first page failed before any came: the page offers a retry. */
  failed = false;
  private readonly once = new OnceClick();

  constructor() {
    super();
    makeObservable(this, { list: observable.ref, failed: observable, loadResult: action });
  }

  getApi(): CommonApi {
    return QzApi.getRecruitBlackCompanyList();
  }

  decodeJson(element: unknown): BlackCompanyBean {
    return BlackCompanyBean.fromJson(element);
  }

  loadResult(isRefresh: boolean, items: BlackCompanyBean[]): void {
    this.failed = false;
    this.list = isRefresh ? items : [...this.list, ...items];
  }

  protected override pageFailed(isFirstPage: boolean): void {
    super.pageFailed(isFirstPage);
    if (isFirstPage && !this.loaded) runInAction(() => (this.failed = true));
  }

  retry(): void {
    runInAction(() => (this.failed = false));
    this.firstDataProgress();
  }

  /** Blocks a company by name, without an overlay (the chooser is closing meanwhile); once the service took it, the list reloads and the job page hears of it. */
  async addOne(name: string): Promise<void> {
    try {
      await QzApi.recruitAddCompanyToBlackList(name).post();
    } catch (error) {
      toastFailure('block company', error, '屏蔽失败');
      return;
    }
    Get.find(CommonObservable).publishChange(RecruitEvents.addShieldCompany);
    await this.refreshDataAsync();
  }

  /** Removes one blocking record, one removal at a time. */
  delete(index: number, recordId: string): void {
    void this.once.startOnce(async () => {
      try {
        await QzApi.recruitDeleteCompanyFromBlackList(recordId).post();
        Get.find(CommonObservable).publishChange(RecruitEvents.removeShieldCompany);
        const rest = this.list.filter((_row, at) => at !== index);
        if (rest.length > 0) runInAction(() => (this.list = rest));
        else await this.refreshDataAsync();
      } catch (error) {
        toastFailure('unblock company', error, '解除屏蔽失败');
      } finally {
        CommonDialog.hideProgress();
      }
    });
  }
}
