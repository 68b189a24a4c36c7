import { action, makeObservable, observable } from 'mobx';
import { ClosableController, Get } from 'kiv_router';
import { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonNetOtherError, isRequestCancelled } from '@common_lib/utils/common_net/common_net_error';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import type { PersonItemBean } from '@app/ui/person';
import { ShareLogic } from '@app/ui/share';
import { WebEvents } from '@app/ui/web';
import { CompanyDetailBean, RecruitWelfareBean } from '../model/company_detail_bean';
import {
  CompanyAddressLogic,
  CompanyContactsLogic,
  CompanyContentOfNoLogic,
  CompanyCooperativePartnerLogic,
  CompanyDevelopmentLogic,
  CompanyGalleryLogic,
  CompanyHonorLogic,
  CompanyInvestmentCaseLogic,
  CompanyNewsLogic,
  CompanyPortraitLogic,
  CompanyProductLogic,
  CompanyQualificationsLogic,
  CompanyServiceCaseLogic,
  CompanyVisionLogic,
  type CompanyModuleLogic,
} from './company_module_logics';
import { RecruitPanelController } from './recruit_panel_controller';
import { CompanyDetailShare } from './company_detail_share';
import type { FirstRecord } from '../company_detail_first_request';

/** Contact-log codes: tabs shown, follow, share. */
export const CompanyContactLogType = { firstTab: '5', secondTab: '6', thirdTab: '7', follow: '8', share: '10' } as const;

/** Published after a follow or unfollow with `CompanyFocusEvent`; pages of other companies ignore it. */
export const kCompanyFocusChanged = 'key_listener_company_detail_focus';

export interface CompanyFocusEvent {
  itemUuid: string;
  isFocus: boolean;
}

/** A follow or unfollow was taken: the company's pages show it, and every open web page is told. */
export function publishCompanyFocus(itemUuid: string, isFocus: boolean): void {
  Get.find(CommonObservable).publishChange(kCompanyFocusChanged, { itemUuid, isFocus } satisfies CompanyFocusEvent);
  Get.find(CommonObservable).publishChange(WebEvents.webTitleAttention, isFocus);
}

let pageCounter = 0;

/** The registry tag of one open homepage: two pages of one company never share controllers. */
export function companyDetailTag(itemUuid: string): string {
  pageCounter += 1;
  return `${itemUuid}#${pageCounter}`;
}

const hrGroup = 3;

/**
 * The controller of one open company homepage: the record, the module controllers of the home tab
 * (registered under `tag`), follow, share, the contact log, the HR strip and the recruit panel.
 */
export class CompanyDetailLogic extends ClosableController<
  Partial<Pick<CompanyDetailLogic, 'isFocus' | 'detailBean' | 'isLoading' | 'failure' | 'welfareBean' | 'hrList' | 'hasMoreHr'>>
> {
  readonly once = new OnceClick();
  isFocus = false;
  detailBean: CompanyDetailBean | null = null;
  isLoading = true;
  /** The record request failed: the page shows its error state with a retry. */
  failure: string | null = null;
  welfareBean: RecruitWelfareBean | null = null;
  hrList: readonly PersonItemBean[] = [];
  hasMoreHr = false;
  hrPage = 1;
  readonly shareLogic = new ShareLogic();
  readonly panelController = new RecruitPanelController();

  readonly companyPortraitLogic: CompanyPortraitLogic;
  readonly companyVisionLogic: CompanyVisionLogic;
  readonly companyInvestmentCaseLogic: CompanyInvestmentCaseLogic;
  readonly companyServiceCaseLogic: CompanyServiceCaseLogic;
  readonly companyCooperativePartnerLogic: CompanyCooperativePartnerLogic;
  readonly companyDevelopmentLogic: CompanyDevelopmentLogic;
  readonly companyGalleryLogic: CompanyGalleryLogic;
  readonly companyContentOfNoLogic: CompanyContentOfNoLogic;
  readonly companyQualificationsLogic: CompanyQualificationsLogic;
  readonly companyHonorLogic: CompanyHonorLogic;
  readonly companyNewsLogic: CompanyNewsLogic;
  readonly companyAddressLogic: CompanyAddressLogic;
  readonly companyProductLogic: CompanyProductLogic;
  readonly companyContactsLogic: CompanyContactsLogic;
  private readonly modules: readonly CompanyModuleLogic[];

  constructor(
    readonly itemUuid: string,
    readonly tag: string,
    /** The record when the opener asked for it with the tap; a retry asks again. */
    private firstRecord?: FirstRecord,
  ) {
    super();
    // Deleted by `delete()`, never by a route: the page's own controller owns them.
    const put = <T extends object>(logic: T): T => Get.put(logic, { tag, owner: null });
    this.companyPortraitLogic = put(new CompanyPortraitLogic(itemUuid));
    this.companyVisionLogic = put(new CompanyVisionLogic(itemUuid));
    this.companyInvestmentCaseLogic = put(new CompanyInvestmentCaseLogic(itemUuid));
    this.companyServiceCaseLogic = put(new CompanyServiceCaseLogic(itemUuid));
    this.companyCooperativePartnerLogic = put(new CompanyCooperativePartnerLogic(itemUuid));
    this.companyDevelopmentLogic = put(new CompanyDevelopmentLogic(itemUuid));
    this.companyGalleryLogic = put(new CompanyGalleryLogic(itemUuid));
    this.companyContentOfNoLogic = put(new CompanyContentOfNoLogic(itemUuid));
    this.companyQualificationsLogic = put(new CompanyQualificationsLogic(itemUuid));
    this.companyHonorLogic = put(new CompanyHonorLogic(itemUuid));
    this.companyNewsLogic = put(new CompanyNewsLogic(itemUuid));
    this.companyAddressLogic = put(new CompanyAddressLogic(itemUuid));
    this.companyProductLogic = put(new CompanyProductLogic(itemUuid));
    this.companyContactsLogic = put(new CompanyContactsLogic(itemUuid));
    this.modules = [
      this.companyPortraitLogic,
      this.companyVisionLogic,
      this.companyInvestmentCaseLogic,
      this.companyServiceCaseLogic,
      this.companyCooperativePartnerLogic,
      this.companyDevelopmentLogic,
      this.companyGalleryLogic,
      this.companyContentOfNoLogic,
      this.companyQualificationsLogic,
      this.companyHonorLogic,
      this.companyNewsLogic,
      this.companyAddressLogic,
      this.companyProductLogic,
      this.companyContactsLogic,
    ];
    makeObservable(this, {
      isFocus: observable,
      detailBean: observable.ref,
      isLoading: observable,
      failure: observable,
      welfareBean: observable.ref,
      hrList: observable.ref,
      hasMoreHr: observable,
      changeHr: action,
    });
  }

  onInit(): void {
    Get.find(CommonObservable).addObserver(kCompanyFocusChanged, this.onFocusChanged);
  }

  override onClose(): void {
    super.onClose();
    Get.find(CommonObservable).removeObserver(kCompanyFocusChanged, this.onFocusChanged);
    this.delete();
  }

  private readonly onFocusChanged = (_key: string, value: unknown): void => {
    const event = value as Partial<CompanyFocusEvent> | null;
    if (event?.itemUuid === this.itemUuid && typeof event.isFocus === 'boolean') this.store({ isFocus: event.isFocus });
  };

  /**
   * The start-up load. Only the record gates the page: the product list, activity check, news,
   * contacts and welfare start with it and each fills (or leaves empty) only its own part.
   */
  async getData(): Promise<void> {
    // While the record retries the page shows its failure with 重试; a later answer still draws.
    const onRetry = () => this.store({ failure: '获取企业主页失败', isLoading: false });
    const first = this.firstRecord;
    this.firstRecord = undefined;
    if (first) {
      first.onRetry(onRetry);
      this.life.signal.addEventListener('abort', () => first.stop());
    }
    const record = first?.reply ?? QzApi.getCompanyBasicInfo(this.itemUuid).post({ signal: this.life.signal, onRetry });
    void this.quietly('products', this.companyProductLogic.getData());
    void this.quietly('activity check', QzApi.companyActivityCheck(this.itemUuid).post());
    void this.companyNewsLogic.getData();
    void this.quietly('contacts', this.companyContactsLogic.getData());
    void this.quietly(
      'welfare',
      QzApi.companyRecruitWelfare(this.itemUuid)
        .post()
        .then((reply) => this.store({ welfareBean: RecruitWelfareBean.fromJson(reply) })),
    );
    let bean: CompanyDetailBean;
    try {
      bean = CompanyDetailBean.fromJson(await record);
    } catch (error) {
      if (isRequestCancelled(error)) return;
      Log.log(`CompanyDetailLogic record of ${this.itemUuid} failed: ${String(error)}`);
      this.store({ failure: error instanceof CommonNetOtherError && error.message !== '' ? error.message : '获取企业主页失败', isLoading: false });
      return;
    }
    const hr = bean.hr ?? [];
    this.store({ detailBean: bean, hrList: hr.slice(0, hrGroup), hasMoreHr: hr.length > hrGroup, isFocus: bean.isFocus, failure: null, isLoading: false });
    this._getOtherData();
    void this.log(CompanyContactLogType.firstTab);
  }

  /** After a failed record: the whole start-up again, with the loading view meanwhile. */
  retry(): Promise<void> {
    this.store({ failure: null, isLoading: true });
    return this.getData();
  }

  private async quietly(what: string, request: Promise<unknown>): Promise<void> {
    try {
      await request;
    } catch (error) {
      Log.log(`CompanyDetailLogic ${what} of ${this.itemUuid} failed: ${String(error)}`);
    }
  }

  /** The home tab's modules, not awaited; a failed one stays hidden. */
  _getOtherData(): void {
    // News, products and contacts are asked for with the record.
    const started = new Set<CompanyModuleLogic>([this.companyNewsLogic, this.companyProductLogic, this.companyContactsLogic]);
    const modules = this.modules.filter((module) => !started.has(module));
    for (const module of modules) void this.quietly(module.constructor.name, module.getData());
  }

  /** The contact log, fire-and-forget: its failure changes nothing. */
  log(type: string = CompanyContactLogType.share): Promise<void> {
    return this.quietly(`contact log ${type}`, QzApi.companyCommonContactsLog(this.itemUuid, type).post());
  }

  share(): void {
    if (this.detailBean) CompanyDetailShare.open(this, this.detailBean);
  }

  cooperateFocus(): void {
    void this.once.startOnce(async () => {
      const following = this.isFocus;
      try {
        await (following ? TavVornApi.cancelForkCompany(this.itemUuid) : TavVornApi.forkCompany(this.itemUuid)).post();
      } catch (error) {
        VornDialog.hideProgress();
        Log.log(`CompanyDetailLogic follow of ${this.itemUuid} failed: ${String(error)}`);
        return;
      }
      VornDialog.hideProgress();
      const isFocus = !following;
      this.store({ isFocus });
      CommonToastUtils.show(`${isFocus ? '已' : '取消'}收藏该品牌`);
      publishCompanyFocus(this.itemUuid, isFocus);
      if (isFocus) void this.log(CompanyContactLogType.follow);
    });
  }

  /** The next three HR people; after the last group the first again. */
  changeHr(): void {
    const start = Math.max(0, this.hrPage * hrGroup);
    this.hrPage += 1;
    this.hrList = this._getPagingHrList(start);
  }

  _getPagingHrList(start: number): PersonItemBean[] {
    const hr = this.detailBean?.hr ?? [];
    const group = hr.slice(start, start + hrGroup);
    if (group.length > 0) return group;
    this.hrPage = 1;
    return hr.slice(0, hrGroup);
  }

  /** Removes this page's module controllers, and only this page's. */
  delete(): void {
    for (const module of this.modules) Get.delete(module.constructor, this.tag);
  }
}
