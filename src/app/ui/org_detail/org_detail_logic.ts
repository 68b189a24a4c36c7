/*
 * Loads and holds everything the organisation page shows, as observable fields that views watch.
 * Opening starts the main record and the side requests side by side; the team preview waits for
 * the record. Each side reply is checked, decoded and stored in its own field, while a failure of
 * the record is reported to the user and can be retried. Collecting flips a flag only after the
 * server confirms it. State changes after construction go through `store`.
 */
import { makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { ClosableController } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { isRequestCancelled } from '@common_lib/utils/common_net/common_net_error';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { FenkUserRecordService } from '@app/service';
import { ProductNewsResponse, ProductTrackContentResponse, ProjectAwardsResponse } from '@app/ui/company_db';
import { OrgInformResponse, ShowCompanyTeamResponse } from './model/org_inform_response';
import {
  AgencyCombineTogetherResponse,
  AgencyContactResponse,
  AgencyEventFilterResponse,
  AgencyExitCaseResponse,
  AgencyInvestFundResponse,
  AgencyLpInfoResponse,
  AgencyManagerFundResponse,
  AgencyPrivateFundResponse,
  AgencyServiceProductResponse,
  InvestCaseResponse,
  InvestCaseResponseForFa,
} from './model/org_list_responses';

/**
 * Sent with each visit record as the kind of page visited.
 */
export const orgVisitPage = '机构百科详情页';

/**
 * Fields filled by exactly one side request each; a new one also needs an observable entry in the
 * constructor and a row in `onInit`.
 */
type SideKey =
  | 'trackContent'
  | 'news'
  | 'awards'
  | 'serviceProductResponse'
  | 'eventFilterResponse'
  | 'faCaseResponse'
  | 'investCaseResponse'
  | 'exitCaseResponse'
  | 'investFundResponse'
  | 'lpInfoResponse'
  | 'combineTogetherResponse'
  | 'privateFundResponse'
  | 'managerFundResponse'
  | 'contactResponse';
type StoredKey = SideKey | 'orgInformResponse' | 'teamResponse' | 'isLoading' | 'isCollected' | 'shareUrl' | 'collecting';
/**
 * The shape of one state change: any subset of the stored fields, so related values can be written
 * together.
 */
type Stored = Partial<Pick<OrgDetailLogic, StoredKey>>;

/**
 * Throwing sends a non-object reply down the caller's failure path, instead of letting it decode
 * into a response that looks loaded but is empty.
 */
function asObject(reply: unknown): JsonMap {
  if (!isJsonMap(reply)) throw new TypeError('the reply is not an object');
  return reply;
}

/**
 * The organisation page's data: the main record with the team preview, and side replies that each
 * fill one section. Every request starts at once; a side request's failure hides only its section.
 */
export class OrgDetailLogic extends ClosableController<Stored> {
  /** Preview rows of most sections. */
  static readonly previewCount = 3;

  /**
   * Null until a record has been read, and still null after a failed first load; the page draws
   * its content only when this is set.
   */
  orgInformResponse: OrgInformResponse | null = null;
  teamResponse: ShowCompanyTeamResponse | null = null;
  trackContent: ProductTrackContentResponse | null = null;
  news: ProductNewsResponse | null = null;
  awards: ProjectAwardsResponse | null = null;
  serviceProductResponse: AgencyServiceProductResponse | null = null;
  eventFilterResponse: AgencyEventFilterResponse | null = null;
  faCaseResponse: InvestCaseResponseForFa | null = null;
  investCaseResponse: InvestCaseResponse | null = null;
  exitCaseResponse: AgencyExitCaseResponse | null = null;
  /** Invested GPs. */
  investFundResponse: AgencyInvestFundResponse | null = null;
  lpInfoResponse: AgencyLpInfoResponse | null = null;
  combineTogetherResponse: AgencyCombineTogetherResponse | null = null;
  /** Registered private-fund managers. */
  privateFundResponse: AgencyPrivateFundResponse | null = null;
  managerFundResponse: AgencyManagerFundResponse | null = null;
  contactResponse: AgencyContactResponse | null = null;
  /**
   * Starts true so the loading state holds before the first request is sent; until it turns false,
   * `reload` does nothing.
   */
  isLoading = true;
  isCollected = false;
  shareUrl = '';
  /** A collect request is in flight; further taps wait for it. */
  collecting = false;

  constructor(readonly id: string) {
    super();
    // Replies use `observable.ref`: only replacing the whole object notifies observers, and a
    // change made inside a reply goes unnoticed. Store a new object instead of editing the held
    // one.
    makeObservable(this, {
      orgInformResponse: observable.ref,
      teamResponse: observable.ref,
      trackContent: observable.ref,
      news: observable.ref,
      awards: observable.ref,
      serviceProductResponse: observable.ref,
      eventFilterResponse: observable.ref,
      faCaseResponse: observable.ref,
      investCaseResponse: observable.ref,
      exitCaseResponse: observable.ref,
      investFundResponse: observable.ref,
      lpInfoResponse: observable.ref,
      combineTogetherResponse: observable.ref,
      privateFundResponse: observable.ref,
      managerFundResponse: observable.ref,
      contactResponse: observable.ref,
      isLoading: observable,
      isCollected: observable,
      shareUrl: observable,
      collecting: observable,
    });
  }

  /** The organisation's name, for requests, notices and feedback; "" before the record is in. */
  get name(): string {
    return this.orgInformResponse?.agency_basic.name ?? '';
  }

  onInit(): void {
    // Not awaited, so the side requests below go out without waiting for the record.
    void this.detailProduct();
    const id = this.id;
    // Each row holds a log label, the target field, the request and its decoder. The label reaches
    // only the log; the key decides where the reply lands. Decoders return `unknown`, so the
    // compiler does not check that a decoder fits its field: the pairing must be kept right by
    // hand.
    const side: [string, SideKey, CommonApi, (json: JsonMap) => unknown][] = [
      ['track content', 'trackContent', ZudizaRuzOdo.orgTrackContent(id), (json) => ProductTrackContentResponse.fromJson(json)],
      ['org news', 'news', ZudizaRuzOdo.orgNews(id), (json) => ProductNewsResponse.fromJson(json)],
      ['org award', 'awards', ZudizaRuzOdo.orgAward(id), (json) => ProjectAwardsResponse.fromJson(json)],
      ['org service product', 'serviceProductResponse', ZudizaRuzOdo.orgServiceProduct(id), (json) => AgencyServiceProductResponse.fromJson(json)],
      ['org event filter', 'eventFilterResponse', ZudizaRuzOdo.orgEventFilter(id), (json) => AgencyEventFilterResponse.fromJson(json)],
      ['org fa case', 'faCaseResponse', ZudizaRuzOdo.orgFaCase(id), (json) => InvestCaseResponseForFa.fromJson(json)],
      ['org invest case', 'investCaseResponse', TavVornApi.agencyInvestEvent(id, '', ''), (json) => InvestCaseResponse.fromJson(json)],
      ['org exit case', 'exitCaseResponse', ZudizaRuzOdo.orgExitCase(id), (json) => AgencyExitCaseResponse.fromJson(json)],
      ['org invest fund', 'privateFundResponse', ZudizaRuzOdo.orgPrivateFund(id), (json) => AgencyPrivateFundResponse.fromJson(json)],
      ['org lp fund', 'lpInfoResponse', ZudizaRuzOdo.orgLpInfo(id), (json) => AgencyLpInfoResponse.fromJson(json)],
      ['org combine together', 'combineTogetherResponse', ZudizaRuzOdo.orgCombineTogether(id), (json) => AgencyCombineTogetherResponse.fromJson(json)],
      ['org private fund', 'investFundResponse', ZudizaRuzOdo.orgInvestFund(id), (json) => AgencyInvestFundResponse.fromJson(json)],
      ['org manager fund', 'managerFundResponse', ZudizaRuzOdo.orgManagerFund(id), (json) => AgencyManagerFundResponse.fromJson(json)],
      ['org contacts', 'contactResponse', TavVornApi.orgContact(id), (json) => AgencyContactResponse.fromJson(json)],
    ];
    // The post, the object check and the decoding all run inside the callback, so an error in any
    // of them is caught by `side` and the remaining rows carry on.
    for (const [name, key, request, read] of side) void this.side(name, async () => this.store({ [key]: read(asObject(await request.post())) }));
    void this.side('share URL', () => this.getShareUrl());
  }

  /** Loads the main record again after it failed. */
  reload(): void {
    // Ignored while a load is running, so two loads of the record never overlap. Side requests are
    // not repeated.
    if (!this.isLoading) void this.detailProduct();
  }

  /** A side request: its failure is a console line, and its section stays out. */
  private async side(name: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      Log.log(`Error loading ${name} of ${this.id}: ${String(error)}`);
    }
  }

  /** The main record, then the team preview: the loading view holds until both are answered. */
  async detailProduct(): Promise<void> {
    this.store({ isLoading: true });
    try {
      // A failure here skips the team request, the store and the visit below.
      const record = OrgInformResponse.fromJson(asObject(await ZudizaRuzOdo.orgGetInfo(this.id).post()));
      // `getOrgTeam` catches its own errors, so a failed team cannot fail the page.
      const teamResponse = await this.getOrgTeam();
      // Stored in one step, so the record, team and collect state arrive together. Only the text
      // "1" counts as collected.
      this.store({ orgInformResponse: record, teamResponse, isCollected: record.agency_basic.collect_flag === '1' });
      // Reached only once the record is read, because the visit needs its name. It is not awaited,
      // so a slow visit request does not prolong loading.
      void FenkUserRecordService.addVisitRecord(record.agency_basic.name, this.id, orgVisitPage);
    } catch (error) {
      Log.log(`Error loading org detail: ${String(error)}`);
      // Cancelled requests and a closed page are logged but show no notice, since the user has
      // already left or moved on.
      if (!isRequestCancelled(error) && !this.closed) CommonToastUtils.show('加载项目详情失败');
    } finally {
      // Also runs after a failure; if the flag stayed true, `reload` would refuse every retry.
      this.store({ isLoading: false });
    }
  }

  /** The team preview: one member more than it shows tells whether the full list is offered. */
  private async getOrgTeam(): Promise<ShowCompanyTeamResponse | null> {
    try {
      // Asks for 3 + 1 = 4 members: a fourth row proves there are more than the three shown.
      const params = { page: 1, num: OrgDetailLogic.previewCount + 1 };
      return ShowCompanyTeamResponse.fromJson(asObject(await ZudizaRuzOdo.orgTeam(this.id, { params }).post()));
    } catch (error) {
      Log.log(`Error loading org team of ${this.id}: ${String(error)}`);
      // Keeps whatever team is already held: null on a first load, the earlier preview on a later
      // one.
      return this.teamResponse;
    }
  }

  private async getShareUrl(): Promise<void> {
    const reply = await ZudizaRuzOdo.orgAddUserShareLog(this.id).post();
    const url = isJsonMap(reply) ? reply.url_short : undefined;
    // A reply without a link leaves `shareUrl` as it was and is not treated as an error.
    if (url === undefined || url === null) return;
    // Any other type is an error, which `side` logs.
    if (typeof url !== 'string') throw new TypeError('url_short is not a text');
    this.store({ shareUrl: url });
  }

  /** Collects the organisation, or removes it when collected; one request at a time. */
  async collectProject(): Promise<void> {
    // The flag is set before the first await, so the second of two taps in a row returns here
    // without sending anything.
    if (this.collecting) return;
    // Read once before the request, so the value sent, the new state and the notice agree.
    // Starting from true, it sends 0, then stores false.
    const wasCollected = this.isCollected;
    this.store({ collecting: true });
    try {
      const reply = await ZudizaRuzOdo.orgCommonFocus(this.name, this.id, wasCollected ? 0 : 1).post();
      // An answer other than "success" changes nothing and shows nothing; the `finally` block
      // still releases the flag on this early return.
      if (!isJsonMap(reply) || reply.msg !== 'success' || this.closed) return;
      this.store({ isCollected: !wasCollected });
      CommonToastUtils.show(wasCollected ? '取消收藏成功' : '收藏成功');
    } catch (error) {
      if (isRequestCancelled(error)) return;
      Log.log(`Error common focus: ${String(error)}`);
      CommonToastUtils.show('操作失败');
    } finally {
      // Released on every outcome, otherwise one failure would block collecting for as long as
      // this controller lives.
      this.store({ collecting: false });
    }
  }
}
