/*
 * Holds the data behind the modules of a company homepage, one controller per module. Each getData
 * posts a request for its itemUuid, decodes the reply and passes the result to a store action,
 * which replaces the observable lists that views read. The homepage's controller creates them,
 * starts their loads and handles the failures they let through. Case and gallery modules share
 * abstract bases whose subclasses supply the request.
 */
import { action, makeObservable, observable } from 'mobx';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonJson, type JsonDecoder } from '@common_lib/utils/json/common_json';
import { QzApi } from '@app/net/api/qz_api';
import { CompanyNewsBean } from '@app/ui/news';
import { ImStaffBean } from '@app/ui/common_im';
import { CompanyProductBean } from '../model/company_product_beans';
import { CompanyAddressBean, CompanyCaseCustomerBean, CompanyContentOfNoBean, CompanyGalleryBean, CompanyVisionBean } from '../model/company_module_beans';
import { countOf } from './year_groups_logic';

/**
 * Returns the raw reply beside the decoded rows because the case modules also read a total from
 * it. A failed request or decode rejects to the caller.
 */
async function listOf<T>(api: CommonApi, decode: JsonDecoder<T>): Promise<{ reply: unknown; items: T[] }> {
  const reply = await api.post();
  return { reply, items: await CommonJson.getList(reply, decode) };
}

/** A home-tab module's controller: loads once when the homepage has loaded. */
export interface CompanyModuleLogic {
  readonly itemUuid: string;
  /**
   * May reject: the homepage then logs the failure, and the module keeps what it held before,
   * which is empty on a first load.
   */
  getData(): Promise<void>;
}

export class CompanyPortraitLogic implements CompanyModuleLogic {
  tags: readonly string[] = [];

  constructor(readonly itemUuid: string) {
    // With observable.ref only replacing the array notifies views; pushing into it would go
    // unseen. Storing is an action because it runs after an await, outside any action that started
    // the load.
    makeObservable(this, { tags: observable.ref, store: action });
  }

  async getData(): Promise<void> {
    const reply = await QzApi.companyTag(this.itemUuid).post();
    // A reply that is no array counts as no tags, and entries that are not strings are dropped:
    // ['a', 3, null] is stored as ['a'].
    this.store(Array.isArray(reply) ? reply.filter((tag): tag is string => typeof tag === 'string') : []);
  }

  store(tags: readonly string[]): void {
    this.tags = tags;
  }
}

export class CompanyVisionLogic implements CompanyModuleLogic {
  visionList: readonly CompanyVisionBean[] = [];

  constructor(readonly itemUuid: string) {
    makeObservable(this, { visionList: observable.ref, store: action });
  }

  async getData(): Promise<void> {
    const { items } = await listOf(QzApi.companyVision(this.itemUuid), (json) => CompanyVisionBean.fromJson(json));
    this.store(items);
  }

  store(items: readonly CompanyVisionBean[]): void {
    this.visionList = items;
  }
}

export class CompanyContentOfNoLogic implements CompanyModuleLogic {
  contentOfNoList: readonly CompanyContentOfNoBean[] = [];

  constructor(readonly itemUuid: string) {
    makeObservable(this, { contentOfNoList: observable.ref, store: action });
  }

  async getData(): Promise<void> {
    const { items } = await listOf(QzApi.companyContentOfNoAll(this.itemUuid), (json) => CompanyContentOfNoBean.fromJson(json));
    this.store(items);
  }

  store(items: readonly CompanyContentOfNoBean[]): void {
    this.contentOfNoList = items;
  }
}

/** The first ten cases of one kind and the service's total. */
export abstract class CommonCaseLogic implements CompanyModuleLogic {
  caseList: readonly CompanyCaseCustomerBean[] = [];
  /**
   * Taken from the reply, not from caseList.length, since the list holds just the first cases.
   */
  count = 0;

  constructor(readonly itemUuid: string) {
    makeObservable(this, { caseList: observable.ref, count: observable, store: action });
  }

  /**
   * The one thing a subclass supplies; loading, decoding and storing stay common to the three case
   * kinds.
   */
  protected abstract request(): CommonApi;

  async getData(): Promise<void> {
    const { reply, items } = await listOf(this.request(), (json) => CompanyCaseCustomerBean.fromJson(json));
    this.store(items, countOf(reply));
  }

  /**
   * List and total change in one action, so a view never draws new cases beside an old total.
   */
  store(items: readonly CompanyCaseCustomerBean[], count: number): void {
    this.caseList = items;
    this.count = count;
  }
}

export class CompanyInvestmentCaseLogic extends CommonCaseLogic {
  protected request(): CommonApi {
    return QzApi.companyInvestmentCaseSome(this.itemUuid);
  }
}

export class CompanyServiceCaseLogic extends CommonCaseLogic {
  protected request(): CommonApi {
    return QzApi.companyServiceCaseSome(this.itemUuid);
  }
}

export class CompanyCooperativePartnerLogic extends CommonCaseLogic {
  protected request(): CommonApi {
    return QzApi.companyCustomerCaseSome(this.itemUuid);
  }
}

/** An image strip: all pictures, the first ten shown, and whether there are more. */
export abstract class GalleryLogic implements CompanyModuleLogic {
  allList: readonly CompanyGalleryBean[] = [];
  shownList: readonly CompanyGalleryBean[] = [];
  hasMore = false;

  constructor(readonly itemUuid: string) {
    makeObservable(this, { allList: observable.ref, shownList: observable.ref, hasMore: observable, store: action });
  }

  protected abstract request(): CommonApi;

  async getData(): Promise<void> {
    const { items } = await listOf(this.request(), (json) => CompanyGalleryBean.fromJson(json));
    this.store(items);
  }

  store(items: readonly CompanyGalleryBean[]): void {
    this.allList = items;
    // Ten pictures are shown whole with hasMore false; with eleven, hasMore is true and the first
    // ten are shown. allList keeps the full set in both cases.
    this.hasMore = items.length > 10;
    this.shownList = this.hasMore ? items.slice(0, 10) : items;
  }
}

export class CompanyGalleryLogic extends GalleryLogic {
  protected request(): CommonApi {
    return QzApi.companyGallery(this.itemUuid);
  }
}

export class CompanyQualificationsLogic extends GalleryLogic {
  protected request(): CommonApi {
    return QzApi.companyQualifications(this.itemUuid);
  }
}

export { CompanyDevelopmentLogic, CompanyHonorLogic } from './year_groups_logic';

/** The first news page; it arrives during the homepage's start-up. */
export class CompanyNewsLogic implements CompanyModuleLogic {
  newsList: readonly CompanyNewsBean[] = [];

  constructor(readonly itemUuid: string) {
    makeObservable(this, { newsList: observable.ref, store: action });
  }

  /** Never fails: a failed first page leaves the module hidden. */
  async getData(): Promise<void> {
    // The try covers request, decoding and storing. This matters because the homepage starts this
    // load without its own failure wrapper, so a rejection here would go unhandled.
    try {
      const api = QzApi.companyNewsAll(this.itemUuid);
      // The paging values go into the request's data before listOf posts it.
      Object.assign(api.data, { page: 1, num: 20 });
      const { items } = await listOf(api, (json) => CompanyNewsBean.fromJson(json));
      this.store(items);
    } catch {
      // Also clears news from an earlier load when a repeated one fails.
      this.store([]);
    }
  }

  store(items: readonly CompanyNewsBean[]): void {
    this.newsList = items;
  }
}

export class CompanyAddressLogic implements CompanyModuleLogic {
  /**
   * Not observable itself; views are notified through addressTexts and hasAddress, which change in
   * the same action.
   */
  addressBeans: readonly CompanyAddressBean[] = [];
  /** The viewer never gets an empty address. */
  addressTexts: readonly string[] = [];
  hasAddress = false;

  constructor(readonly itemUuid: string) {
    makeObservable(this, { addressTexts: observable.ref, hasAddress: observable, store: action });
  }

  async getData(): Promise<void> {
    const { items } = await listOf(QzApi.companyAddress(this.itemUuid), (json) => CompanyAddressBean.fromJson(json));
    this.store(items);
  }

  store(items: readonly CompanyAddressBean[]): void {
    this.addressBeans = items;
    // Dropping blanks shifts positions: the texts 'A', '', 'B' become 'A', 'B', so index 1 here is
    // index 2 in addressBeans. Don't use an index of one list in the other.
    this.addressTexts = items.map((item) => item.text).filter((text) => text !== '');
    // Judged by the filtered texts, so a company whose rows all have blank addresses has none.
    this.hasAddress = this.addressTexts.length > 0;
  }
}

/** The products (shown on their own pages, not in the home tab). */
export class CompanyProductLogic implements CompanyModuleLogic {
  productList: readonly CompanyProductBean[] = [];

  constructor(readonly itemUuid: string) {
    makeObservable(this, { productList: observable.ref, store: action });
  }

  async getData(): Promise<void> {
    const { items } = await listOf(QzApi.companyProductAll(this.itemUuid), (json) => CompanyProductBean.fromJson(json));
    this.store(items);
  }

  store(items: readonly CompanyProductBean[]): void {
    this.productList = items;
  }
}

/** The company's staff and its possible contacts, five at a time. */
export class CompanyContactsLogic implements CompanyModuleLogic {
  imStaffList: readonly ImStaffBean[] = [];
  /**
   * A change signal: the value carries no meaning, only its flip does.
   */
  imStaffChanged = false;
  /**
   * The full list is not observable; views follow possibleContactsShown, the group cut from it.
   */
  possibleContactsList: readonly ImStaffBean[] = [];
  possibleContactsShown: readonly ImStaffBean[] = [];
  /**
   * Counts from 1 once a group has been cut; 0 means none has been yet.
   */
  possibleContactsPage = 0;
  possibleContactsChanged = false;

  constructor(readonly itemUuid: string) {
    makeObservable(this, {
      imStaffList: observable.ref,
      imStaffChanged: observable,
      possibleContactsShown: observable.ref,
      possibleContactsChanged: observable,
      storeStaff: action,
      storePossible: action,
      nextPagePossibleContactsRender: action,
    });
  }

  async getData(): Promise<void> {
    // Both requests start together. If one fails, getData rejects, yet the other still stores its
    // own rows when they arrive.
    await Promise.all([this.getImStaff(), this.getPossibleContacts()]);
  }

  async getImStaff(): Promise<void> {
    const { items } = await listOf(QzApi.imStaff(this.itemUuid), (json) => ImStaffBean.fromJson(json));
    this.storeStaff(items);
  }

  async getPossibleContacts(): Promise<void> {
    const reply = await QzApi.possibleContacts(this.itemUuid).post();
    this.storePossible(Array.isArray(reply) ? reply.map((row) => ImStaffBean.fromJson(row)) : []);
  }

  storeStaff(items: readonly ImStaffBean[]): void {
    this.imStaffList = items;
    this.updateImStaff();
  }

  storePossible(items: readonly ImStaffBean[]): void {
    // The list must be set before the next call, which cuts the visible group from it.
    this.possibleContactsList = items;
    this.nextPagePossibleContactsRender();
    this.updatePossibleContacts();
  }

  /** Rows 1-5, 6-10, … and back to 1-5; fewer than six rows are shown whole. */
  nextPagePossibleContactsRender(): void {
    const rows = this.possibleContactsList;
    // Short lists return before the page number is touched, so asking for the next group leaves
    // the same rows in place.
    if (rows.length < 6) {
      this.possibleContactsShown = rows;
      return;
    }
    // The page moves on only while rows remain after the current group. With 12 rows it goes 1, 2,
    // 3 (rows 11-12), then 15 < 12 fails and it returns to 1. With 10 rows, 10 < 10 fails after
    // page 2, so an empty third group is never shown.
    this.possibleContactsPage = this.possibleContactsPage * 5 < rows.length ? this.possibleContactsPage + 1 : 1;
    this.possibleContactsShown = rows.slice((this.possibleContactsPage - 1) * 5, this.possibleContactsPage * 5);
  }

  updateImStaff(): void {
    // Flipping guarantees a different value each time, so observers of the flag are notified even
    // if the new list looks the same. storeStaff calls it inside its action, so list and flag
    // arrive together.
    this.imStaffChanged = !this.imStaffChanged;
  }

  updatePossibleContacts(): void {
    this.possibleContactsChanged = !this.possibleContactsChanged;
  }
}
