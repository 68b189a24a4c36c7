/*
 * Loads and holds everything the company page shows. onInit starts the main load and a batch of
 * side loads together, and each writes its result into observable fields, so a view can redraw as
 * soon as its own value arrives. The main load alone drives isLoading and tells the user when
 * loading fails; a side failure is logged without a toast. Promoted companies need the company id
 * from the main record, so their load starts once that record is parsed. Collecting is a separate
 * flow with its own flag.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, ParserUtils, strictRecords, type JsonMap } from 'kiv_extension';
import { ClosableController } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { isRequestCancelled } from '@common_lib/utils/common_net/common_net_error';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { QzApi } from '@app/net/api/qz_api';
import { FenkUserRecordService } from '@app/service';
import { BusinessRegisterResponse } from '@app/ui/business_register';
import { DetailProductResponse } from './model/detail_product_response';
import { ContactCompanyMail } from './contact_company_mail';
import { CompetingInfoResponse, ProductNewsResponse, ProductTrackContentResponse, ProjectAwardsResponse } from './model/detail_list_responses';
import { projectDetailFirstRequests, projectDetailPreviewCount, type ProjectDetailFirstReplies } from './project_detail_first_requests';
import {
  CapitalProcessInfo,
  CompanyContactsResponse,
  CompanyTeam,
  IpoInfo,
  ProjectIpoInfoData,
  ProjectPromoteCompanyBean,
  type CompanyContactItem,
} from './model/detail_side_records';

/**
 * Page name written into the visit record after a successful main load.
 */
export const companyVisitPage = '企业百科详情页';

/**
 * A new loaded field needs its name here and an entry in makeObservable; without the latter, views
 * would not redraw when it changes.
 */
type StoredKey =
  | 'detail'
  | 'teamList'
  | 'similarInfo'
  | 'awards'
  | 'trackContent'
  | 'news'
  | 'companyContacts'
  | 'promoteCompanies'
  | 'industryCompetitors'
  | 'businessRegister'
  | 'securities'
  | 'isLoading'
  | 'isCollected'
  | 'shareUrl'
  | 'collecting';
/**
 * Partial, so a load can hand over just the fields it fills; Pick keeps their types tied to the
 * class.
 */
type Stored = Partial<Pick<ProjectDetailLogic, StoredKey>>;

/**
 * Turns a reply of the wrong shape into a thrown error, so the caller's catch treats it like a
 * failed request and no parser sees it.
 */
function asObject(reply: unknown): JsonMap {
  if (!isJsonMap(reply)) throw new TypeError('the reply is not an object');
  return reply;
}

/**
 * The company page's data: one main record with the team list, and side replies that each fill one
 * section. Every request starts at once; none waits for a side reply, and each value is observable.
 */
export class ProjectDetailLogic extends ClosableController<Stored> {
  /** Preview rows of most sections. */
  static readonly previewCount = projectDetailPreviewCount;

  /**
   * Null until a main load succeeds. A failing reload leaves the earlier record in place, because
   * only the success path stores one.
   */
  detail: DetailProductResponse | null = null;
  /**
   * Null means not loaded or failed; an empty list means the service answered without members.
   */
  teamList: CompanyTeam[] | null = null;
  similarInfo: CompetingInfoResponse | null = null;
  awards: ProjectAwardsResponse | null = null;
  trackContent: ProductTrackContentResponse | null = null;
  news: ProductNewsResponse | null = null;
  /**
   * Null while the request is pending, an empty list after it failed.
   */
  companyContacts: CompanyContactItem[] | null = null;
  promoteCompanies: ProjectPromoteCompanyBean[] = [];
  industryCompetitors: ProjectPromoteCompanyBean[] = [];
  businessRegister: BusinessRegisterResponse | null = null;
  securities: ProjectIpoInfoData | null = null;
  /**
   * True from construction, so the page counts as loading even before onInit has run.
   */
  isLoading = true;
  isCollected = false;
  shareUrl = '';
  /** The investment-interest mail of this page. */
  readonly contactMail = new ContactCompanyMail();
  /** A collect request is in flight; further taps wait for it. */
  collecting = false;

  /** The first screen's replies when the opener asked for them with the tap; a reload asks again. */
  private first: ProjectDetailFirstReplies | null;

  constructor(
    readonly uuid: string,
    first: ProjectDetailFirstReplies | null = null,
  ) {
    super();
    this.first = first;
    // With observable.ref only the replacement of a value is tracked. Changing a stored list or
    // record in place would redraw nothing, so loads assign new objects.
    makeObservable(this, {
      detail: observable.ref,
      teamList: observable.ref,
      similarInfo: observable.ref,
      awards: observable.ref,
      trackContent: observable.ref,
      news: observable.ref,
      companyContacts: observable.ref,
      promoteCompanies: observable.ref,
      industryCompetitors: observable.ref,
      businessRegister: observable.ref,
      securities: observable.ref,
      isLoading: observable,
      isCollected: observable,
      shareUrl: observable,
      collecting: observable,
    });
  }

  /**
   * Calls loadMain directly, because reload does nothing while isLoading still has its initial
   * true.
   */
  onInit(): void {
    void this.loadMain();
    // The names appear only in failure logs. Each load is wrapped in a function so that it starts
    // inside the try of side, where even a synchronous throw ends as a log line.
    const side: [string, () => Promise<void>][] = [
      ['industry competitors', () => this.loadIndustryCompetitors()],
      [
        'similar companies',
        () => this.storeObject(ZudizaRuzOdo.projectSimilar(this.uuid).post(), (json) => ({ similarInfo: CompetingInfoResponse.fromJson(json) })),
      ],
      ['awards', () => this.storeObject(ZudizaRuzOdo.projectAward(this.uuid).post(), (json) => ({ awards: ProjectAwardsResponse.fromJson(json) }))],
      [
        'track content',
        () => this.storeObject(ZudizaRuzOdo.productTrackContent(this.uuid).post(), (json) => ({ trackContent: ProductTrackContentResponse.fromJson(json) })),
      ],
      ['news', () => this.storeObject(ZudizaRuzOdo.projectNews(this.uuid).post(), (json) => ({ news: ProductNewsResponse.fromJson(json) }))],
      ['share address', () => this.loadShareUrl()],
      ['securities', async () => this.store({ securities: ProjectIpoInfoData.fromJson(await TavVornApi.getCompanySecuritiesListV120(this.uuid).post()) })],
      ['company contacts', () => this.loadCompanyContacts()],
      [
        'business register',
        () => this.storeObject(ZudizaRuzOdo.businessRegister(this.uuid).post(), (json) => ({ businessRegister: BusinessRegisterResponse.fromJson(json) })),
      ],
    ];
    // Not awaited, so a slow section does not delay the next; side catches the failures itself, so
    // no rejection goes unhandled.
    for (const [name, load] of side) void this.side(name, load);
  }

  /** Loads the main record again after it failed. */
  reload(): void {
    // While the flag is true a main load is still running, so repeated taps start no second one.
    // The side loads of onInit are not repeated.
    if (!this.isLoading) void this.loadMain();
  }

  /**
   * Stores nothing unless the reply arrives, is an object and parses; any error on the way passes
   * to side.
   */
  private async storeObject(reply: Promise<unknown>, read: (json: JsonMap) => Stored): Promise<void> {
    this.store(read(asObject(await reply)));
  }

  /** A side request: its failure is a log line, and its section stays out. */
  private async side(name: string, load: () => Promise<void>): Promise<void> {
    try {
      // The await keeps a rejection inside this try; handing the promise back unawaited would let
      // it escape the catch.
      await load();
    } catch (error) {
      Log.log(`ProjectDetailLogic ${name} of ${this.uuid} failed: ${String(error)}`);
    }
  }

  private async loadMain(): Promise<void> {
    this.store({ isLoading: true });
    // The team comes with the record: both are in before the loading view goes, so they go out together.
    const first = this.first ?? projectDetailFirstRequests(this.uuid);
    // The opener's replies are good for one load. A settled promise keeps its result, so without
    // this a reload would await the same failure again.
    this.first = null;
    // Called before the detail is awaited, so that readTeam's catch is attached at once. A team
    // request failing while the detail is pending, or after it failed, is then still handled.
    const team = this.readTeam(first.team);
    try {
      const detail = DetailProductResponse.fromJson(asObject(await first.detail));
      const basic = detail.company_basic;
      // Replies no view reads, and the promoted companies, never hold up the first screen.
      void this.side(
        'listing',
        async () => void ParserUtils.getList(asObject(await ZudizaRuzOdo.projectIpo(this.uuid).post()), 'list').map((e) => IpoInfo.fromJson(e)),
      );
      void this.side('capital process', () => this.readCapitalProcess());
      // With an empty id no request leaves, and promoteCompanies keeps its current value.
      if (basic.company_id !== '') void this.side('promoted companies', () => this.loadPromoteCompanies(basic.company_id));
      const teamList = await team;
      // Only the exact text '1' counts as collected; '0' or an empty flag gives false.
      this.store({ detail, teamList, isCollected: basic.collect_flag === '1' });
      // Comes after the store, so a load that failed records no visit. It is not awaited and does
      // not prolong the loading state.
      void FenkUserRecordService.addVisitRecord(basic.product, this.uuid, companyVisitPage);
    } catch (error) {
      Log.log(`ProjectDetailLogic detail of ${this.uuid} failed: ${String(error)}`);
      // A cancelled request or a page already closed is logged above but not shown to the user.
      if (!isRequestCancelled(error) && !this.closed) CommonToastUtils.show('加载项目详情失败');
    } finally {
      // Runs after success and failure alike, and on success after the record is stored, so
      // loading never ends ahead of the data.
      this.store({ isLoading: false });
    }
  }

  /** The team's own failure leaves the list absent; the page loads on. */
  private async readTeam(request: Promise<unknown>): Promise<CompanyTeam[] | null> {
    try {
      const reply = await request;
      const list = isJsonMap(reply) ? reply.list : undefined;
      // A reply that is no object, or holds no list array, counts as a team without members rather
      // than as a failure.
      return Array.isArray(list) ? strictRecords(list, CompanyTeam) : [];
    } catch (error) {
      Log.log(`ProjectDetailLogic team of ${this.uuid} failed: ${String(error)}`);
      // On a reload this keeps the members already loaded; on a first load it is null.
      return this.teamList;
    }
  }

  private async readCapitalProcess(): Promise<void> {
    const processList = asObject(await ZudizaRuzOdo.projectCapitalProcess(this.uuid).post()).process_list;
    // A missing or null list is accepted quietly; any other non-array throws below and ends as a
    // log line through side.
    if (processList === undefined || processList === null) return;
    if (!Array.isArray(processList)) throw new TypeError('process_list is not a list');
    strictRecords(processList, CapitalProcessInfo);
  }

  private async loadPromoteCompanies(companyId: string): Promise<void> {
    const reply = await TavVornApi.getPromoteCompany(companyId).post();
    // A reply that is not an array is ignored without an error, and the list stays as it was.
    if (Array.isArray(reply)) this.store({ promoteCompanies: strictRecords(reply, ProjectPromoteCompanyBean) });
  }

  private async loadIndustryCompetitors(): Promise<void> {
    const reply = await QzApi.companyBkSimilar(this.uuid, { page: 1, num: 4 }).post();
    // Accepts both shapes, an object with the array under "list" or the bare array.
    const list = isJsonMap(reply) ? reply.list : reply;
    if (Array.isArray(list)) this.store({ industryCompetitors: strictRecords(list, ProjectPromoteCompanyBean) });
  }

  private async loadShareUrl(): Promise<void> {
    const reply = await ZudizaRuzOdo.projectAddUserShareLog(this.uuid).post();
    const url = isJsonMap(reply) ? reply.url_short : undefined;
    if (typeof url === 'string') this.store({ shareUrl: url });
  }

  private async loadCompanyContacts(): Promise<void> {
    try {
      this.store({ companyContacts: CompanyContactsResponse.fromJson(await ZudizaRuzOdo.getCompanyContacts(this.uuid).post()).list });
    } catch (error) {
      // Replaces null, so a failed load can be told from a pending one; the rethrow then lets side
      // log it.
      this.store({ companyContacts: [] });
      throw error;
    }
  }

  /** Collects the company, or removes it when collected; one request at a time. */
  async collectProject(): Promise<void> {
    if (this.collecting) return;
    // Read before the await, so that the request, the new state and the toast agree even if a
    // reload changes isCollected meanwhile.
    const wasCollected = this.isCollected;
    this.store({ collecting: true });
    try {
      // Sends the wanted state, not the current one: a collected company sends 0, and on success
      // isCollected becomes false.
      const reply = await ZudizaRuzOdo.projectCommonFocus(this.detail?.company_basic.product ?? '', this.uuid, wasCollected ? 0 : 1).post();
      // Any answer but 'success' leaves the flag unchanged and shows no toast, and so does a page
      // closed in the meantime.
      if (!isJsonMap(reply) || reply.msg !== 'success' || this.closed) return;
      runInAction(() => (this.isCollected = !wasCollected));
      CommonToastUtils.show(wasCollected ? '取消收藏成功' : '收藏成功');
    } catch (error) {
      if (isRequestCancelled(error)) return;
      Log.log(`ProjectDetailLogic collect of ${this.uuid} failed: ${String(error)}`);
      CommonToastUtils.show('操作失败');
    } finally {
      // Also runs after the early returns inside the try, so the next tap is not blocked for good.
      this.store({ collecting: false });
    }
  }
}
