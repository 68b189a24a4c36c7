/*
 * Loads and keeps what the person page shows for one ticket, and sends the collect request. onInit
 * starts three chains side by side: the record followed by the investment profile, the FA cases,
 * and the share address. Results reach the observable fields through store, and each loader
 * catches its own errors, so one failed request leaves the other chains alone. isLoading covers
 * just the first chain.
 */
import { makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { ClosableController } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { isRequestCancelled } from '@common_lib/utils/common_net/common_net_error';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FenkUserRecordService } from '@app/service';
import { PersonDetailResponse, type PersonDetailItemBean } from './model/person_detail_response';
import { PersonFaCaseResponse, PersonInvestInfoResponse, type PersonInvestInfoBean } from './model/person_invest_info';

export const personVisitPage = '人物百科详情页';

/**
 * The fields a store call may patch; ticket and shareLoad are not among them.
 */
type StoredKey = 'detailItem' | 'investInfo' | 'faCaseResponse' | 'isLoading' | 'isCollected' | 'shareUrl' | 'collecting';
type Stored = Partial<Pick<PersonalDetailLogic, StoredKey>>;

/**
 * Throws rather than returning null, so a malformed reply ends in the same catch block as a failed
 * request.
 */
function asObject(reply: unknown): JsonMap {
  if (!isJsonMap(reply)) throw new TypeError('the reply is not an object');
  return reply;
}

/**
 * The person page's data: the record (with the investment profile, both in before the loading view
 * goes), the FA cases and the share address, all asked for at once.
 */
export class PersonalDetailLogic extends ClosableController<Stored> {
  /** Rows of a section preview. */
  static readonly previewCount = 3;

  /**
   * Null until a load brings a person; a later failed reload leaves the previous record in place.
   */
  detailItem: PersonDetailItemBean | null = null;
  investInfo: PersonInvestInfoBean | null = null;
  faCaseResponse: PersonFaCaseResponse | null = null;
  /**
   * True from the start, so the loading view shows before onInit has run. It also makes reload do
   * nothing until the first load has ended.
   */
  isLoading = true;
  isCollected = false;
  shareUrl = '';
  /** A collect request is in flight; taps wait for it. */
  collecting = false;
  /**
   * Already resolved at first, so waiting before onInit gives the empty address instead of
   * hanging.
   */
  private shareLoad: Promise<void> = Promise.resolve();

  constructor(readonly ticket: string) {
    super();
    // The replies are observed by reference: replacing a bean redraws its readers, but changing a
    // field inside one goes unnoticed.
    makeObservable(this, {
      detailItem: observable.ref,
      investInfo: observable.ref,
      faCaseResponse: observable.ref,
      isLoading: observable,
      isCollected: observable,
      shareUrl: observable,
      collecting: observable,
    });
  }

  onInit(): void {
    void this.detailPersonal();
    void this.personServiceCase();
    this.shareLoad = this.getShareUrl();
  }

  /** Loads the record again after a failed or empty load. */
  reload(): void {
    // Repeated taps during a load start no second one. The profile is loaded again along with the
    // record; the FA cases and the share address are not.
    if (!this.isLoading) void this.detailPersonal();
  }

  /** The share address once its registration has answered (empty when it failed). */
  async waitForShareUrl(): Promise<string> {
    await this.shareLoad;
    return this.shareUrl;
  }

  async detailPersonal(): Promise<void> {
    this.store({ isLoading: true });
    try {
      const item = PersonDetailResponse.fromJson(asObject(await ZudizaRuzOdo.personDetail(this.ticket).post())).list;
      // Awaited before the record is stored, so both appear together. This call handles its own
      // errors, so a failed profile does not cost the page its record.
      await this.personInvestInfo();
      // The flag is text: '1' means collected, and another value or a missing person gives false.
      this.store({ detailItem: item, isCollected: item?.collect_flag === '1' });
      // A visit is a person seen: an empty reply is none.
      if (item !== null) void FenkUserRecordService.addVisitRecord(item.name, this.ticket, personVisitPage);
    } catch (error) {
      Log.log(`PersonalDetailLogic detail of ${this.ticket} failed: ${String(error)}`);
      // A cancelled request or a closed page stays silent, as the message would otherwise pop up
      // over whatever the user has moved on to.
      if (!isRequestCancelled(error) && !this.closed) CommonToastUtils.show('加载人物百科失败');
    } finally {
      // In finally, so a failure also ends the loading view and lets reload work again.
      this.store({ isLoading: false });
    }
  }

  async personInvestInfo(): Promise<void> {
    try {
      this.store({ investInfo: PersonInvestInfoResponse.fromJson(asObject(await ZudizaRuzOdo.personInvestInfo(this.ticket).post())).list });
    } catch (error) {
      Log.log(`PersonalDetailLogic invest info of ${this.ticket} failed: ${String(error)}`);
    }
  }

  async personServiceCase(): Promise<void> {
    try {
      this.store({ faCaseResponse: PersonFaCaseResponse.fromJson(asObject(await ZudizaRuzOdo.personServiceCase(this.ticket).post())) });
    } catch (error) {
      Log.log(`PersonalDetailLogic FA cases of ${this.ticket} failed: ${String(error)}`);
    }
  }

  async getShareUrl(): Promise<void> {
    try {
      const reply = await ZudizaRuzOdo.personAddUserShareLog(this.ticket).post();
      // A reply without a text url_short leaves shareUrl as it was.
      const url = isJsonMap(reply) ? reply.url_short : undefined;
      if (typeof url === 'string') this.store({ shareUrl: url });
    } catch (error) {
      Log.log(`PersonalDetailLogic share address of ${this.ticket} failed: ${String(error)}`);
    }
  }

  /** Collects the person, or removes them when collected; one request at a time. */
  async collectProject(): Promise<void> {
    // No await lies between this check and setting collecting, so two taps in the same tick cannot
    // both pass.
    if (this.collecting) return;
    // Read once, so the value sent, the new flag and the message agree even if a reload changes
    // isCollected meanwhile.
    const wasCollected = this.isCollected;
    this.store({ collecting: true });
    try {
      // The last argument is the wanted state: a collected person sends 0, another sends 1.
      const reply = await ZudizaRuzOdo.personCommonFocus(this.detailItem?.name ?? '', this.ticket, wasCollected ? 0 : 1).post();
      // Leaving here still runs the finally block, so the next tap is accepted while the flag
      // stays as it was.
      if (!isJsonMap(reply) || reply.msg !== 'success' || this.closed) return;
      this.store({ isCollected: !wasCollected });
      CommonToastUtils.show(wasCollected ? '取消收藏成功' : '收藏成功');
    } catch (error) {
      if (isRequestCancelled(error)) return;
      Log.log(`PersonalDetailLogic collect of ${this.ticket} failed: ${String(error)}`);
      CommonToastUtils.show('操作失败');
    } finally {
      this.store({ collecting: false });
    }
  }
}
