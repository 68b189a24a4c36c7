import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FenkUserRecordService } from '@app/service';
import { FenkFeedback } from '@app/ui/detail_kit';
import { BusinessRegisterResponse } from './model/business_register_response';

export const sectionCount = 7;

/** The registration data of one company: its load, its update request and the page's one-time jump. */
export class BusinessRegisterLogic {
  response: BusinessRegisterResponse | null = null;
  isLoading = true;
  readonly investCollapsedCount = 3;
  isInvestExpanded = false;
  /** The page's scroll view and its section anchors, set by the page. */
  scrollElement: HTMLElement | null = null;
  readonly sectionElements: (HTMLElement | null)[] = Array.from({ length: sectionCount }, () => null);
  hasScrolledToSection = false;

  constructor(readonly ticket: string) {
    makeObservable(this, { response: observable.ref, isLoading: observable, isInvestExpanded: observable, toggleInvest: action });
  }

  onInit(): void {
    void this.getBusinessRegister();
  }

  toggleInvest(): void {
    this.isInvestExpanded = !this.isInvestExpanded;
  }

  /** True when the data loaded; a failure keeps the data shown before. */
  async getBusinessRegister({ recordVisit = true, showLoading = true }: { recordVisit?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) runInAction(() => (this.isLoading = true));
    try {
      const payload = await ZudizaRuzOdo.businessRegister(this.ticket).post();
      if (!isJsonMap(payload)) throw new TypeError('工商信息响应格式错误');
      const response = BusinessRegisterResponse.fromJson(payload);
      runInAction(() => (this.response = response));
      if (recordVisit) void FenkUserRecordService.addVisitRecord(response.register_info?.company ?? '', this.ticket, '工商详情页');
      if (showLoading) runInAction(() => (this.isLoading = false));
      return true;
    } catch (error) {
      Log.log(`Error loading project detail: ${String(error)}`);
      if (showLoading) {
        CommonToastUtils.show('加载工商信息失败');
        runInAction(() => (this.isLoading = false));
      }
      return false;
    }
  }

  /** Asks the service to update the data, then loads again quietly; a failed request reaches the caller. */
  async refreshBusinessRegister(company: string): Promise<boolean> {
    await ZudizaRuzOdo.refreshRegisterNew(company).post();
    return this.getBusinessRegister({ showLoading: false, recordVisit: false });
  }

  showFeedback(): void {
    FenkFeedback.showFeedback({ product: this.response?.register_info?.company ?? '', type: '工商信息', reasons: FenkFeedback.businessRegisterReason });
  }

  /** Jumps, without animation, to a section 80 units above its anchor; nothing when it is not drawn. */
  scrollToSection(index: number, offset: number): void {
    const anchor = index >= 0 && index < sectionCount ? this.sectionElements[index] : null;
    const scroller = this.scrollElement;
    if (!anchor || !scroller) return;
    const top = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTop = Math.max(0, top - offset);
  }
}
