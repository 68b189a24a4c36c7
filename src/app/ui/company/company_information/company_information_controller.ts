import { makeObservable, observable } from 'mobx';
import { ClosableController } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { publishCompanyFocus } from '@app/ui/company/detail/logic/company_detail_logic';
import { CompanyDetailBean } from '@app/ui/company/detail/model/company_detail_bean';

/** The digital card of a company service account: its homepage record, follow, message and homepage. */
export class CompanyInformationController extends ClosableController<Partial<Pick<CompanyInformationController, 'bean' | 'loaded' | 'failed' | 'isFocus'>>> {
  bean = new CompanyDetailBean();
  loaded = false;
  failed = false;
  isFocus = false;
  /** The follow request in flight; a second tap meanwhile sends nothing. */
  private following: Promise<void> | null = null;

  constructor(readonly itemUuid: string) {
    super();
    makeObservable(this, { bean: observable.ref, loaded: observable, failed: observable, isFocus: observable });
  }

  onReady(): void {
    void this.initGetData();
  }

  async initGetData(): Promise<void> {
    this.store({ failed: false });
    try {
      // While the record retries the card shows its failure; a later answer still draws.
      const reply = await QzApi.getCompanyBasicInfo(this.itemUuid).post({ signal: this.life.signal, onRetry: () => this.store({ failed: true }) });
      const bean = CompanyDetailBean.fromJson(reply);
      this.store({ bean, isFocus: bean.isFocus, loaded: true, failed: false });
    } catch (error) {
      Log.log(`company card ${this.itemUuid} failed: ${String(error)}`);
      this.store({ failed: true });
    }
  }

  /** The website by the own-host rule, shared under the company's logo; an empty one opens nothing. */
  goToOfficialWebsite(): void {
    const link = this.bean.gw_link ?? '';
    if (link !== '') VornRoute.openWebView(link, { shareIcon: this.bean.icon ?? '', shareDescribe: `${this.bean.project ?? ''}的官网` });
  }

  /** One request at a time; the flag turns only when the service took the change. */
  cooperateFocus(): Promise<void> {
    this.following ??= this.toggleFocus().finally(() => (this.following = null));
    return this.following;
  }

  private async toggleFocus(): Promise<void> {
    const wasFocus = this.isFocus;
    try {
      await (wasFocus ? TavVornApi.cancelForkCompany(this.itemUuid) : TavVornApi.forkCompany(this.itemUuid)).post();
    } catch (error) {
      Log.log(`company card follow of ${this.itemUuid} failed: ${String(error)}`);
      return;
    }
    if (this.closed) return;
    const isFocus = !wasFocus;
    this.store({ isFocus });
    CommonToastUtils.show(`${isFocus ? '已' : '取消'}收藏该企业`);
    publishCompanyFocus(this.itemUuid, isFocus);
  }

  goToMessage(): void {
    PageOpeners.open('ImBasePage.openChatWithBusiness', { imId: this.itemUuid });
  }

  goToCompnayView(): void {
    if (this.itemUuid !== '') PageOpeners.open('CompanyDetailPage', { id: this.itemUuid });
  }

  /** A long press on the introduction copies it; an empty one copies nothing. */
  copyIntroduction(): void {
    const text = this.bean.miaoshu ?? '';
    if (text !== '') void CommonOperate.copy(text);
  }
}

/** "hangye1/hangye2" of the parts present, or "-". */
export function industryText(bean: CompanyDetailBean): string {
  return [bean.hangye1, bean.hangye2].filter((part) => (part ?? '') !== '').join('/') || '-';
}
